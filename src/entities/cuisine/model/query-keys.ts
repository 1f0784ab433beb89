/**
 * Builds the cuisine query keys from general to specific, each extending a shorter one, so
 * invalidating `base` reaches them all by prefix.
 */
export const CUISINE_QUERY_KEYS = {
  base: ['cuisine'] as const,
  cuisineAll: () => [...CUISINE_QUERY_KEYS.base, 'cuisines_all'] as const,
  cuisineAllWithParams: (params: object) => [...CUISINE_QUERY_KEYS.cuisineAll(), params] as const,
  cuisineInfiniteAll: () => [...CUISINE_QUERY_KEYS.base, 'cuisines_infinite_all'] as const,
  cuisineByIdList: () => [...CUISINE_QUERY_KEYS.base, 'cuisines_by_id_list'] as const,
  cuisineById: (id: number) => [...CUISINE_QUERY_KEYS.cuisineByIdList(), id] as const,
};
