/*
 * Reads experience types from Supabase and wraps the reads in React Query hooks. Both read
 * functions turn raw rows into ExperienceType records and pass them to prefetchExperienceTypes
 * before returning, and both use null for "nothing found". The hooks add cache keys, and the by-id
 * read and the setter share one key, so a record stored by the setter is what the by-id hook
 * finds.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readData, supabaseClient } from '@/shared/api';

import { normalizeExperienceType, prefetchExperienceTypes } from '../model/normalize';
import { EXPERIENCE_TYPE_QUERY_KEYS } from '../model/query-keys';
import type {
  ExperienceType,
  ExperienceTypeRow,
  TaxonomyListFilters,
  TaxonomyListParams,
} from '../model/types';

/**
 * Shared by both reads so that their rows have the same shape when normalized.
 */
const COLUMNS = 'id, title, description, image_url';

/**
 * Experience types, optionally only some ids and one page; null when no row matches. A failure
 * fails the read.
 */
export async function getAllExperienceTypes({
  filters,
  pageSize,
  pageParam = 0,
}: TaxonomyListParams = {}): Promise<ExperienceType[] | null> {
  let query = supabaseClient.from('experience_types').select(COLUMNS);
  // An empty id list is still applied and matches no row; only a missing list means no
  // restriction.
  if (filters?.ids) query = query.in('id', filters.ids);
  // Both ends of range are inclusive, hence the minus one: page 2 of size 30 asks for rows 60 to
  // 89. Pages count from 0, and without a page size pageParam has no effect.
  if (pageSize) query = query.range(pageParam * pageSize, pageParam * pageSize + pageSize - 1);
  const data = await readData<unknown>(query);
  const rows = (data ?? []) as ExperienceTypeRow[];
  if (!rows.length) return null;
  const items = rows.map(normalizeExperienceType);
  prefetchExperienceTypes(items);
  return items;
}

/** One experience type; null when there is no such row. */
export async function getExperienceTypeById(id: number): Promise<ExperienceType | null> {
  // maybeSingle yields null data when no row matches, where single would report an error.
  const data = await readData<unknown>(
    supabaseClient.from('experience_types').select(COLUMNS).eq('id', id).maybeSingle(),
  );
  if (!data) return null;
  const item = normalizeExperienceType(data as ExperienceTypeRow);
  prefetchExperienceTypes([item]);
  return item;
}

export function useGetAllExperienceTypes({
  shouldKeepPreviousData,
  enabled = true,
  filters,
}: {
  shouldKeepPreviousData?: boolean;
  enabled?: boolean;
  filters?: TaxonomyListFilters;
} = {}) {
  // The filters are part of the key, so different id lists are cached apart. Keeping previous data
  // shows the old list while a new key loads.
  return useQuery({
    queryKey: EXPERIENCE_TYPE_QUERY_KEYS.experienceTypeAllWithParams({ filters }),
    queryFn: () => getAllExperienceTypes({ filters }),
    enabled,
    placeholderData: shouldKeepPreviousData ? keepPreviousData : undefined,
  });
}

export function useGetExperienceTypeById(id: number) {
  // An id of 0 or NaN keeps the query from running, so a caller can pass such a value until the
  // real id is known.
  return useQuery({
    queryKey: EXPERIENCE_TYPE_QUERY_KEYS.experienceTypeById(id),
    queryFn: () => getExperienceTypeById(id),
    enabled: Boolean(id),
  });
}

/** Puts a record the screen holds into the cache as its by-id query. */
export function useSetExperienceTypeById() {
  const queryClient = useQueryClient();
  // Memoized on the client, so the function keeps its identity between renders and can sit in an
  // effect's dependency list.
  const setExperienceTypeById = useCallback(
    (item: ExperienceType) =>
      queryClient.setQueryData(EXPERIENCE_TYPE_QUERY_KEYS.experienceTypeById(item.id), item),
    [queryClient],
  );
  return { setExperienceTypeById };
}
