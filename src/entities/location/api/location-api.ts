/*
 * Reads saved locations from the backend, one by id or the latest of a user, and wraps both reads
 * in query hooks. Rows pass through readData and then the normalizers, so callers get numeric
 * coordinates. A failed read rejects and reaches the hooks as an error, not as an empty result.
 */
import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import { normalizeLocation, normalizeLocationList } from '../model/normalize';
import { LOCATION_QUERY_KEYS } from '../model/query-keys';
import type { Location, LocationRow } from '../model/types';

/**
 * Shared by both reads; a column added here also needs a place in LocationRow and in the
 * normalizer.
 */
const LOCATION_COLUMNS = 'id, name, address, latitude, longitude';
const LOCATION_HISTORY_SIZE = 5;

/** One saved location; null without an id (nothing saved yet) or when no row has it. */
export async function getLocationById(
  id: number | string | null | undefined,
): Promise<Location | null> {
  // Zero and an empty string count as no id too, and no request is sent.
  if (!id) return null;
  const row = await readData<LocationRow | null>(
    supabaseClient.from('locations').select(LOCATION_COLUMNS).eq('id', id).maybeSingle(),
  );
  return row ? normalizeLocation(row) : null;
}

/** The user's five most recent saved locations, newest first. */
export async function getLocationHistory(userId: string): Promise<Location[]> {
  const rows = await readData<LocationRow[]>(
    supabaseClient
      .from('locations')
      .select(LOCATION_COLUMNS)
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .limit(LOCATION_HISTORY_SIZE),
  );
  return normalizeLocationList(rows);
}

export function useLocationById(id: number | string | null | undefined) {
  return useQuery({
    queryKey: LOCATION_QUERY_KEYS.locationById(id),
    // Runs without an id as well and then settles on null, which a query accepts as data where
    // undefined would be an error.
    queryFn: () => getLocationById(id),
  });
}

export function useLocationHistory(userId: string) {
  return useQuery({
    queryKey: LOCATION_QUERY_KEYS.locationHistory(userId),
    queryFn: () => getLocationHistory(userId),
    enabled: Boolean(userId),
  });
}
