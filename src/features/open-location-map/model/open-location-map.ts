import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Coordinates } from '@/shared/api';
import { externalMaps } from '@/shared/lib/external-maps';

/** A place shown on a map: a saved location or a booking's location. */
export interface MapLocation {
  id?: number;
  name?: string;
  address: string;
  coordinates: Coordinates;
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

const METRES_PER_DEGREE_LATITUDE = 111320;
/** The circle has a radius of 1000 m; its centre lies at most this far from the place. */
const MAX_OFFSET_METRES = 600;
const MIN_OFFSET_METRES = 200;

/** A number in [0, 1) fixed by the text (FNV-1a), so one place always gets the same offset. */
function unitHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x100000000;
}

/**
 * The circle's centre for an area-only view: the place moved between 200 and 600 m in a
 * direction, both derived from the place itself, so that the circle (1000 m) still holds the
 * place, does not give it away, and stays put across openings.
 */
export function getAreaCentre(location: Pick<MapLocation, 'id' | 'coordinates'>): Coordinates {
  const { latitude, longitude } = location.coordinates;
  const seed = `${location.id ?? ''}:${latitude.toFixed(6)}:${longitude.toFixed(6)}`;
  const angle = unitHash(`${seed}:angle`) * 2 * Math.PI;
  const distance =
    MIN_OFFSET_METRES + unitHash(`${seed}:distance`) * (MAX_OFFSET_METRES - MIN_OFFSET_METRES);
  const dLat = (distance * Math.cos(angle)) / METRES_PER_DEGREE_LATITUDE;
  const cosLat = Math.cos((latitude * Math.PI) / 180) || 1;
  const dLng = (distance * Math.sin(angle)) / (METRES_PER_DEGREE_LATITUDE * cosLat);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

function toAreaOnlyLocation(location: MapLocation): MapLocation {
  return { address: '', coordinates: getAreaCentre(location) };
}
