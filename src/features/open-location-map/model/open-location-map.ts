import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Coordinates } from '@/shared/api';
import { externalMaps } from '@/shared/lib/external-maps';

import { getAreaCentre } from '../lib/area-centre';

/** A place shown on a map: a saved location or a booking's location. */
export interface MapLocation {
  id?: number;
  name?: string;
  address: string;
  coordinates: Coordinates;
  /** The coordinates are already the centre of the place's area (the backend keeps the place). */
  isAreaCentre?: boolean;
}

function useOpenMapRoute(route: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (location?: MapLocation | null) => {
      if (!location) return;
      navigation.navigate(route, { location });
    },
    [navigation, route],
  );
}

/** Opens the exact place with a marker and the hand-off to a map app. */
export function useOpenLocationMap() {
  return { openLocationMap: useOpenMapRoute('MapLocationViewer') };
}

/**
 * Opens only the area of a place. The exact point never travels in the route: the preview gets
 * the centre of its circle, a point moved away from the place by a stable offset, and no address.
 */
export function useOpenLocationMapPreview() {
  const open = useOpenMapRoute('MapLocationPreview');
  const openLocationMapPreview = useCallback(
    (location?: MapLocation | null) => {
      if (!location) return;
      open(toAreaOnlyLocation(location));
    },
    [open],
  );
  return { openLocationMapPreview };
}

export function useOpenExternalLocationMap() {
  const openExternalLocationMap = useCallback((location: { coordinates: Coordinates }) => {
    void externalMaps
      .showLocation({
        latitude: location.coordinates.latitude,
        longitude: location.coordinates.longitude,
      })
      .catch(() => {
        // Nothing to tell the user: the viewer stays as it was.
      });
  }, []);
  return { openExternalLocationMap };
}

function toAreaOnlyLocation(location: MapLocation): MapLocation {
  return {
    address: '',
    coordinates: location.isAreaCentre ? location.coordinates : getAreaCentre(location),
  };
}
