import { act, renderHook } from '@testing-library/react-native';

import { TestProviders } from '@test/render';
import { externalMaps } from '@/shared/lib/external-maps';
import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';

import { getAreaCentre } from '../lib/area-centre';
import {
  useOpenExternalLocationMap,
  useOpenLocationMap,
  useOpenLocationMapPreview,
} from './open-location-map';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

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
  it.each(places)(
    'centres the circle of $address away from the place but around it, the same every time',
    (place) => {
      const centre = getAreaCentre(place);
      const distance = metresBetween(place.coordinates, centre);
      expect(distance).toBeGreaterThan(150);
      expect(distance).toBeLessThan(650);
      expect(getAreaCentre({ ...place })).toEqual(centre);
    },
  );

  it('keeps the exact point and the address out of the route', () => {
    const { result } = renderHook(() => useOpenLocationMapPreview());
    result.current.openLocationMapPreview(places[0]);
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('MapLocationPreview');
    expect(JSON.stringify(params)).not.toContain('25.0601');
    expect(JSON.stringify(params)).not.toContain('Arjan');
    expect(params.location.coordinates).toEqual(getAreaCentre(places[0]));
  });

  it('opens an area the backend gave at its own centre', () => {
    const area = { ...places[0], address: '', isAreaCentre: true };
    renderHook(() => useOpenLocationMapPreview()).result.current.openLocationMapPreview(area);
    expect(mockNavigate).toHaveBeenCalledWith('MapLocationPreview', {
      location: { address: '', coordinates: places[0].coordinates },
    });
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

  it.each([
    ['no map app takes the point', () => Promise.resolve(false)],
    ['the hand-off fails', () => Promise.reject(new Error('cannot open'))],
  ])('says so when %s', async (_label, answer) => {
    const show = jest.spyOn(externalMaps, 'showLocation').mockImplementation(answer);
    const alerts: AlertRequest[] = [];
    const stop = subscribeToAlerts((event) => event.kind === 'show' && alerts.push(event.alert));
    const { result } = renderHook(() => useOpenExternalLocationMap(), { wrapper: TestProviders });
    await act(async () => result.current.openExternalLocationMap(places[0]));
    expect(show).toHaveBeenCalledWith(places[0].coordinates);
    stop();
    expect(alerts).toEqual([{ type: 'error', message: 'No map app could open this place' }]);
  });
});
