/*
 * Reads cuisines from the backend and hands them to screens through two query hooks, one for a
 * list that may be narrowed by ids and one that loads page by page. Both go through
 * `getAllCuisines`, which reshapes the rows and passes their image URLs to `prefetchMedia` before
 * returning. The hooks cache under different keys, so a loaded list does not fill the paged one.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';
import { DEFAULT_PAGE_SIZE } from '@/shared/config';
import { prefetchMedia } from '@/shared/lib/media';
import { getNextPageParam, useNormalizeInfiniteData } from '@/shared/lib/paging';

import { CUISINE_QUERY_KEYS } from '../model/query-keys';
import type { Cuisine, CuisineListParams, CuisineRow } from '../model/types';

const COLUMNS = 'id, title, description, image_url';

function normalizeCuisine(row: CuisineRow): Cuisine {
  return { id: row.id, title: row.title, description: row.description, imageUrl: row.image_url };
}

/** Cuisines, optionally only some ids and one page; null when no row matches. */
async function getAllCuisines({
  filters,
  pageSize,
  pageParam = 0,
}: CuisineListParams = {}): Promise<Cuisine[] | null> {
  let query = supabaseClient.from('cuisines').select(COLUMNS);
  // An empty `ids` array is truthy, so it still filters, matches no row and ends in null; only a
  // missing list leaves the read unfiltered.
  if (filters?.ids) query = query.in('id', filters.ids);
  // Both ends of `range` are inclusive, hence the - 1: page 2 of 30 rows asks for 60 to 89.
  if (pageSize) query = query.range(pageParam * pageSize, pageParam * pageSize + pageSize - 1);
  const data = await readData<unknown>(query);
  const rows = (data ?? []) as CuisineRow[];
  if (!rows.length) return null;
  const items = rows.map(normalizeCuisine);
  prefetchMedia(items.map((item) => item.imageUrl));
  return items;
}

export function useGetAllCuisines({
  shouldKeepPreviousData,
  enabled = true,
  filters,
}: {
  shouldKeepPreviousData?: boolean;
  enabled?: boolean;
  filters?: CuisineListParams['filters'];
} = {}) {
  return useQuery({
    queryKey: CUISINE_QUERY_KEYS.cuisineAllWithParams({ filters }),
    queryFn: () => getAllCuisines({ filters }),
    enabled,
    placeholderData: shouldKeepPreviousData ? keepPreviousData : undefined,
  });
}

export function useInfiniteGetAllCuisines() {
  const query = useInfiniteQuery({
    queryKey: CUISINE_QUERY_KEYS.cuisineInfiniteAll(),
    queryFn: ({ pageParam }) => getAllCuisines({ pageSize: DEFAULT_PAGE_SIZE, pageParam }),
    initialPageParam: 0,
    getNextPageParam,
  });
  return useNormalizeInfiniteData<Cuisine, typeof query>(query);
}
