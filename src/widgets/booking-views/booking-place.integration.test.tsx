// The place on the booking pages against the local backend with the demo data: a guest's private
// request at the demo host's table still waits for the host, and no booking of the guest there
// stands, so the backend keeps the host's place from the guest and the pages show the event's
// published area; the host sees the exact place. (The demo customer has dined at that place
// before, so her own request there shows it exactly.)
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { EventBookingCustomerOverview, EventBookingDetails } from './index';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const backend = withLocalBackend();
/** A catalogue host's private request, as a guest, at one of the demo host's dinners. */
const REQUEST = 11;
const GUEST = '+971500000102';
const WAIT = { timeout: 15_000 };

interface StoredPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  area_latitude: number;
  area_longitude: number;
}
let place: StoredPlace;

beforeAll(async () => {
  const [booking] = await backend.operator<
    { status: string; customer_id: string; location_id: number }[]
  >(`event_bookings?select=status,customer_id,location_id&id=eq.${REQUEST}`);
  expect(booking.status).toBe('pending');
  const standing = await backend.operator<unknown[]>(
    `event_bookings?select=id&customer_id=eq.${booking.customer_id}&location_id=eq.${booking.location_id}&status=in.(active,feedback_pending,completed)`,
  );
  expect(standing).toEqual([]);
  [place] = await backend.operator<StoredPlace[]>(
    `locations?select=name,address,latitude,longitude,area_latitude,area_longitude&id=eq.${booking.location_id}`,
  );
});
beforeEach(() => mockNavigate.mockClear());

it.each([
  ['overview', EventBookingCustomerOverview, 'booking-overview'],
  ['details', EventBookingDetails, 'booking-details'],
] as const)(
  "the request's %s shows the customer the event's area, and opens its circle",
  async (_page, Page, id) => {
    const userId = await backend.signIn(GUEST);
    setUser({ ...EMPTY_USER, id: userId, isLogged: true });
    renderWithProviders(<Page eventBookingId={REQUEST} />);
    expect(await screen.findByTestId(id, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(place.name)).toBeOnTheScreen();
    expect(screen.queryByText(place.address)).toBeNull();
    fireEvent.press(screen.getByTestId('event-location-preview'));
    expect(mockNavigate.mock.calls).toEqual([
      [
        'MapLocationPreview',
        {
          location: {
            address: '',
            coordinates: { latitude: place.area_latitude, longitude: place.area_longitude },
          },
        },
      ],
    ]);
  },
  60_000,
);

it("the host's page of the request shows the exact place", async () => {
  const userId = await backend.signIn('+971500000002');
  setUser({ ...EMPTY_USER, id: userId, isLogged: true });
  renderWithProviders(<EventBookingDetails eventBookingId={REQUEST} />);
  expect(await screen.findByTestId('booking-details', {}, WAIT)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('event-location-preview'));
  expect(mockNavigate).toHaveBeenCalledWith('MapLocationViewer', {
    location: {
      name: place.name,
      address: place.address,
      coordinates: { latitude: place.latitude, longitude: place.longitude },
    },
  });
}, 60_000);
