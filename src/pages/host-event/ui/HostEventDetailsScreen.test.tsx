/*
 * Tests a host's event details screen in a real stack navigator, with the backend, mail and error
 * reporting replaced. A small first screen opens the details for event 5, and placeholder targets
 * print the params they receive. Setup gives every table a working answer, and a test overrides
 * only what it is about before rendering. Alerts, toasts and booking-count requests are recorded
 * so tests can check what the host was told and what was asked.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { editEventStore } from '@/features/edit-event';
import { SUPPORT_EMAIL } from '@/shared/config';
import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { getBackendDouble, type TableRequest } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { HostEventDetailsScreen } from './HostEventDetailsScreen';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
/**
 * The `mock` prefix is required: Jest lets a hoisted mock factory refer to outside variables only
 * when their names start that way.
 */
const mockReport = jest.fn();
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  // The wrapper reads `mockReport` when an error is handled, not when the factory runs, at which
  // time the constant may not be set yet.
  handleError: (error: unknown) => mockReport(error),
}));
const mockMail = jest.fn((_address: string) => Promise.resolve());
jest.mock('@/shared/lib/mail', () => ({ openMailTo: (address: string) => mockMail(address) }));

const backend = getBackendDouble();
const Stack = createNativeStackNavigator();
const alert = jest.spyOn(Alert, 'alert');

/**
 * A complete active event with a schedule far ahead; tests change single fields through
 * `overrides`, which are spread last and so win.
 */
const eventRow = (overrides: Record<string, unknown> = {}) => ({
  id: 5,
  title: 'Levantine Supper',
  host_id: 'host-1',
  description: 'Mezze & more',
  overview: 'A long table',
  status: 'active',
  duration: 2,
  min_seats: 4,
  max_seats: 12,
  event_menu_items: [{ id: 1, order: 0, title: 'Hummus', description: 'Smooth', image_url: null }],
  event_schedule: [{ date: '2099-01-01', time: '19:00:00' }],
  location: { id: 3, name: 'Jumeirah villa', address: 'Street 1', latitude: 25.2, longitude: 55.2 },
  ...overrides,
});

/**
 * Opens the details screen as soon as it mounts, so that screen is reached by navigation with an
 * `eventId` and has another one beneath it.
 */
function Previous() {
  const navigation = useNavigation();
  useEffect(() => {
    (navigation.navigate as (name: string, params?: object) => void)('HostEventDetails', {
      eventId: 5,
    });
  }, [navigation]);
  return <Text>event list</Text>;
}

/**
 * Makes a placeholder that shows its label and params, for example `edit {"eventId":5}`.
 */
const target = (name: string) =>
  function Target({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params)}`}</Text>;
  };

let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
let bookingCountRequests: TableRequest[] = [];
beforeEach(() => {
  backend.reset();
  alert.mockClear();
  mockReport.mockClear();
  mockMail.mockClear();
  toasts = [];
  bookingCountRequests = [];
  // Collects the toasts that are shown and skips other kinds of alert event. The subscription is
  // ended after each test, so one test's listener does not outlive it.
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
  backend.tables.events = { data: eventRow() };
  backend.tables.event_review_details = { count: 3 };
  backend.tables.event_ratings = { data: null };
  // No bookings is the default, so the edit flow is open unless a test says otherwise.
  setBookingCount({ count: 0 });
});
afterEach(() => unsubscribe());

/**
 * Replaces the booking table's handler and records each request, so a test can check the filters
 * as well as the effect of the answer.
 */
function setBookingCount(answer: { count?: number; error?: unknown }) {
  backend.tables.event_booking_details = (request) => {
    bookingCountRequests.push(request);
    return answer;
  };
}

/**
 * Settling lets the opening navigation and the first reads finish, so tests start on the loaded
 * screen.
 */
async function renderScreen() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Previous" component={Previous} />
      <Stack.Screen name="HostEventDetails" component={HostEventDetailsScreen as never} />
      <Stack.Screen name="EditEventGeneralInformation" component={target('edit')} />
      <Stack.Screen name="AddEventSchedule" component={target('add schedule')} />
      <Stack.Screen name="HostEventReviewList" component={target('reviews')} />
      <Stack.Screen name="MapLocationViewer" component={target('map')} />
    </Stack.Navigator>,
  );
  await settle();
}

/**
 * Waits after the press as well, because a button may start a request before it navigates or shows
 * anything.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * Comparing with true makes a button without any accessibility state count as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('HostEventDetailsScreen', () => {
  // The expected texts come from the default answers: seats 4 and 12 read "4 - 12", and a review
  // count of 3 reads "3 comments".
  it('shows an active event with its seats range, reviews count and both actions', async () => {
    await renderScreen();
    expect(screen.getByText('Levantine Supper')).toBeTruthy();
    expect(screen.getByText('Jumeirah villa')).toBeTruthy();
    expect(screen.getByText('4 - 12')).toBeTruthy();
    expect(screen.getByText('3 comments')).toBeTruthy();
    expect(screen.getByTestId('host-event-edit-mode')).toBeTruthy();
    await press('host-event-add-schedule');
    expect(screen.getByText('add schedule {"eventId":5}')).toBeTruthy();
  });

  it('opens the exact place of the event on the map, not only its area', async () => {
    await renderScreen();
    await press('event-location-preview');
    expect(screen.getByText(/^map .*"name":"Jumeirah villa","address":"Street 1"/)).toBeTruthy();
  });

  // Status 'pending' keeps the edit button but removes the one for adding a schedule. The null
  // location also shows that the screen renders without a place.
  it('offers no new dates for an event that is not active', async () => {
    backend.tables.events = { data: eventRow({ status: 'pending', location: null }) };
    await renderScreen();
    expect(screen.getByTestId('host-event-edit-mode')).toBeTruthy();
    expect(screen.queryByTestId('host-event-add-schedule')).toBeNull();
  });

  // A failed count must look the same as a count of zero, and the card must still open the review
  // list.
  it.each([
    ['no reviews', { count: 0 }],
    ['a failed review count', { error: { message: 'down' } }],
  ])('reads 0 comments with a zero rating after %s', async (_, answer) => {
    backend.tables.event_review_details = answer;
    await renderScreen();
    expect(screen.getByText('0 comments')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    await press('eventReviewPreviewCard');
    expect(screen.getByText('reviews {"eventId":5}')).toBeTruthy();
  });

  // The loader stays in place of the content, and exactly one toast is shown.
  it('keeps the skeleton and tells the host when the event cannot be read', async () => {
    backend.tables.events = { error: { message: 'down' } };
    await renderScreen();
    expect(screen.getByTestId('host-event-details-loader')).toBeTruthy();
    expect(toasts).toEqual([{ type: 'error', message: 'Action failed' }]);
  });

  it('opens the edit flow for an event that never had a booking, counting bookings of any status', async () => {
    // Leaves data in the shared edit store before the screen opens, to show below that a new edit
    // does not start from it.
    editEventStore.setData({ title: 'Left from an earlier edit' });
    await renderScreen();
    await press('host-event-edit-mode');
    expect(screen.getByText('edit {"eventId":5}')).toBeTruthy();
    expect(editEventStore.getData().title).not.toBe('Left from an earlier edit');
    // Exactly one count request, filtered by event id alone. A status filter would show up as a
    // second entry and fail the check.
    expect(bookingCountRequests.map((request) => request.filters)).toEqual([
      [['eq', 'event_id', 5]],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // A single booking is already enough to close the edit flow.
  it('points the host of a booked event to support instead of the edit flow', async () => {
    setBookingCount({ count: 1 });
    await renderScreen();
    await press('host-event-edit-mode');
    // The fallbacks keep the destructuring from throwing when no alert was shown, so the
    // comparison below fails with a readable difference instead.
    const [title, message, buttons = []] = alert.mock.calls.at(-1) ?? [];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Editing Event',
      'This event has already booked seats. For editing please contact Customer Support team and describe you reason why you should do it',
      ['Submit Request', 'Go back to Event page'],
    ]);
    // The first button is "Submit Request"; the alert is answered by calling its handler directly.
    await act(async () => buttons[0].onPress?.());
    expect(mockMail).toHaveBeenCalledWith(SUPPORT_EMAIL);
    expect(screen.queryByText(/^edit /)).toBeNull();
    // The edit button has to be usable again after the alert, not left disabled from the check.
    expect(disabled('host-event-edit-mode')).toBe(false);
  });

  // A failed count lets nobody through: no edit screen and no support alert, only one report and
  // one toast.
  it('reports a failed booking count, shows it and gives both buttons back', async () => {
    setBookingCount({ error: { message: 'down' } });
    await renderScreen();
    await press('host-event-edit-mode');
    expect(mockReport).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ type: 'error', message: 'Action failed' }]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText(/^edit /)).toBeNull();
    // Both buttons are checked because the title promises that both come back after the failure.
    expect([disabled('host-event-edit-mode'), disabled('host-event-add-schedule')]).toEqual([
      false,
      false,
    ]);
  });
});
