/*
 * Implements the location client on the browser's geolocation and keeps a log of what was asked
 * and answered. Permission checks and position requests share one promise wrapper around the
 * callback API, and both write their outcome to the log before they finish. The log is a single
 * object for the whole module, reachable from the page's global scope.
 */
import type { DeviceLocationClient, DevicePosition } from './types';

/**
 * Web stand-in: the browser's own geolocation (browser tests grant it and set the position in
 * the browser context). Requests are recorded in `window.__deviceLocation`.
 */
export interface DeviceLocationRecord {
  permissionChecks: boolean[];
  positions: (DevicePosition | { error: string })[];
  settingsOpened: number;
}

const record: DeviceLocationRecord = { permissionChecks: [], positions: [], settingsOpened: 0 };
// The global refers to the same object that the methods change, so a reader sees new entries
// without fetching it again.
(globalThis as { __deviceLocation?: DeviceLocationRecord }).__deviceLocation = record;

function geolocation(): Geolocation | null {
  // Gives null instead of throwing where there is no navigator or no geolocation.
  return (globalThis as { navigator?: Navigator }).navigator?.geolocation ?? null;
}

function readPosition(options: PositionOptions): Promise<DevicePosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    // The browser's error is turned into a real Error that keeps the numeric `code`; the
    // permission check needs that code to tell a refusal from a failed fix.
    service.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        reject(
          Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code }),
        ),
      options,
    );
  });
}

/**
 * Value of the Geolocation API's own code for a refusal; 2 means the position is unavailable and 3
 * a timeout.
 */
const PERMISSION_DENIED = 1;

export const deviceLocation: DeviceLocationClient = {
  async checkLocationPermissions() {
    // Stays false when the state is 'denied', when there is no geolocation to prompt with, or when
    // the query throws.
    let granted = false;
    try {
      const permissions = (globalThis as { navigator?: Navigator }).navigator?.permissions;
      // Without the Permissions API the state is unknown and is treated as 'prompt', so the answer
      // comes from trying to read a position. Only code 1 then counts as a refusal: a timeout,
      // code 3, still gives true.
      const state = permissions
        ? (await permissions.query({ name: 'geolocation' })).state
        : 'prompt';
      if (state === 'granted') granted = true;
      else if (state === 'prompt' && geolocation()) {
        // Reading a position is how a page asks for the permission.
        granted = await readPosition({
          enableHighAccuracy: false,
          timeout: 20000,
          maximumAge: 0,
        }).then(
          () => true,
          (error: { code?: number }) => error.code !== PERMISSION_DENIED,
        );
      }
    } catch (error) {
      console.warn('Location permission request failed:', error);
    }
    record.permissionChecks.push(granted);
    return granted;
  },
  // `distanceFilter` is left out, as the browser call has no such option. A `maximumAge` of 0
  // rules out a cached position.
  async getCurrentPosition({ enableHighAccuracy, timeout }) {
    try {
      const position = await readPosition({ enableHighAccuracy, timeout, maximumAge: 0 });
      record.positions.push(position);
      return position;
    } catch (error) {
      // The failure is logged and then thrown again, so the caller still sees the rejection.
      record.positions.push({ error: error instanceof Error ? error.message : String(error) });
      throw error;
    }
  },
  async openSettings() {
    // Only counts the call; no settings page opens.
    record.settingsOpened += 1;
  },
};
