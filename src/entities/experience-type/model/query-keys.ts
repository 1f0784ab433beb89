/**
 * Builds nested cache keys: each longer key begins with its parent's parts, so a TanStack Query
 * prefix match on the base reaches them all.
 */
export const EXPERIENCE_TYPE_QUERY_KEYS = {
  base: ['experience_type'] as const,
  experienceTypeAll: () => [...EXPERIENCE_TYPE_QUERY_KEYS.base, 'experience_types_all'] as const,
  experienceTypeAllWithParams: (params: object) =>
    [...EXPERIENCE_TYPE_QUERY_KEYS.experienceTypeAll(), params] as const,
  experienceTypeInfiniteAll: () =>
    [...EXPERIENCE_TYPE_QUERY_KEYS.base, 'experience_types_infinite_all'] as const,
  experienceTypeByIdList: () =>
    [...EXPERIENCE_TYPE_QUERY_KEYS.base, 'cuisines_by_id_list'] as const,
  // For id 7 the key is ['experience_type', 'cuisines_by_id_list', 7].
  experienceTypeById: (id: number) =>
    [...EXPERIENCE_TYPE_QUERY_KEYS.experienceTypeByIdList(), id] as const,
};
