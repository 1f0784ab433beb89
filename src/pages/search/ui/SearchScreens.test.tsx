/*
 * Drives the search form, the results and the filters through a real nested navigator, with the
 * backend replaced by a double and the universal search store left real. A probe component
 * rendered beside the navigator exposes the store's actions and applied search, so a test can set
 * up a search without typing and check what a press did to it. Each test renders the form first,
 * acts, lets pending work settle, and then compares the applied search, the analytics events, the
 * backend calls and the visible screen. The store outlives a render, so it is reset after each
 * test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EMPTY_USER, clearUserStore, setUser } from '@/entities/user';
import { useUniversalSearchActions, useUniversalSearchData } from '@/features/universal-search';
import { analyticsClient } from '@/shared/lib/analytics';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { SearchFiltersScreen, SearchMainScreen, SearchResultsScreen } from './SearchScreens';
import { settle } from '@test/settle';

// Jest hoists this call above the imports, so the factory has to load the double itself instead of
// using an imported binding.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const ME = '11111111-1111-4111-8111-111111111111';
const EVENTS = 'search/v1/events';
const HOSTS = 'search/v1/hosts';
const CREATE = 'search/v1/history/create';
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Search = createNativeStackNavigator();

/**
 * Both variables are rewritten on each render of Probe. Read `applied` only after the act or
 * settle that follows a change, otherwise it still holds the search of an earlier render.
 */
let actions: ReturnType<typeof useUniversalSearchActions>;
let applied: ReturnType<typeof useUniversalSearchData>;
/** Hands the store's actions and applied search to the test. */
function Probe() {
  actions = useUniversalSearchActions();
  applied = useUniversalSearchData();
  return null;
}

/**
 * Builds a screen that prints its name and its parameters as JSON. An assertion on that one text
 * proves both which route was opened and what it received, as in 'event {"eventId":15}'.
 */
const Route = ({ name }: { name: string }) =>
  function Placeholder({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

function SearchStack() {
  return (
    <Search.Navigator screenOptions={{ headerShown: false }}>
      <Search.Screen name="SearchMain" component={SearchMainScreen} />
      <Search.Screen name="SearchResults" component={SearchResultsScreen} />
      <Search.Screen name="SearchFilters" component={SearchFiltersScreen} />
      {['SearchSelectDate', 'SearchSelectSeats', 'SearchEventResults', 'SearchHostResults'].map(
        (name) => (
          <Search.Screen key={name} name={name} component={Route({ name })} />
        ),
      )}
      <Search.Screen name="CustomerEventDetails" component={Route({ name: 'event' })} />
      <Search.Screen name="HostDetails" component={Route({ name: 'host' })} />
    </Search.Navigator>
  );
}

/**
 * The nesting Customer, then Search, then the route has to match the path that useSearchNavigation
 * navigates by. A renamed level here would leave its targets unresolved.
 */
function CustomerTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Search" component={SearchStack} />
    </Tabs.Navigator>
  );
}

/** The Search stack inside the customer area, as the app nests it; it opens on the form. */
async function renderSearch() {
  // Probe sits outside the navigator so that it stays mounted, and keeps following the store,
  // whichever screen is on top.
  renderWithProviders(
    <>
      <Probe />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Customer" component={CustomerTabs} />
      </Root.Navigator>
    </>,
  );
  await settle();
}

let track: jest.SpyInstance;
/**
 * The parameters of each tracked event with this name, in call order. Comparing with a one-element
 * array therefore also proves that the event was sent exactly once, and an empty array that it was
 * not sent.
 */
const sent = (name: string) =>
  track.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

// Every test starts with a known user and empty answers for both searches and the history. A test
// replaces only the answers it is about, before it renders, because the reads start with the
// screens.
beforeEach(() => {
  backend.reset();
  setUser({ ...EMPTY_USER, id: ME, locationId: null });
  track = jest.spyOn(analyticsClient, 'trackEvent');
  backend.functions[EVENTS] = { data: [] };
  backend.functions[HOSTS] = { data: [] };
  backend.functions[CREATE] = { data: { recorded: true } };
  backend.tables.search_history = { data: [] };
});
afterEach(() => {
  // The optional call covers a test that failed before Probe had rendered. The reset notifies
  // components that are still mounted, hence the act.
  act(() => actions?.resetStore());
  clearUserStore();
  jest.restoreAllMocks();
});

describe('the search form', () => {
  it('"Search" after a change records it once, drops the filters and opens the results', async () => {
    await renderSearch();
    // setData gives the applied search, and the pending seats then make the form differ from it.
    // That difference is what turns this press into a new search: text and seats survive, while
    // cuisine 5 and rating 4 are dropped from the applied search and from the recorded payload.
    act(() => {
      actions.setData({ input: 'pasta', cuisineIds: [5], rating: 4 });
      actions.setPendingSeats(2);
    });
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();

    expect(applied).toEqual({ input: 'pasta', seats: 2 });
    expect(sent('search_submitted')).toEqual([{ input_length: 5, seats: 2 }]);
    expect(backend.calls.filter((call) => call.name === CREATE)).toEqual([
      { name: CREATE, body: { payload: { input: 'pasta', seats: 2 } } },
    ]);
    expect(screen.getByText('Search Results')).toBeTruthy();
    // The history is read again after the record.
    expect(backend.requests.filter((r) => r.table === 'search_history').length).toBeGreaterThan(1);
  });

  it('"Search" again without a change only opens the results, filters kept', async () => {
    await renderSearch();
    // setData alone leaves nothing pending that differs from the applied search, so the press
    // takes the branch that neither records nor resets, and cuisine 5 stays.
    act(() => actions.setData({ input: 'pasta', cuisineIds: [5] }));
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(applied).toEqual({ input: 'pasta', cuisineIds: [5] });
    expect(sent('search_submitted')).toEqual([]);
    expect(backend.calls.filter((call) => call.name === CREATE)).toEqual([]);
    expect(screen.getByText('Search Results')).toBeTruthy();
  });

  it('a history pick applies the whole entry without recording it', async () => {
    // The rating is part of the entry on purpose: unlike a changed submit, a pick must keep the
    // filters it was stored with.
    backend.tables.search_history = { data: [{ input: 'sushi', seats: 3, rating: 4 }] };
    await renderSearch();
    fireEvent.press(await screen.findByText('sushi'));
    await settle();
    expect(applied).toEqual({ input: 'sushi', seats: 3, rating: 4 });
    expect(sent('search_opened_history')).toEqual([{ input_length: 5, seats: 3, rating: 4 }]);
    expect(backend.calls.filter((call) => call.name === CREATE)).toEqual([]);
    expect(screen.getByText('Search Results')).toBeTruthy();
  });

  it('hides "Clear" until a text that is not blank, a day or seats is pending', async () => {
    await renderSearch();
    // A rating is a filter, not part of the form, so it must not bring up "Clear" on its own. The
    // three spaces below check that the text is trimmed before it counts.
    act(() => actions.setPendingRating(3));
    expect(screen.queryByTestId('search-clear')).toBeNull();
    act(() => {
      actions.resetStore();
      actions.setPendingInput('   ');
    });
    expect(screen.queryByTestId('search-clear')).toBeNull();
    act(() => actions.setPendingInput('x'));
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(applied).toEqual({});
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});

describe('the results', () => {
  // Applies the search directly and then submits it unchanged, so its filters reach the results
  // intact. It does not wait for the reads, which lets a caller look at the state while they are
  // still running.
  async function showResults(search: object) {
    await renderSearch();
    act(() => actions.setData(search));
    fireEvent.press(screen.getByTestId('search-submit'));
  }

  it('show the empty state only once both reads found nothing', async () => {
    // The events read stays open until the test calls `answer`, while the hosts read has already
    // come back empty. The first check thus sees one finished read and one pending, and the empty
    // state must still be absent.
    let answer: (value: unknown) => void = () => {};
    backend.functions[EVENTS] = () => ({ data: new Promise((resolve) => (answer = resolve)) });
    await showResults({ input: 'nothing' });
    await settle();
    expect(screen.queryByText(/No events were found/)).toBeNull();
    act(() => answer([]));
    expect(await screen.findByText(/No events were found/)).toBeTruthy();
  });

  it('show the hosts without the empty state when only hosts are found', async () => {
    backend.functions[HOSTS] = { data: [{ id: 'h-1', first_name: 'Giulia', last_name: 'Romano' }] };
    await showResults({ input: 'giulia' });
    expect(await screen.findByTestId('search-hosts-header')).toBeTruthy();
    expect(screen.queryByTestId('search-events-header')).toBeNull();
    expect(screen.queryByText(/No events were found/)).toBeNull();
  });

  it('show each host result with its rating, as every host list does', async () => {
    backend.functions[HOSTS] = { data: [{ id: 'h-1', first_name: 'Giulia', last_name: 'Romano' }] };
    // The rating comes from a different table than the host itself and is joined by id. 4.46 is
    // shown with one decimal, hence 4.5.
    backend.tables.host_ratings = { data: [{ id: 'h-1', average_rating: 4.46 }] };
    await showResults({ input: 'giulia' });
    expect(await screen.findByTestId('host-card-h-1')).toBeTruthy();
    expect(await screen.findByTestId('hostRating_h-1')).toHaveTextContent('4.5');
  });

  it('show a failed read with a retry, not as nothing found', async () => {
    backend.functions[EVENTS] = functionRefusal(500, { error: 'down', code: 'internal_error' });
    await showResults({ input: 'pasta' });
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText(/No events were found/)).toBeNull();
  });

  it('open an event with one report of the opened content', async () => {
    backend.functions[EVENTS] = {
      data: [{ id: 15, title: 'Sunday pasta lunch', host_id: 'h-1', host_first_name: 'Giulia' }],
    };
    await showResults({ input: 'pasta' });
    fireEvent.press(await screen.findByTestId('event-card-15'));
    await settle();
    expect(sent('content_opened')).toEqual([{ content_type: 'event', content_id: 15 }]);
    expect(screen.getByText('event {"eventId":15}')).toBeTruthy();
  });

  it('filters: "Apply" reports the filters applied before it and goes back', async () => {
    backend.tables.cuisines = { data: [{ id: 5, title: 'Italian' }] };
    backend.tables.experience_types = { data: [] };
    // Cuisine 1 is applied beforehand and pressing "Italian" adds 5, so the applied search ends as
    // [1, 5]. The event must still say '1', the state before "Apply", and the experience types,
    // which were never set, are reported as an empty string.
    await showResults({ input: 'pasta', cuisineIds: [1] });
    fireEvent.press(await screen.findByTestId('search-filters-button'));
    fireEvent.press(await screen.findByText('Italian'));
    fireEvent.press(screen.getByTestId('search-apply-filters'));
    await settle();
    expect(applied).toEqual({ input: 'pasta', cuisineIds: [1, 5] });
    expect(sent('search_result_filtered')).toEqual([
      { input_length: 5, cuisineIds: [1], experience_type_ids: '', cuisine_ids: '1' },
    ]);
    expect(screen.getByText('Search Results')).toBeTruthy();
  });
});
