// The "Location" card of the booking pages, from the answers the backend gives (through the
// app's own reads and normalisers): the exact place where the booking shows it, else the event's
// published area as the event page shows it before booking.
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_USER, setUser, clearUserStore } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';

import { EventBookingCustomerOverview, EventBookingDetails } from './index';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const backend = getBackendDouble();
const AREA = { latitude: 25.0632, longitude: 55.2431 };
const HOME = { latitude: 25.0601, longitude: 55.246 };

/** The booking row as "event_booking_details" answers it, with the place the caller may read. */
function bookingRow(status: string, location: Record<string, unknown> | null) {
  return {
    id: 7,
    event_id: 1,
    host_id: 'host-1',
    customer_id: 'customer-1',
    type: 'private',
    status,
    seats_count: 8,
    event_title: 'Emirati family dinner',
    event_status: 'active',
    event_date: '2099-03-05',
    event_time: '19:30:00',
    price_per_seat_subunit: 22000,
    total_price_subunit: 176000,
    location,
  };
}

/** The event as its page reads it: the place's name and the area's centre, no address. */
const EVENT = {
  id: 1,
  title: 'Emirati family dinner',
  host_id: 'host-1',
  status: 'active',
  price_per_seat_subunit: 22000,
  event_schedule: [{ date: '2099-03-05', time: '19:30:00' }],
  location_id: 3,
  location: {
    id: 3,
    name: 'Arjan',
    address: '',
    latitude: AREA.latitude,
    longitude: AREA.longitude,
    exact: false,
    area_latitude: AREA.latitude,
    area_longitude: AREA.longitude,
  },
};

beforeEach(() => {
  backend.reset();
  clearUserStore();
  mockNavigate.mockClear();
  setUser({ ...EMPTY_USER, id: 'customer-1', isLogged: true });
  backend.tables.events = { data: EVENT };
  backend.tables.app_configs = { data: [] };
  backend.tables.event_ratings = { data: [] };
  backend.tables.user_favorites = { data: [] };
});

const pages = [
  ['the booking overview', EventBookingCustomerOverview],
  ['the booking details', EventBookingDetails],
] as const;

describe.each(pages)('%s', (_page, Page) => {
  it.each(['pending', 'cancelled_by_customer_request'])(
    'of a %s booking without its place shows the published area and opens its circle',
    async (status) => {
      backend.tables.event_booking_details = { data: bookingRow(status, null) };
      renderWithProviders(<Page eventBookingId={7} />);
      await settle();
      const card = screen.getByTestId('event-location-preview');
      expect(screen.getByText('Arjan')).toBeTruthy();
      fireEvent.press(card);
      expect(mockNavigate.mock.calls).toEqual([
        ['MapLocationPreview', { location: { address: '', coordinates: AREA } }],
      ]);
    },
  );

  it('of a booking that stands shows the exact place and opens its map', async () => {
    const place = { name: 'Villa', address: 'Villa 12, Arjan', ...HOME };
    backend.tables.event_booking_details = { data: bookingRow('active', place) };
    renderWithProviders(<Page eventBookingId={7} />);
    await settle();
    fireEvent.press(screen.getByTestId('event-location-preview'));
    expect(mockNavigate.mock.calls).toEqual([
      [
        'MapLocationViewer',
        {
          location: { name: 'Villa', address: 'Villa 12, Arjan', coordinates: HOME },
        },
      ],
    ]);
  });
});
