/*
 * Answers permission questions, reads single position fixes and opens the system settings on
 * phones. The permission check branches by platform and turns any failure into false, while a
 * position request lets its errors reach the caller. Reading a position does not go through the
 * permission check, so callers run that first.
 */
import * as Location from 'expo-location';
import * as Linking from 'expo-linking';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DeviceLocationClient } from './types';

/** Android asks for runtime permissions from API level 23. */
const ANDROID_RUNTIME_PERMISSION_API_LEVEL = 23;

async function checkIOSLocationPermissions(): Promise<boolean> {
  // "When in use" is the foreground permission of the position service.
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

/**
 * Resolves to true without a dialog on old systems, where the permission is granted at install,
 * and where the user has already agreed.
 */
async function checkAndroidLocationPermissions(): Promise<boolean> {
  if (Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_API_LEVEL) return true;
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  if (await PermissionsAndroid.check(permission)) return true;
  // The request can also resolve to a denial or to "never ask again"; both give false.
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Settles with whichever comes first, the promise or the timer. The work behind the promise is not
 * cancelled; its late result is ignored because a promise settles only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        // Clearing the timer on both outcomes keeps it from staying pending after the answer is
        // in.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const deviceLocation: DeviceLocationClient = {
  async checkLocationPermissions() {
    try {
      return Platform.OS === 'ios'
        ? await checkIOSLocationPermissions()
        : await checkAndroidLocationPermissions();
    } catch (error) {
      console.warn('Location permission request failed:', error);
      return false;
    }
  },
  async getCurrentPosition({ enableHighAccuracy, timeout, distanceFilter }) {
    // The position call takes no time limit among its options, so the limit is put around it.
    const position = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: distanceFilter,
      }),
      timeout,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
