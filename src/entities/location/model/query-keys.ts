export const LOCATION_QUERY_KEYS = {
  base: ['location'] as const,
  locationById: (id: number | string | null | undefined) =>
    [...LOCATION_QUERY_KEYS.base, 'location-by-id', id] as const,
  /** The signed-in user's current place, the default place standing in for none. */
  currentLocation: (id: number | string | null | undefined) =>
    [...LOCATION_QUERY_KEYS.base, 'current-location', id] as const,
  locationHistory: (userId: string) =>
    [...LOCATION_QUERY_KEYS.base, 'location-history', userId] as const,
};
