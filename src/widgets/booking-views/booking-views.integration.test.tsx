// The booking pages against the local backend after the booking's event stopped being active
// (the host's edit put it back under review): the customer and the host still see the booking.
import { screen } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { EventBookingCustomerOverview, EventBookingDetails } from './index';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
/** The demo customer's booking at the demo host's "Emirati family dinner". */
const BOOKING = 4;
const WAIT = { timeout: 15_000 };

beforeAll(async () => {
  const [booking] = await backend.operator<{ event_id: number }[]>(
    `event_bookings?select=event_id&id=eq.${BOOKING}`,
  );
  await backend.operator(`events?id=eq.${booking.event_id}`, {
    method: 'PATCH',
    body: { status: 'pending' },
  });
});

it.each([
  ['customer', '+971500000001', EventBookingCustomerOverview, 'booking-overview'],
  ['host', '+971500000002', EventBookingDetails, 'booking-details'],
] as const)(
  'the %s still sees the booking of an event under review',
  async (_who, phone, Page, id) => {
    const userId = await backend.signIn(phone);
    setUser({ ...EMPTY_USER, id: userId, isLogged: true });
    renderWithProviders(<Page eventBookingId={BOOKING} />);
    expect(await screen.findByTestId(id, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Emirati family dinner')).toBeOnTheScreen();
    if (id === 'booking-overview')
      expect(screen.getByText('Event is no more available')).toBeOnTheScreen();
  },
  60_000,
);
