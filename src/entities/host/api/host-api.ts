import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readData, supabaseClient } from '@/shared/api';
import { DEFAULT_PAGE_SIZE } from '@/shared/config';
import { prefetchMedia, transformImageUrl } from '@/shared/lib/media';
import { getNextPageParam, useNormalizeInfiniteData } from '@/shared/lib/paging';

import {
  HOST_QUERY_KEYS,
  hostImageSize,
  hostThumbnailSize,
  type HostInfo,
  type HostListQuery,
  type HostRow,
} from '../model/host';

const DEFAULT_HOST_LIST_LIMIT = 50;

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const TRUE_LIKE = new Set(['true', 't', '1', 'yes']);

/** A host record from any host row; missing columns give empty values. Prefetches the photos. */
export function normalizeHost(row: HostRow): HostInfo {
  const photos = Array.isArray(row.image_urls)
    ? row.image_urls
    : row.image_urls
      ? [row.image_urls]
      : [];
  const allowed = row.private_booking_allowed;
  const host: HostInfo = {
    id: row.id ?? '',
    firstName: row.first_name ?? '',
    lastName: row.last_name ?? '',
    overview: row.overview ?? '',
    imageUrls: photos.map((url) => transformImageUrl(url, hostImageSize)),
    experienceTypeIds: list(row.experience_type_ids),
    experienceTypeTitles: list(row.experience_type_titles),
    cuisineIds: list(row.cuisine_ids),
    cuisineTitles: list(row.cuisine_titles),
    eventScheduleDates: list(row.event_schedule_dates),
    privateBookingAllowed:
      allowed === true || (allowed != null && TRUE_LIKE.has(String(allowed).toLowerCase())),
    thumbnailUrl: transformImageUrl(photos[0], hostThumbnailSize),
  };
  prefetchMedia(host.imageUrls.filter(Boolean));
  return host;
}

/** One host's public profile; null for an empty id or a host that is gone. */
async function getHostById(hostId: string): Promise<HostInfo | null> {
  if (!hostId) return null;
  const row = await readData<HostRow | null>(
    supabaseClient.from('hosts').select('*').eq('id', hostId).limit(1).maybeSingle(),
  );
  return row ? normalizeHost(row) : null;
}

export function useGetHostById(hostId: string | undefined) {
  return useQuery({
    queryKey: HOST_QUERY_KEYS.hostById(hostId ?? ''),
    queryFn: () => getHostById(hostId ?? ''),
  });
}

/** Primes one host's entry, so its details page shows it at once. */
export function useSetHostById() {
  const queryClient = useQueryClient();
  const setHostById = useCallback(
    (host: HostInfo) => queryClient.setQueryData(HOST_QUERY_KEYS.hostById(host.id), host),
    [queryClient],
  );
  return { setHostById };
}

/** The named arguments of "get_filtered_hosts_v-1.1"; "limit_input" is the window's end. */
export function toFilteredHostsArgs({
  limit = DEFAULT_HOST_LIST_LIMIT,
  filters,
  pageSize,
  pageParam = 0,
}: HostListQuery) {
  const offset = pageSize ? pageParam * pageSize : 0;
  const args: Record<string, unknown> = {
    current_user_id: filters.current_user_id ?? '',
    experience_type_ids_input: filters.experienceTypeIds ?? undefined,
    cuisine_ids_input: filters.cuisineIds ?? undefined,
    event_schedule_dates_input: filters.dates ?? undefined,
    private_booking_allowed_input: filters.privateBookingAllowed ? true : undefined,
    host_ids_input: filters.hostIds ?? undefined,
    limit_input: pageSize ? offset + pageSize : limit,
    offset_input: offset,
    latitude_input: filters.coordinates?.latitude,
    longitude_input: filters.coordinates?.longitude,
    rating_input: filters.minRating,
  };
  return Object.fromEntries(Object.entries(args).filter(([, value]) => value !== undefined));
}

/**
 * A list of hosts in the procedure's order. Without coordinates no call is made and the list is
 * empty; a backend failure fails the read (never "no hosts"), so screens can offer a retry.
 */
export async function getHostList(query: HostListQuery): Promise<HostInfo[]> {
  if (!query.filters.coordinates) return [];
  const rows = await readData<HostRow[] | null>(
    supabaseClient.rpc('get_filtered_hosts_v-1.1', toFilteredHostsArgs(query)),
  );
  return (rows ?? []).map(normalizeHost);
}

export function useGetHostList({
  enabled = true,
  ...query
}: HostListQuery & { enabled?: boolean }) {
  return useQuery({
    queryKey: HOST_QUERY_KEYS.hostListWithParams(query),
    queryFn: () => getHostList(query),
    enabled,
  });
}

/** The paged list: 30 hosts a page from page 0; an empty page ends it. */
export function useInfiniteGetHostList(query: Omit<HostListQuery, 'pageSize' | 'pageParam'>) {
  const infinite = useInfiniteQuery({
    queryKey: HOST_QUERY_KEYS.hostInfiniteListWithParams(query),
    queryFn: ({ pageParam }) => getHostList({ ...query, pageSize: DEFAULT_PAGE_SIZE, pageParam }),
    initialPageParam: 0,
    getNextPageParam,
  });
  return useNormalizeInfiniteData<HostInfo, typeof infinite>(infinite);
}
