// The booking button against the local backend: open while one public entry of the event can
// still be booked, "Booking closed" once none can (every entry cancelled, or the only one too
// close to its start for the configured notice).
import { screen, waitFor } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { getDateAfterHours } from '@/shared/lib/dates';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { EventBookingButton } from './EventBookingButton';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
const WAIT = { timeout: 15_000 };

function renderButton(eventId: number) {
  renderWithProviders(
    <EventBookingButton
      eventId={eventId}
      bookingType="public"
      bookingTabName="home"
      onPress={jest.fn()}
    />,
  );
}

it('is open with a bookable entry and closed once none is left', async () => {
  const id = await backend.signIn('+971581238301');
  setUser({ ...EMPTY_USER, id, isLogged: true });
  const [event] = await backend.operator<{ id: number }[]>(
    'events?select=id,event_schedule!inner(id)&status=eq.active&event_schedule.status=eq.available&event_schedule.type=eq.public&order=id.desc&limit=1',
  );

  renderButton(event.id);
  await waitFor(() => expect(screen.getByTestId('event-booking-button')).toBeEnabled(), WAIT);
  expect(screen.getByText('Booking')).toBeOnTheScreen();
  screen.unmount();

  // Only an entry an hour from now is left: inside the booking notice, so nothing is bookable.
  await backend.operator(`event_schedule?event_id=eq.${event.id}`, {
    method: 'PATCH',
    body: { status: 'canceled' },
  });
  const soon = getDateAfterHours(1, 'Asia/Dubai');
  await backend.operator('event_schedule', {
    method: 'POST',
    body: {
      event_id: event.id,
      date: soon.date,
      time: soon.time,
      type: 'public',
      total_seats: 8,
      available_seats: 8,
    },
  });
  renderButton(event.id);
  await waitFor(() => expect(screen.getByText('Booking closed')).toBeOnTheScreen(), WAIT);
  expect(screen.getByTestId('event-booking-button')).toBeDisabled();
}, 60_000);
