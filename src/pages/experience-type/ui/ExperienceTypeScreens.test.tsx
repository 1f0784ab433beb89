/*
 * Opens the experience type screens in a native stack over a backend double and checks what they
 * show, request and open. The main screen is tested with its filter step, and the details screen
 * with its favourite button. Filters, dates and the user live in shared stores that outlast a
 * test, so they are cleared before each one. Answers are set before rendering, since the screens
 * read on mount.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { EMPTY_USER, clearUserStore, setUser } from '@/entities/user';
import {
  clearEventFilters,
  clearSelectedEventDates,
  toggleEventFilter,
  useEventFiltersStore,
} from '@/features/event-filters';
import { getBackendDouble } from '@test/doubles/backend-client';
import { firebaseAnalyticsDouble } from '@test/doubles/firebase-analytics';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import {
  ExperienceTypeDetailsScreen,
  ExperienceTypeFiltersScreen,
  ExperienceTypeListScreen,
  ExperienceTypeMainScreen,
} from './ExperienceTypeScreens';
import { settle } from '@test/settle';

// Hoisted above the imports by Jest, so the screens load with the double in place of the real
// client.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

/**
 * Read each time the mocked hook runs, so a test can switch it before rendering. The "mock" prefix
 * is what allows the hoisted factory to use it.
 */
let mockLocationKnown = true;
// Replaces one hook and keeps the rest of the module real, because the screens may use its other
// exports.
jest.mock('@/features/user-location', () => {
  const actual = jest.requireActual('@/features/user-location');
  const { FALLBACK_LOCATION } = jest.requireActual('@/entities/location');
  return {
    ...actual,
    useCurrentUserLocation: () =>
      mockLocationKnown
        ? { data: FALLBACK_LOCATION, isPending: false }
        : { data: undefined, isPending: true },
  };
});

const backend = getBackendDouble();
const Stack = createNativeStackNavigator();
const type = { id: 2, title: 'Brunch', description: 'Late mornings', image_url: null };

/**
 * Makes a start screen that opens the given route on mount. Each call returns a new component
 * type, which React would mount afresh, so it is called once for each rendered tree.
 */
function opener(route: string, params: object) {
  return function Opener() {
    const navigation = useNavigation();
    useEffect(() => {
      (navigation.navigate as (name: string, params?: object) => void)(route, params);
    }, [navigation]);
    return <Text>start</Text>;
  };
}

/**
 * Prints the id it was opened with, so a test can check the route param without the real event
 * page.
 */
function EventDetailsStub() {
  const { params } = useRoute<RouteProp<{ CustomerEventDetails: { eventId: number } }>>();
  return <Text>{`event page ${params.eventId}`}</Text>;
}

/**
 * Registers the screens that the main screen can lead to, so that presses really navigate. The
 * default client is new on each call, which keeps one test's cached answers out of the next.
 */
function renderMain(queryClient = createTestQueryClient()) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Start"
        component={opener('ExperienceTypeMain', { experienceTypeId: 2 })}
      />
      <Stack.Screen name="ExperienceTypeMain" component={ExperienceTypeMainScreen as never} />
      <Stack.Screen name="ExperienceTypeFilters" component={ExperienceTypeFiltersScreen as never} />
      <Stack.Screen name="ExperienceTypeList" component={ExperienceTypeListScreen as never} />
      <Stack.Screen name="CustomerEventDetails" component={EventDetailsStub} />
    </Stack.Navigator>,
    { queryClient },
  );
}

// The location is set back to known here, because the test that turns it off does not restore it.
beforeEach(() => {
  mockLocationKnown = true;
  backend.reset();
  clearUserStore();
  clearEventFilters();
  clearSelectedEventDates();
  backend.tables.experience_types = { data: type };
});

describe('experience type main screen', () => {
  it('shows its loading state, not the empty text, while the location is unknown', async () => {
    mockLocationKnown = false;
    renderMain();
    await settle();
    expect(screen.queryByText(/There are currently no events/)).toBeNull();
    expect(screen.getByText('Most Popular')).toBeTruthy();
    expect(screen.getByTestId('event-filters-button')).toBeTruthy();
    // Without a location no event procedure is called at all, so the lists are waiting and not
    // empty. The empty text needs a successful read with no rows.
    expect(backend.rpcCalls).toEqual([]);
  });

  // An empty answer to the popular read marks the whole type as empty, which hides the filter and
  // date controls. The "Find more" text depends on the type itself and stays.
  it('shows the empty text without filter button or date field when the type has no events', async () => {
    backend.procedures.get_filtered_events = { data: [] };
    renderMain();
    await settle();
    expect(screen.getByText(/There are currently no events/)).toBeTruthy();
    expect(screen.queryByTestId('event-filters-button')).toBeNull();
    expect(screen.queryByTestId('event-dates-field')).toBeNull();
    expect(screen.getByText('Find more about Brunch')).toBeTruthy();
  });

  it('lists the filtered events once a cuisine is applied, and says when none match', async () => {
    // One procedure serves the unfiltered and the filtered lists, so the answer depends on the
    // arguments: one event without cuisine ids, none with them.
    backend.procedures.get_filtered_events = (args) => {
      const { cuisine_ids_input: cuisines } = args as { cuisine_ids_input?: number[] };
      return { data: cuisines ? [] : [{ id: 9, title: 'Pancake club', host_id: 'h' }] };
    };
    renderMain();
    await settle();
    // The popular list and the type's list are both fed by this answer, so the title may appear
    // more than once.
    expect(screen.getAllByText('Pancake club').length).toBeGreaterThan(0);
    // The stores are changed from outside React, so `act` is needed to flush the renders. The
    // toggle touches only the pending filters; applying them is what makes the screen switch to
    // the filtered list.
    act(() => {
      toggleEventFilter('cuisines', 4);
      useEventFiltersStore.getState().applyFilters();
    });
    await settle();
    expect(
      screen.getByText('There are no events for this filter, try another combination'),
    ).toBeTruthy();
    // The latest call is the filtered read, as it is sent only after the filters change. The match
    // is partial, so further arguments such as paging do not matter.
    const filtered = backend.rpcCalls.at(-1)?.args as Record<string, unknown>;
    expect(filtered).toMatchObject({ cuisine_ids_input: [4], experience_type_ids_input: [2] });
  });

  it('opens a pressed event without sending "content_opened"', async () => {
    backend.procedures.get_filtered_events = {
      data: [{ id: 9, title: 'Pancake club', host_id: 'h' }],
    };
    // Clears earlier analytics calls, so what is counted below comes from this test alone.
    firebaseAnalyticsDouble.reset();
    renderMain();
    await settle();
    // The same event can have a card in several lists; the first one is enough here.
    fireEvent.press(screen.getAllByTestId('event-card-9')[0]);
    await settle();
    expect(screen.getByText('event page 9')).toBeTruthy();
    // Looks at this one event name only, so other analytics calls do not fail the test.
    const opened = firebaseAnalyticsDouble.calls.filter(
      (call) => call.method === 'logEvent' && call.args[0] === 'content_opened',
    );
    expect(opened).toEqual([]);
  });

  it('opens the filter screen with the applied filters copied into pending', async () => {
    backend.procedures.get_filtered_events = {
      data: [{ id: 9, title: 'Pancake club', host_id: 'h' }],
    };
    renderMain();
    await settle();
    fireEvent.press(screen.getByTestId('event-filters-button'));
    await settle();
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Hosts')).toBeTruthy();
    // Nothing has been applied, so the pending copy is an empty object, not null.
    expect(useEventFiltersStore.getState().pendingFilters).toEqual({});
  });

  it("offers the type's hosts on the filter screen; a press toggles the host in pending", async () => {
    backend.procedures.get_filtered_events = {
      data: [{ id: 9, title: 'Pancake club', host_id: 'h' }],
    };
    // The procedure's name holds a dash and a dot, so it needs bracket access.
    backend.procedures['get_filtered_hosts_v-1.1'] = {
      data: [{ id: 'h-1', first_name: 'Noura', last_name: 'Haddad', image_urls: [] }],
    };
    renderMain();
    await settle();
    fireEvent.press(screen.getByTestId('event-filters-button'));
    await settle();
    const hostRead = backend.rpcCalls.find((call) => call.name === 'get_filtered_hosts_v-1.1');
    // The hosts on offer are limited to type 2, and at most 50 are asked for.
    expect(hostRead?.args).toMatchObject({ experience_type_ids_input: [2], limit_input: 50 });
    fireEvent.press(screen.getByTestId('host-select-h-1'));
    // The press stores the host's id in a list under `hosts`, the shape that is later applied.
    expect(useEventFiltersStore.getState().pendingFilters).toEqual({ hosts: ['h-1'] });
    expect(screen.getByRole('checkbox', { name: 'Noura Haddad' })).toBeChecked();
  });
});

describe('experience type details screen', () => {
  // A smaller stack than `renderMain` uses, since these tests never leave the details screen.
  function renderDetails() {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Start"
          component={opener('ExperienceTypeDetails', { experienceTypeId: 2 })}
        />
        <Stack.Screen
          name="ExperienceTypeDetails"
          component={ExperienceTypeDetailsScreen as never}
        />
      </Stack.Navigator>,
    );
  }

  it("shows the type's heart from the favourites and toggles the type on the server", async () => {
    // The user's id matches `user_id` in the favourites row below, so the row counts as this
    // user's own.
    setUser({ ...EMPTY_USER, id: 'me', roles: ['customer'] });
    // Only `experience_type_id` is filled in: the row marks type 2 as a favourite, not a host or
    // an event. The button therefore starts as "Remove from favorites".
    backend.tables.user_favorites = {
      data: [{ id: 1, host_id: null, event_id: null, experience_type_id: 2, user_id: 'me' }],
    };
    // The server answers with the new state, false, which agrees with the button ending as "Add to
    // favorites".
    backend.functions['favorite/v1/user/toggle'] = { data: { isFavorite: false } };
    renderDetails();
    await settle();
    expect(screen.getByText('Brunch')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    await settle();
    // Checks that the toggle is among the calls, whatever else was sent. The body names the type
    // alone and leaves the user out.
    expect(backend.calls).toContainEqual({
      name: 'favorite/v1/user/toggle',
      body: { experienceTypeId: 2 },
    });
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
  });

  it('draws nothing when the favourites cannot be read', async () => {
    backend.tables.user_favorites = { error: { message: 'down' } };
    renderDetails();
    await settle();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('experience-type-details')).toBeNull();
  });
});
