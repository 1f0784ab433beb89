import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useIsForeground } from '@/shared/hooks';
import { handleError } from '@/shared/lib/error-reporting';
import { deviceLocation } from '@/shared/lib/location';

import { useGetLocationByCoordinates } from './hooks';
import type { Coordinates } from './types';

/** Runs started closer together than this are dropped. */
const MIN_RUN_INTERVAL_MS = 1000;
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, distanceFilter: 0 } as const;
const NO_POINT: Coordinates = { latitude: 0, longitude: 0 };

function isEmptyPoint(coordinates: Coordinates | undefined | null): boolean {
  return !coordinates || !coordinates.latitude || !coordinates.longitude;
}

/**
 * The device position of this component: read when it first shows and each time the app returns
 * to the foreground. {0, 0} means no position (permission refused or the fix failed).
 */
export function useCurrentCoordinates() {
  const [coordinates, setCoordinates] = useState<Coordinates | undefined>(undefined);
  const [hasPermission, setHasPermission] = useState(false);
  const lastStart = useRef(0);

  const getCoordinates = useCallback(async () => {
    const now = Date.now();
    if (now - lastStart.current < MIN_RUN_INTERVAL_MS) return;
    lastStart.current = now;
    try {
      const granted = await deviceLocation.checkLocationPermissions();
      setHasPermission(granted);
      if (!granted) {
        setCoordinates(NO_POINT);
        return;
      }
      try {
        const position = await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
        setCoordinates({ latitude: position.latitude, longitude: position.longitude });
      } catch {
        setCoordinates(NO_POINT);
      }
    } catch (error) {
      handleError(error);
    }
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getCoordinates();
    });
    void getCoordinates();
    return () => subscription.remove();
  }, [getCoordinates]);

  // Storing {0, 0} over {0, 0} is no change: keep the same object so that nothing re-runs.
  const stable = useStablePoint(coordinates);
  return { coordinates: stable, hasPermission, getCoordinates };
}

function useStablePoint(point: Coordinates | undefined): Coordinates | undefined {
  const previous = useRef(point);
  if (
    point !== previous.current &&
    !(
      point &&
      previous.current &&
      point.latitude === previous.current.latitude &&
      point.longitude === previous.current.longitude
    )
  ) {
    previous.current = point;
  }
  return previous.current;
}

/** The device position turned into a named place; `isLoading` until the position is known. */
export function useGetCurrentUserLocation() {
  const { coordinates, getCoordinates } = useCurrentCoordinates();
  const isForeground = useIsForeground();

  useEffect(() => {
    if (isEmptyPoint(coordinates) && isForeground) void getCoordinates();
  }, [coordinates, getCoordinates, isForeground]);

  const query = useGetLocationByCoordinates(coordinates, !coordinates);
  return { ...query, isLoading: !coordinates || query.isLoading };
}
