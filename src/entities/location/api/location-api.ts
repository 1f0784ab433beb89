import { useQuery } from '@tanstack/react-query';

import { useUserId, useUserLocationId } from '@/entities/user';
import { supabaseClient } from '@/shared/api';
import { handleError } from '@/shared/lib';

import { normalizeLocation, normalizeLocationList } from '../model/normalize';
import { LOCATION_QUERY_KEYS } from '../model/query-keys';
import { FALLBACK_LOCATION, type Location, type LocationRow } from '../model/types';

const LOCATION_COLUMNS = 'id, name, address, latitude, longitude';
const LOCATION_HISTORY_SIZE = 5;

/** One saved location; the fallback in Dubai when there is no id or it cannot be read. */
export async function getLocationById(id: number | string | null | undefined): Promise<Location> {
  if (!id) return FALLBACK_LOCATION;
  try {
    const { data, error } = await supabaseClient
      .from('locations')
      .select(LOCATION_COLUMNS)
      .eq('id', id)
      .single<LocationRow>();
    if (error) {
      handleError(error);
      return FALLBACK_LOCATION;
    }
    return data ? normalizeLocation(data) : FALLBACK_LOCATION;
  } catch (error) {
    handleError(error);
    return FALLBACK_LOCATION;
  }
}

/** The user's five most recent saved locations, newest first; empty when they cannot be read. */
export async function getLocationHistory(userId: string): Promise<Location[]> {
  try {
    const { data, error } = await supabaseClient
      .from('locations')
      .select(LOCATION_COLUMNS)
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .limit(LOCATION_HISTORY_SIZE);
    if (error) {
      handleError(error);
      return [];
    }
    return data ? normalizeLocationList(data as LocationRow[]) : [];
  } catch (error) {
    handleError(error);
    return [];
  }
}

export function useLocationById(id: number | string | null | undefined) {
  return useQuery({
    queryKey: LOCATION_QUERY_KEYS.locationById(id),
    queryFn: () => getLocationById(id),
  });
}

export function useCurrentUserLocation() {
  return useLocationById(useUserLocationId());
}

export function useLocationHistory(userId: string) {
  return useQuery({
    queryKey: LOCATION_QUERY_KEYS.locationHistory(userId),
    queryFn: () => getLocationHistory(userId),
  });
}

export function useCurrentUserLocationHistory() {
  return useLocationHistory(useUserId());
}
