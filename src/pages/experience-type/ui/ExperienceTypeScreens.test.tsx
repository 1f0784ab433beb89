import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { clearUserStore } from '@/entities/user';
import {
  clearEventFilters,
  clearSelectedEventDates,
  toggleEventFilter,
  useEventFiltersStore,
} from '@/features/event-filters';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import {
  ExperienceTypeFiltersScreen,
  ExperienceTypeListScreen,
  ExperienceTypeMainScreen,
} from './ExperienceTypeScreens';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

let mockLocationKnown = true;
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

function opener(route: string, params: object) {
  return function Opener() {
    const navigation = useNavigation();
    useEffect(() => {
      (navigation.navigate as (name: string, params?: object) => void)(route, params);
    }, [navigation]);
    return <Text>start</Text>;
  };
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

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
    </Stack.Navigator>,
    { queryClient },
  );
}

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
    expect(backend.rpcCalls).toEqual([]);
  });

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
    backend.procedures.get_filtered_events = (args) => {
      const { cuisine_ids_input: cuisines } = args as { cuisine_ids_input?: number[] };
      return { data: cuisines ? [] : [{ id: 9, title: 'Pancake club', host_id: 'h' }] };
    };
    renderMain();
    await settle();
    expect(screen.getAllByText('Pancake club').length).toBeGreaterThan(0);
    act(() => {
      toggleEventFilter('cuisines', 4);
      useEventFiltersStore.getState().applyFilters();
    });
    await settle();
    expect(
      screen.getByText('There are no events for this filter, try another combination'),
    ).toBeTruthy();
    const filtered = backend.rpcCalls.at(-1)?.args as Record<string, unknown>;
    expect(filtered).toMatchObject({ cuisine_ids_input: [4], experience_type_ids_input: [2] });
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
    expect(useEventFiltersStore.getState().pendingFilters).toEqual({});
  });

  it("offers the type's hosts on the filter screen; a press toggles the host in pending", async () => {
    backend.procedures.get_filtered_events = {
      data: [{ id: 9, title: 'Pancake club', host_id: 'h' }],
    };
    backend.procedures['get_filtered_hosts_v-1.1'] = {
      data: [{ id: 'h-1', first_name: 'Noura', last_name: 'Haddad', image_urls: [] }],
    };
    renderMain();
    await settle();
    fireEvent.press(screen.getByTestId('event-filters-button'));
    await settle();
    const hostRead = backend.rpcCalls.find((call) => call.name === 'get_filtered_hosts_v-1.1');
    expect(hostRead?.args).toMatchObject({ experience_type_ids_input: [2], limit_input: 50 });
    fireEvent.press(screen.getByTestId('host-select-h-1'));
    expect(useEventFiltersStore.getState().pendingFilters).toEqual({ hosts: ['h-1'] });
    expect(screen.getByRole('checkbox', { name: 'Noura Haddad' })).toBeChecked();
  });
});
