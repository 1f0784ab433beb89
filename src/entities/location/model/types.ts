/*
 * Defines the location the app works with, the raw row it is made from, and a default place.
 */
import type { Coordinates } from '@/shared/api';

export interface Location {
  id: number;
  name: string;
  address: string;
  coordinates: Coordinates;
}

/** A row of "locations" as the reads select it. */
export interface LocationRow {
  id: number;
  name: string | null;
  address: string | null;
  latitude: number | string | null;
  longitude: number | string | null;
}

/**
 * Its id of 0 is falsy, so getLocationById answers null for it without a read.
 */
export const FALLBACK_LOCATION: Location = {
  id: 0,
  name: 'Dubai',
  address: 'Dubai',
  coordinates: { latitude: 25.2048508, longitude: 55.2707857 },
};
