/*
 * Drives the position hook with a mocked device and a captured app-state listener, so a test
 * decides the permission, the fix and when the app returns to the foreground. The cases cover a
 * successful read, the two ways to end without a point, and the minimum interval between runs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deviceLocation } from '@/shared/lib/location';

import { useCurrentCoordinates } from './device-position';

/**
 * Set when the hook's effect subscribes on mount; tests call it to play app-state changes.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // The hook calls `remove` on unmount, so the fake subscription needs one.
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An Error, or no position at all, makes the fix reject. With `granted` false the hook stops
 * before asking for one.
 */
function mockDevice({
  granted,
  position,
}: {
  granted: boolean;
  position?: { latitude: number; longitude: number } | Error;
}) {
  const check = jest.spyOn(deviceLocation, 'checkLocationPermissions').mockResolvedValue(granted);
  const fix = jest.spyOn(deviceLocation, 'getCurrentPosition').mockImplementation(async () => {
    if (!position || position instanceof Error) throw position ?? new Error('no fix');
    return position;
  });
  return { check, fix };
}

describe('useCurrentCoordinates', () => {
  it('reads one fix with high accuracy off, a 20 s limit and no distance filter', async () => {
    const { fix } = mockDevice({ granted: true, position: { latitude: 25.08, longitude: 55.14 } });
    const { result } = renderHook(() => useCurrentCoordinates());
    await waitFor(() =>
      expect(result.current.coordinates).toEqual({ latitude: 25.08, longitude: 55.14 }),
    );
    expect(result.current.hasPermission).toBe(true);
    expect(fix).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 20000,
      distanceFilter: 0,
    });
  });

  // Both cases end at {0, 0}; only `hasPermission` tells a refusal from a failed fix.
  it.each([
    ['refused', { granted: false }, false],
    ['granted but the fix failed', { granted: true, position: new Error('timeout') }, true],
  ])('stores no point when %s', async (_name, device, hasPermission) => {
    mockDevice(device);
    const { result } = renderHook(() => useCurrentCoordinates());
    await waitFor(() => expect(result.current.coordinates).toEqual({ latitude: 0, longitude: 0 }));
    expect(result.current.hasPermission).toBe(hasPermission);
  });

  it('reads again on return to the foreground, but not within a second of the last run', async () => {
    // The last start begins at 0, so the mount run at 10,000 is past the 1,000 ms interval and
    // goes through.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const { check } = mockDevice({ granted: false });
    const { result } = renderHook(() => useCurrentCoordinates());
    await waitFor(() => expect(result.current.coordinates).toBeDefined());
    expect(check).toHaveBeenCalledTimes(1);

    // 900 ms after the first start: the run is dropped before the permission check and does not
    // move the last start.
    now.mockReturnValue(10_900);
    await act(async () => appStateListener?.('active'));
    expect(check).toHaveBeenCalledTimes(1);

    // 1,100 ms after the first start, so the run goes through. Had the dropped run counted, only
    // 200 ms would have passed and this one would be dropped too.
    now.mockReturnValue(11_100);
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    expect(check).toHaveBeenCalledTimes(2);
  });
});
