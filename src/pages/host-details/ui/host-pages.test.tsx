/*
 * Tests the host pages against a backend double, with real navigation nested as root, tab and
 * stack. Each test sets the double's answers, renders a screen through `renderInTab`, lets pending
 * work settle and then checks the text on screen, the procedure arguments or the logged analytics
 * calls. Filter and user state live outside the rendered tree, so the setup resets them together
 * with the doubles before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { EMPTY_USER, clearUserStore, setUser } from '@/entities/user';
import { clearHostFilters } from '@/features/filter-host';
import { getBackendDouble } from '@test/doubles/backend-client';
import { firebaseAnalyticsDouble } from '@test/doubles/firebase-analytics';
import { renderWithProviders } from '@test/render';

import { toHostListFilters } from '../model/use-filters';
import { HostDetailsFavoriteScreen, HostDetailsHomeScreen } from './HostDetailsScreens';
import { HostFiltersScreen, HostListScreen, HostSelectDateScreen } from './HostListScreens';
import { settle } from '@test/settle';

// The factory loads the double through `requireActual` because Jest hoists mocks above the
// imports, where an imported binding could not be used yet.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Only the location hook is replaced; the rest of the feature stays real.
jest.mock('@/features/user-location', () => {
  const actual = jest.requireActual('@/features/user-location');
  const { FALLBACK_LOCATION } = jest.requireActual('@/entities/location');
  return {
    ...actual,
    // The location is ready on the first render, so no test depends on a device position or a
    // loading phase.
    useCurrentUserLocation: () => ({ data: FALLBACK_LOCATION, isPending: false }),
  };
});

const backend = getBackendDouble();
const PROCEDURE = 'get_filtered_hosts_v-1.1';
const ME = '11111111-1111-4111-8111-111111111111';
const Root = createNativeStackNavigator();
/**
 * The tabs are a stack navigator here too, so a tab's content mounts only once it is visited.
 */
const Tabs = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();

/**
 * Stands in for a destination and prints its route name and params as one string, such as
 * `HostDetails {"id":"h-2"}`, so a single text query checks both.
 */
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Root "Customer" → tab → the tab's stack, as the app nests them. */
function renderInTab(
  tab: string,
  first: { name: string; component: ComponentType<object>; params?: object },
  others: Record<string, ComponentType<object>> = {},
) {
  // Builds the stack for one tab. Only the tab under test gets the first screen; the extra screens
  // and the placeholders exist in every tab. The filter drops a placeholder whose name is already
  // registered, since a navigator rejects duplicate names: with `HostDetails` as first screen two
  // placeholders remain, with `HostList` all three.
  const stackOf = (name: string) =>
    function Stack() {
      return (
        <TabStack.Navigator screenOptions={{ headerShown: false }}>
          {name === tab ? (
            <TabStack.Screen
              name={first.name}
              component={first.component}
              initialParams={first.params}
            />
          ) : null}
          {Object.entries(others).map(([route, component]) => (
            <TabStack.Screen key={route} name={route} component={component} />
          ))}
          {['CustomerEventDetails', 'CustomerEventsByHost', 'HostDetails']
            .filter((route) => route !== first.name && !(route in others))
            .map((route) => (
              <TabStack.Screen key={route} name={route} component={Shows as never} />
            ))}
        </TabStack.Navigator>
      );
    };
  // The tested tab comes first because a navigator starts on its first screen. For 'Favorite' the
  // order is Favorite, CustomerHome; for 'CustomerHome' the filter keeps it from being listed
  // twice.
  const tabs = [tab, ...['CustomerHome', 'Favorite'].filter((name) => name !== tab)].map(
    (name) => ({ name, component: stackOf(name) }),
  );
  // The stack components are created before this one and only read here, so a new render does not
  // produce new component types and lose their navigation state.
  function Customer() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tabs.map(({ name, component }) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    );
  }
  return renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Customer" component={Customer} />
    </Root.Navigator>,
  );
}

/**
 * The number marks every identifying field: `hostRow(1)` has id `h-1` and is shown as "First1
 * Last1".
 */
const hostRow = (n: number) => ({
  id: `h-${n}`,
  first_name: `First${n}`,
  last_name: `Last${n}`,
  overview: '',
  image_urls: [],
  experience_type_titles: ['Dinner'],
  cuisine_titles: ['Italian'],
});

/**
 * A function rather than a value, so each use filters the calls recorded up to that moment and
 * ignores other analytics events.
 */
const opened = () =>
  firebaseAnalyticsDouble.calls.filter(
    (call) => call.method === 'logEvent' && call.args[0] === 'content_opened',
  );

beforeEach(() => {
  backend.reset();
  firebaseAnalyticsDouble.reset();
  // An applied rating would otherwise carry over into the next test and change its read.
  clearHostFilters();
  setUser({ ...EMPTY_USER, id: ME, roles: ['customer'] });
  backend.tables.experience_types = { data: [{ id: 1, title: 'Dinner' }] };
  backend.tables.cuisines = { data: [{ id: 5, title: 'Italian' }] };
  backend.tables.user_favorites = { data: [] };
});
afterEach(() => clearUserStore());

// A null selection gives only the private-booking flag. In the full one the id lists keep their
// order, [5, 2], and the rating list [4] becomes the single number 4.
it.each([
  [null, { privateBookingAllowed: false }],
  [
    { dates: ['2027-03-12'], experienceTypes: [1], cuisines: [5, 2], rating: [4] },
    {
      privateBookingAllowed: false,
      dates: ['2027-03-12'],
      experienceTypeIds: [1],
      cuisineIds: [5, 2],
      minRating: 4,
    },
  ],
])('turns the applied selection %j into the host list parameters', (applied, filters) => {
  expect(toHostListFilters(applied)).toEqual(filters);
});

describe('host list, filters and date screens', () => {
  // Walks through the whole cycle: unfiltered read, four stars applied, then cleared. The last
  // procedure call shows what the list asked for after each step, and the badge must follow it.
  it('reads again with an applied rating, and unfiltered after "Clear"', async () => {
    backend.procedures[PROCEDURE] = { data: [hostRow(1)] };
    renderInTab(
      'CustomerHome',
      { name: 'HostList', component: HostListScreen as never },
      {
        HostFilters: HostFiltersScreen as never,
        HostSelectDate: HostSelectDateScreen as never,
      },
    );
    await settle();
    expect(screen.getByText('First1 Last1')).toBeTruthy();
    expect(backend.rpcCalls.at(-1)?.args).not.toHaveProperty('rating_input');

    fireEvent.press(screen.getByTestId('host-filters-button'));
    await settle();
    // Choosing the star only edits the pending selection; the press on "Apply" is what makes it
    // reach the list.
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(backend.rpcCalls.at(-1)?.args).toMatchObject({ rating_input: 4 });
    expect(screen.getByTestId('host-filters-badge')).toBeTruthy();

    fireEvent.press(screen.getByTestId('host-filters-button'));
    await settle();
    fireEvent.press(screen.getByTestId('host-filters-clear'));
    await settle();
    expect(backend.rpcCalls.at(-1)?.args).not.toHaveProperty('rating_input');
    expect(screen.queryByTestId('host-filters-badge')).toBeNull();
  });

  // Guards the split between pending and applied filters: choosing a cuisine and going back must
  // not change what the list reads.
  it('keeps the list as it was when the filter screen is left without "Apply"', async () => {
    backend.procedures[PROCEDURE] = { data: [hostRow(1)] };
    renderInTab(
      'CustomerHome',
      { name: 'HostList', component: HostListScreen as never },
      {
        HostFilters: HostFiltersScreen as never,
      },
    );
    await settle();
    // Remembers how many calls came before the edit, so that the slice below looks only at later
    // ones. It allows a repeated read, as long as none carries a cuisine filter.
    const reads = backend.rpcCalls.length;
    fireEvent.press(screen.getByTestId('host-filters-button'));
    await settle();
    fireEvent.press(screen.getByText('Italian'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(
      backend.rpcCalls.slice(reads).some((call) => 'cuisine_ids_input' in (call.args as object)),
    ).toBe(false);
    expect(screen.queryByTestId('host-filters-badge')).toBeNull();
  });

  // The stack has no real details screen here, so the placeholder shows that the host's id arrived
  // in the route params.
  it('sends "content_opened" and opens the host in the home tab', async () => {
    backend.procedures[PROCEDURE] = { data: [hostRow(2)] };
    renderInTab('CustomerHome', { name: 'HostList', component: HostListScreen as never });
    await settle();
    fireEvent.press(screen.getByTestId('host-card-h-2'));
    await settle();
    expect(screen.getByText('HostDetails {"id":"h-2"}')).toBeTruthy();
    expect(opened()[0]?.args[1]).toMatchObject({ content_type: 'host', content_id: 'h-2' });
  });
});

describe('host details in the tabs', () => {
  const eventRow = {
    id: 9,
    title: 'Pasta night',
    host_id: 'h-3',
    status: 'active',
    image_url: null,
    host_first_name: 'First3',
    host_last_name: 'Last3',
  };

  // Both rows run the same steps and differ in the tab and the expected log count: 1 from the home
  // tab, 0 from favourites, whose screen is built with logging off.
  it.each([
    { tab: 'CustomerHome', component: HostDetailsHomeScreen, count: 1 },
    { tab: 'Favorite', component: HostDetailsFavoriteScreen, count: 0 },
  ])(
    'in $tab opens an event in its own tab, with $count "content_opened" events',
    async ({ tab, component, count }) => {
      // The host is served as one object, while the events procedure answers with a list.
      backend.tables.hosts = { data: hostRow(3) };
      backend.procedures.get_filtered_events = { data: [eventRow] };
      renderInTab(tab, {
        name: 'HostDetails',
        component: component as never,
        params: { id: 'h-3' },
      });
      await settle();
      expect(screen.getByText('First3 Last3')).toBeTruthy();
      // `findByText` keeps waiting for the event card, which can appear later than the host's
      // name.
      fireEvent.press(await screen.findByText('Pasta night'));
      await settle();
      expect(screen.getByText('CustomerEventDetails {"eventId":9}')).toBeTruthy();
      expect(opened()).toHaveLength(count);
    },
  );
});
