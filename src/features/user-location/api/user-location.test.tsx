/*
 * Tests the first-time location setup by driving its inputs: the stored user, the device
 * permission and position, and the country the geocoder answers with. Each test sets these up
 * before rendering the hook, waits for isLoading to turn false, and then checks the backend calls,
 * the navigation and the toast. The four cases are a saved location, a supported country, an
 * unsupported one and no device location.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { setMapsHttpClient } from '@/shared/api/geocoding';
import { analyticsClient } from '@/shared/lib/analytics';
import { getLastAlert, hideAlert, showAlert } from '@/shared/lib/toast';
import { deviceLocation } from '@/shared/lib/location';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import { useInitUserLocation } from './user-location';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
/**
 * Jest lifts the mock below above this line and lets its factory use outer variables only if their
 * names start with "mock". The variable is read when useNavigation runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const backend = getBackendDouble();

/**
 * Makes the geocoder answer with a fixed Dubai address in the given country, or with no results
 * for null. Only the country changes, so 'OM' still comes with the Dubai street, which is enough
 * because the hook decides by country alone.
 */
function geocodesTo(country: string | null) {
  setMapsHttpClient({
    async get<T>() {
      if (!country) return { status: 'ZERO_RESULTS', results: [] } as T;
      return {
        status: 'OK',
        results: [
          {
            formatted_address: 'Al Marsa Street - Dubai Marina - Dubai - United Arab Emirates',
            geometry: { location: { lat: 25.0805, lng: 55.1403 } },
            address_components: [
              { long_name: 'Al Marsa Street', short_name: 'Al Marsa Street', types: ['route'] },
              { long_name: 'Al Marsa Street', short_name: 'Al Marsa Street', types: ['route'] },
              { long_name: 'Dubai Marina', short_name: 'Dubai Marina', types: ['neighborhood'] },
              { long_name: 'Dubai', short_name: 'Dubai', types: ['locality'] },
              { long_name: country, short_name: country, types: ['country'] },
            ],
          },
        ],
      } as T;
    },
  });
}

/**
 * The raw position (25.08, 55.14) differs slightly from the geocoded point (25.0805, 55.1403), so
 * a test can tell which of the two gets saved.
 */
function device({ granted }: { granted: boolean }) {
  jest.spyOn(deviceLocation, 'checkLocationPermissions').mockResolvedValue(granted);
  jest
    .spyOn(deviceLocation, 'getCurrentPosition')
    .mockResolvedValue({ latitude: 25.08, longitude: 55.14 });
}

/**
 * Each call gets a new query client, so a device location cached by one test can't answer for the
 * next.
 */
function renderInit() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={createTestQueryClient()} navigation={false}>
      {children}
    </TestProviders>
  );
  return renderHook(() => useInitUserLocation(), { wrapper });
}

beforeEach(() => {
  backend.reset();
  backend.currentUserId = 'user-1';
  mockNavigate.mockClear();
  // A marker toast: a test that expects no toast finds it still the last one.
  showAlert({ type: 'default', message: 'none yet' });
  // Hiding the marker leaves it as the last alert, which the test without a toast relies on.
  hideAlert();
  clearUserStore();
});
// Undoes the spies on the device location and on analytics, so each test starts from the real
// functions.
afterEach(() => jest.restoreAllMocks());

describe('useInitUserLocation', () => {
  it('leaves a saved location alone, once the device location is known', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', locationId: 4 });
    device({ granted: true });
    geocodesTo('AE');
    const { result } = renderInit();
    // Even with a saved location the hook reports loading until the device lookup ends, because
    // its effect returns early before that.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(backend.calls).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('saves the device location of a user in the UAE without one', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1' });
    device({ granted: true });
    geocodesTo('AE');
    // The double answers the creation with id 77, which must turn up again in the call that sets
    // the location.
    backend.functions['location/v1/user/create'] = { data: 77 };
    const { result } = renderInit();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The order counts: the location has to exist before its id can be set. Loading ends only once
    // the whole update has settled, so both calls are in by now.
    expect(backend.calls).toEqual([
      {
        name: 'location/v1/user/create',
        body: {
          name: 'Dubai Marina, Dubai',
          address: 'Al Marsa Street - Dubai Marina - Dubai - United Arab Emirates',
          latitude: 25.0805,
          longitude: 55.1403,
        },
      },
      { name: 'location/v1/user/set', body: { locationId: 77 } },
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('sends a user abroad to the setup screen with the toast and the country', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1' });
    device({ granted: true });
    geocodesTo('OM');
    // The spy has to be in place before rendering, since the event is sent from the hook's effect.
    const track = jest.spyOn(analyticsClient, 'trackEvent');
    const { result } = renderInit();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(mockNavigate).toHaveBeenCalledWith('SetupUserLocation');
    expect(getLastAlert()).toEqual({
      type: 'default',
      message: 'Not supported in this region yet',
    });
    expect(track).toHaveBeenCalledWith('location_select_unsupported_region', { region: 'OM' });
    // Nothing is saved for an unsupported country; the user picks a place on the setup screen
    // instead.
    expect(backend.calls).toEqual([]);
  });

  it('sends a user without a device location to the setup screen without a toast', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1' });
    device({ granted: false });
    const { result } = renderInit();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(mockNavigate).toHaveBeenCalledWith('SetupUserLocation');
    // The marker is still the last alert, so no toast was shown: the hook leaves for the setup
    // screen before it looks at any country.
    expect(getLastAlert()?.message).toBe('none yet');
  });
});
