/*
 * Checks what the map hooks pass on: the route and params given to navigation, and the point given
 * to a map app. Navigation is replaced by a mock that records calls, which is cleared before each
 * test. The external map tests replace the hand-off with a failing answer and collect the toasts
 * it leads to.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TestProviders } from '@test/render';
import { externalMaps } from '@/shared/lib/external-maps';
import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';

import {
  useOpenExternalLocationMap,
  useOpenLocationMap,
  useOpenLocationMapPreview,
} from './open-location-map';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook runs, not when the factory does, so it has been assigned by
  // then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const places = [
  {
    id: 1,
    name: 'Home',
    address: 'Villa 12, Arjan, Dubai',
    coordinates: { latitude: 25.0601, longitude: 55.246 },
  },
  {
    id: 2,
    name: 'Flat',
    address: 'Tower 3, Al Reem Island',
    coordinates: { latitude: 24.499, longitude: 54.404 },
  },
  {
    id: 3,
    name: 'Flat',
    address: 'Marina',
    coordinates: { latitude: 25.0805, longitude: 55.1403 },
  },
];

beforeEach(() => mockNavigate.mockClear());

describe('area-only preview', () => {
  // Differs from the coordinates of places[0], so the assertions can tell the area from the exact
  // point.
  const areaCentre = { latitude: 25.0632, longitude: 55.2431 };

  it('draws the area at the centre the backend gave, without the point or the address', () => {
    const { result } = renderHook(() => useOpenLocationMapPreview());
    result.current.openLocationMapPreview({ ...places[0], areaCentre });
    expect(mockNavigate).toHaveBeenCalledWith('MapLocationPreview', {
      location: { address: '', coordinates: areaCentre },
    });
    // Searching the serialised params finds the exact latitude or the address at any depth, even
    // in a field added later.
    const [, params] = mockNavigate.mock.calls[0];
    expect(JSON.stringify(params)).not.toContain('25.0601');
    expect(JSON.stringify(params)).not.toContain('Arjan');
  });

  it('opens nothing for a place given without its area', () => {
    renderHook(() => useOpenLocationMapPreview()).result.current.openLocationMapPreview(places[0]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens nothing without a location', () => {
    renderHook(() => useOpenLocationMapPreview()).result.current.openLocationMapPreview(undefined);
    renderHook(() => useOpenLocationMap()).result.current.openLocationMap(null);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('gives the viewer the exact place', () => {
    renderHook(() => useOpenLocationMap()).result.current.openLocationMap(places[1]);
    expect(mockNavigate).toHaveBeenCalledWith('MapLocationViewer', { location: places[1] });
  });
});

describe('Open in Maps', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first answer goes through the resolved branch and the second through the catch; both must
  // end in the same toast.
  it.each([
    ['no map app takes the point', () => Promise.resolve(false)],
    ['the hand-off fails', () => Promise.reject(new Error('cannot open'))],
  ])('says so when %s', async (_label, answer) => {
    const show = jest.spyOn(externalMaps, 'showLocation').mockImplementation(answer);
    const alerts: AlertRequest[] = [];
    // Other alert events, such as hiding, are not collected.
    const stop = subscribeToAlerts((event) => event.kind === 'show' && alerts.push(event.alert));
    const { result } = renderHook(() => useOpenExternalLocationMap(), { wrapper: TestProviders });
    // The hook returns no promise to wait for; the async act lets the hand-off's chain settle
    // before the checks.
    await act(async () => result.current.openExternalLocationMap(places[0]));
    // Only the coordinates are handed over, without the name or address.
    expect(show).toHaveBeenCalledWith(places[0].coordinates);
    stop();
    expect(alerts).toEqual([{ type: 'error', message: 'No map app could open this place' }]);
  });
});
