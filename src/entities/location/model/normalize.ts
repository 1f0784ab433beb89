/*
 * Turns database rows into locations, with 0 for a coordinate that is missing or isn't a finite
 * number.
 */
import type { Location, LocationRow } from './types';

function coordinate(value: number | string | null | undefined): number {
  // Text is converted: "25.19" gives 25.19, while "abc" gives NaN and ends as 0.
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? 0
    : number;
}

export function normalizeLocation(row: LocationRow): Location {
  return {
    id: row.id,
    name: row.name as string,
    address: row.address as string,
    coordinates: { latitude: coordinate(row.latitude), longitude: coordinate(row.longitude) },
  };
}

export function normalizeLocationList(rows: LocationRow[]): Location[] {
  return rows.map(normalizeLocation);
}
