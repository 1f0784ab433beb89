/**
 * Gives the amenity's shape and the cache key for the full list.
 */
export interface Amenity {
  id: number;
  title: string;
}

export const AMENITY_QUERY_KEYS = {
  base: ['amenity'] as const,
  amenityAll: () => [...AMENITY_QUERY_KEYS.base, 'amenities_all'] as const,
};
