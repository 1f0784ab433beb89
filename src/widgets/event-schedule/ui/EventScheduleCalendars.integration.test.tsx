// The host's month calendar against the local backend: every day with a private booking is
// marked, however many bookings the host has.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { getDateAfterDays } from '@/shared/lib/dates';
import { palette } from '@/shared/ui/theme';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { EventScheduleCalendarList } from './EventScheduleCalendars';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();
/** A seeded host (h04) and the demo customer, who books the host's table. */
const HOST_PHONE = '+971500000104';
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const BOOKED_DAYS = 60;

const day = (date: string) => screen.getByTestId(new RegExp(`\\.day_${date}$`));
const background = (date: string) => {
  const style = day(date).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean)).backgroundColor;
};

/** Lays the list out tall enough for every month, so the widget draws them all. */
function showAllMonths() {
  const list = screen.getByTestId('event-schedule-calendar.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 400, 20000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 20000 },
      layoutMeasurement: { width: 400, height: 20000 },
    },
  });
}

it('marks every day of a host with more private bookings than one read returns', async () => {
  const hostId = await backend.signIn(HOST_PHONE);
  setUser({ ...EMPTY_USER, id: hostId, roles: ['customer', 'host'], mode: 'host', isLogged: true });
  const [event] = await backend.operator<{ id: number }[]>(
    `events?select=id&host_id=eq.${hostId}&status=eq.active&order=id&limit=1`,
  );
  // One private table a day from tomorrow on, each booked by the demo customer.
  const dates = Array.from({ length: BOOKED_DAYS }, (_, index) => getDateAfterDays(index + 1));
  const entries = await backend.operator<{ id: number; date: string }[]>('event_schedule', {
    method: 'POST',
    body: dates.map((date) => ({
      event_id: event.id,
      date,
      time: '20:00:00',
      type: 'private',
      total_seats: 6,
      available_seats: 6,
    })),
  });
  await backend.operator('event_bookings', {
    method: 'POST',
    body: entries.map((entry) => ({
      event_id: event.id,
      event_schedule_id: entry.id,
      host_id: hostId,
      customer_id: CUSTOMER,
      type: 'private',
      status: 'active',
      seats_count: 4,
      held_seats: 6,
      price_per_seat_subunit: 10000,
      total_price_subunit: 40000,
      payment_id: `pi_calendar_${entry.id}`,
    })),
  });

  renderWithProviders(<EventScheduleCalendarList onDatePress={jest.fn()} />);
  await screen.findByTestId('event-schedule-calendar', {}, { timeout: 15_000 });
  await act(async () => showAllMonths());
  await waitFor(() => expect(background(dates[BOOKED_DAYS - 1])).toBe(palette.common.black));
  for (const date of dates) expect(background(date)).toBe(palette.common.black);
}, 60_000);
