/*
 * Checks the host lists, carousel, selection, preview and details page together, through a backend
 * double. Answers are placed in the double before rendering, under a procedure name for lists or a
 * table name for single hosts, and the tests then look at the screen, the recorded calls or the
 * query cache. Every test starts with a signed-in customer and a reset backend. The details page
 * also needs a real navigator, because some cases expect it to leave by itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { EMPTY_USER, clearUserStore, setUser } from '@/entities/user';
import { HOST_QUERY_KEYS } from '@/entities/host';
import { getLastAlert, hideAlert } from '@/shared/lib/toast';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { HostCarouselMain } from './ui/HostCarousels';
import { HostDetailsOverview, HostPreview } from './ui/HostDetailsOverview';
import { HostListMain, HostSelectList, toGridRows } from './ui/HostLists';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Only the current location is replaced; the rest of the feature stays real. The fixed, already
// loaded answer lets the host reads start without a device position.
jest.mock('@/features/user-location', () => {
  const actual = jest.requireActual('@/features/user-location');
  // Required inside the factory because Jest runs the mock before the file's own imports are
  // ready.
  const { FALLBACK_LOCATION } = jest.requireActual('@/entities/location');
  return {
    ...actual,
    useCurrentUserLocation: () => ({ data: FALLBACK_LOCATION, isPending: false }),
  };
});

const backend = getBackendDouble();
const PROCEDURE = 'get_filtered_hosts_v-1.1';
const ME = '11111111-1111-4111-8111-111111111111';
const Stack = createNativeStackNavigator();

/**
 * The number makes ids and names predictable: 3 gives "h-3" and "First3 Last3". Extra fields come
 * last and replace the defaults.
 */
const hostRow = (n: number, extra: object = {}) => ({
  id: `h-${n}`,
  first_name: `First${n}`,
  last_name: `Last${n}`,
  overview: `About ${n}`,
  image_urls: [],
  experience_type_titles: ['Dinner', 'Brunch'],
  cuisine_titles: ['Italian'],
  ...extra,
});

beforeEach(() => {
  backend.reset();
  hideAlert();
  // The id is needed by the reads, which send it as current_user_id, and by the details page,
  // which treats this user's own host page differently.
  setUser({ ...EMPTY_USER, id: ME, roles: ['customer'] });
});
// The user store outlives a test, so it is emptied to keep the signed-in user out of the next one.
afterEach(() => clearUserStore());

// An odd count leaves a last row with one host: 5 items give rows of 2, 2 and 1. No hosts give no
// rows at all, not one empty row.
it.each([
  [0, []],
  [1, [[0]]],
  [5, [[0, 1], [2, 3], [4]]],
])('lays %i hosts out two by two', (count, rows) => {
  expect(toGridRows(Array.from({ length: count }, (_, index) => index))).toEqual(rows);
});

describe('HostListMain', () => {
  it("reads with the user and place overlaid by the caller's filters; a press primes the host", async () => {
    backend.procedures[PROCEDURE] = { data: [1, 2, 3, 4, 5].map((n) => hostRow(n)) };
    const onHostPress = jest.fn();
    // Created here and passed in, so that the test can look into the same cache the component
    // writes to.
    const queryClient = createTestQueryClient();
    renderWithProviders(
      <HostListMain filters={{ cuisineIds: [5], minRating: 4 }} onHostPress={onHostPress} />,
      { queryClient },
    );
    await settle();
    for (const n of [1, 2, 3, 4, 5]) expect(screen.getByText(`First${n} Last${n}`)).toBeTruthy();
    // Only the listed arguments are compared. The caller's filters arrive under the procedure's
    // own names, and the offset of 0 with a limit of 30 is the first page.
    expect(backend.rpcCalls[0].args).toMatchObject({
      current_user_id: ME,
      cuisine_ids_input: [5],
      rating_input: 4,
      offset_input: 0,
      limit_input: 30,
    });
    fireEvent.press(screen.getByTestId('host-card-h-3'));
    expect(onHostPress).toHaveBeenCalledWith('h-3');
    // The pressed host must be in the cache under its own key without a read of its own, so a page
    // opened by the press can start from it.
    expect(queryClient.getQueryData(HOST_QUERY_KEYS.hostById('h-3'))).toMatchObject({
      firstName: 'First3',
    });
  });

  it('shows the placeholder text when no host matches', async () => {
    backend.procedures[PROCEDURE] = { data: [] };
    renderWithProviders(<HostListMain onHostPress={jest.fn()} />);
    await settle();
    expect(
      screen.getByText('There are no hosts for this filter, try another combination'),
    ).toBeTruthy();
  });

  it('shows a failed read as a failure with a retry, not as no hosts', async () => {
    backend.procedures[PROCEDURE] = { error: { message: 'down', code: '500' } };
    renderWithProviders(<HostListMain onHostPress={jest.fn()} />);
    await settle();
    // An error and an empty answer both leave no hosts to draw, so the text for "none found" must
    // be absent here.
    expect(screen.queryByText(/There are no hosts/)).toBeNull();
    // The answer is swapped before the press, because the retry reads again at once and should now
    // succeed.
    backend.procedures[PROCEDURE] = { data: [hostRow(1)] };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('First1 Last1')).toBeTruthy();
  });
});

describe('HostCarouselMain', () => {
  it('keeps its "Hosts" header with no hosts and asks for the four nearest', async () => {
    backend.procedures[PROCEDURE] = { data: [] };
    const onHostListPress = jest.fn();
    renderWithProviders(
      <HostCarouselMain onHostPress={jest.fn()} onHostListPress={onHostListPress} />,
    );
    await settle();
    // The first recorded call carries the carousel's own limit of 4, in contrast to the full
    // list's 30.
    expect(backend.rpcCalls[0].args).toMatchObject({ limit_input: 4, current_user_id: ME });
    // The header must stay pressable with no hosts, since it is the way to the full list.
    fireEvent.press(screen.getByText('Hosts'));
    expect(onHostListPress).toHaveBeenCalled();
  });
});

describe('HostSelectList', () => {
  it('veils every other host once one is chosen', async () => {
    backend.procedures[PROCEDURE] = { data: [hostRow(1), hostRow(2), hostRow(3)] };
    const options = { filters: { coordinates: { latitude: 25.2, longitude: 55.27 } } };
    const view = renderWithProviders(
      <HostSelectList selectedIds={[]} options={options} onHostPress={jest.fn()} />,
    );
    await settle();
    expect(screen.queryAllByTestId('host-select-veil')).toHaveLength(0);
    const onHostPress = jest.fn();
    // Only the selection changes and the options stay the same object. Nothing is awaited
    // afterwards, so the veils must follow from the hosts already read.
    view.rerender(
      <HostSelectList selectedIds={['h-2']} options={options} onHostPress={onHostPress} />,
    );
    // Of three hosts the chosen "h-2" stays clear, which leaves veils on "h-1" and "h-3".
    expect(screen.getAllByTestId('host-select-veil')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'First2 Last2' })).toBeChecked();
    // A veiled host still reacts to a press, so the choice can be moved to it.
    fireEvent.press(screen.getByTestId('host-select-h-1'));
    expect(onHostPress).toHaveBeenCalledWith('h-1');
  });
});

describe('HostPreview', () => {
  it('draws nothing and reads nothing without an id', async () => {
    renderWithProviders(<HostPreview onPress={jest.fn()} />);
    await settle();
    expect(screen.toJSON()).toBeNull();
    // An empty screen alone could hide a read sent without an id, so the recorded requests are
    // checked as well.
    expect(backend.requests).toHaveLength(0);
  });

  it("shows the host's initials of the first name and the types joined by slashes", async () => {
    backend.tables.hosts = { data: hostRow(7) };
    const onPress = jest.fn();
    renderWithProviders(<HostPreview id="h-7" onPress={onPress} />);
    await settle();
    expect(screen.getByText('Dinner / Brunch')).toBeTruthy();
    // The initial is drawn but not read: the card is named by its name, rating and types.
    expect(screen.getByText('F', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('F')).toBeNull();
    // Both queries must find the same element, which shows that the accessible name belongs to the
    // pressable card itself.
    expect(screen.getByRole('button', { name: /Dinner \/ Brunch/ })).toBe(
      screen.getByTestId('host-preview'),
    );
    fireEvent.press(screen.getByTestId('host-preview'));
    expect(onPress).toHaveBeenCalledWith('h-7');
  });
});

describe('HostDetailsOverview', () => {
  // The page is opened from a start screen so that the stack has somewhere to go back to when the
  // page leaves.
  function renderPage(id: string) {
    function Start() {
      const navigation = useNavigation();
      // Start stays mounted beneath the opened page, so coming back does not run the effect again
      // and reopen it.
      useEffect(() => {
        // The navigator has no typed routes here, so the cast allows a plain screen name.
        (navigation.navigate as (name: string) => void)('Host');
      }, [navigation]);
      return <Text>start</Text>;
    }
    return renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Host">{() => <HostDetailsOverview id={id} />}</Stack.Screen>
      </Stack.Navigator>,
    );
  }

  // In the first case the read succeeds but the id is the user's own; in the second the id is
  // another's but the read fails. Both must end in the same message.
  it.each([
    ['the signed-in user', ME, { data: hostRow(1, { id: ME }) }],
    ['a host that cannot be read', 'h-9', { error: { message: 'gone', code: 'PGRST116' } }],
  ])('leaves with "This content is not available" for %s', async (_, id, answer) => {
    backend.tables.hosts = answer;
    backend.tables.user_favorites = { data: [] };
    renderPage(id);
    await settle();
    expect(getLastAlert()).toMatchObject({
      type: 'error',
      message: 'This content is not available',
    });
    expect(screen.getByText('start')).toBeTruthy();
  });

  it('leaves out an empty overview and missing cuisines; the heart follows the favourites', async () => {
    // An empty string and an empty list stand for the missing parts, while the experience types
    // keep their defaults.
    backend.tables.hosts = { data: hostRow(4, { overview: '', cuisine_titles: [] }) };
    // The row links this user to "h-4" and leaves the other targets null, so the heart must offer
    // removal.
    backend.tables.user_favorites = {
      data: [{ id: 1, host_id: 'h-4', event_id: null, experience_type_id: null, user_id: ME }],
    };
    renderPage('h-4');
    await settle();
    // Still on the host's page: the guard did not leave.
    expect(screen.getByText('First4 Last4')).toBeTruthy();
    // A type title on the screen proves that the details were drawn, so the headings missing below
    // are left out and not merely still loading.
    expect(screen.getByText('Brunch')).toBeTruthy();
    expect(screen.queryByText('Overview')).toBeNull();
    expect(screen.queryByText('Cuisines')).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
  });
});
