import type { Coordinates } from '@/shared/api';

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
 * place, does not give it away, and stays put across openings. The backend gives the same centre
 * in place of a place it does not show exactly ("public.place_area_centre").
 */
export function getAreaCentre(location: { id?: number; coordinates: Coordinates }): Coordinates {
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
