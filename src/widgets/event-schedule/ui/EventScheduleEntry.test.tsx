/*
 * Renders the entry page against a backend double and checks what the host reads on it. Each case
 * replaces the answer of one table, renders, waits for the reads to settle and then looks at the
 * screen. The cases cover which place is shown, how the booked seats are counted and when the
 * seats card appears.
 */
import { screen } from '@testing-library/react-native';

import { hideAlert } from '@/shared/lib/toast';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { EventScheduleEntry } from './EventScheduleEntry';
import { settle } from '@test/settle';

// Jest lifts this call above the imports, so the factory loads the double itself through
// requireActual and does not use an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();

const eventRow = {
  id: 5,
  title: 'Levantine Supper',
  host_id: 'host-1',
  description: 'Mezze & more',
  overview: 'A long table',
  status: 'active',
  duration: 2,
  event_menu_items: [],
  event_schedule: [{ date: '2099-01-01', time: '19:00:00' }],
  location: { id: 3, name: 'Jumeirah villa', address: 'Street 1', latitude: 25.2, longitude: 55.2 },
};

/**
 * The stored booked_seats is 1 while 10 total less 4 available gives 6. The cases expect 6, which
 * shows that the page derives the number and does not print the stored one. Overrides are spread
 * last, so they win over the defaults.
 */
const entryRow = (overrides: Record<string, unknown> = {}) => ({
  id: 9,
  event_id: 5,
  type: 'public',
  date: '2099-01-01',
  time: '19:00:00',
  total_seats: 10,
  available_seats: 4,
  booked_seats: 1,
  ...overrides,
});

/**
 * Its place differs from the event's, so the text on the screen tells which of the two was used.
 */
const bookingRow = {
  id: 40,
  event_id: 5,
  event_schedule_id: 9,
  type: 'public',
  status: 'active',
  seats_count: 2,
  location: { name: 'Marina flat', address: 'Tower 2', latitude: 25.08, longitude: 55.14 },
};

/**
 * Tables must be filled before this is called, since the reads start when the component mounts.
 */
async function renderEntry() {
  renderWithProviders(
    <EventScheduleEntry eventId={5} eventScheduleId={9} onEditSeatsPress={jest.fn()} />,
  );
  await settle();
}

// Default answers are set after the reset, and each test then overrides just the table it is
// about. The alert is hidden too, so a toast from one test does not reach the next.
beforeEach(() => {
  backend.reset();
  hideAlert();
  backend.tables.events = { data: eventRow };
  backend.tables.event_schedule_details = { data: entryRow() };
  backend.tables.event_booking_details = { data: [] };
});

describe('EventScheduleEntry', () => {
  // The failing read must give the same result as an empty one: the page is still drawn, with the
  // event's own place.
  it.each([
    ['with a booking, the booking’s place', { data: [bookingRow] }, 'Marina flat'],
    ['without bookings, the event’s place', { data: [] }, 'Jumeirah villa'],
    [
      'when the booking read fails, the event’s place',
      { error: { message: 'down' } },
      'Jumeirah villa',
    ],
  ])('shows, %s', async (_, bookings, place) => {
    backend.tables.event_booking_details = bookings;
    await renderEntry();
    expect(screen.getByTestId('event-schedule-entry')).toBeTruthy();
    expect(screen.getByText(place)).toBeTruthy();
  });

  it.each([
    ['a public entry', entryRow(), 'Public', '6', true],
    ['a private entry', entryRow({ type: 'private' }), 'Private', '6', false],
    ['an entry without a stored total', entryRow({ total_seats: null }), 'Public', '12', true],
  ])(
    'shows for %s its type, the booked seats and the seats card only when public',
    async (_, entry, type, booked, card) => {
      backend.tables.event_schedule_details = { data: entry };
      await renderEntry();
      expect(screen.getByText(type)).toBeTruthy();
      expect(screen.getByText(booked)).toBeTruthy();
      expect(screen.queryByTestId('schedule-entry-total-seats') !== null).toBe(card);
    },
  );
});
