import { queryOptions, useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import {
  normalizePromocode,
  PROMOCODE_QUERY_KEYS,
  type Promocode,
  type UniversalPromocodeRow,
  type UserPromocodeRow,
} from '../model/promocode';

const MAX_PROMOCODES = 100;

/** The user's personal promocodes valid now (started, not yet expired), at most 100. */
export async function getUserPromocodeList(userId: string): Promise<Promocode[]> {
  const now = new Date().toISOString();
  const rows = await readData<UserPromocodeRow[] | null>(
    supabaseClient
      .from('user_promocodes')
      .select('*')
      .eq('user_id', userId)
      .lte('started_at', now)
      .gt('expires_at', now)
      .limit(MAX_PROMOCODES),
  );
  return (rows ?? []).map(normalizePromocode);
}

/** One personal promocode of the user, valid or not; a missing one fails. */
export async function getUserPromocode(userId: string, promocodeId: number): Promise<Promocode> {
  const row = await readData<UserPromocodeRow>(
    supabaseClient
      .from('user_promocodes')
      .select('*')
      .eq('user_id', userId)
      .eq('promocode_id', promocodeId)
      .single(),
  );
  return normalizePromocode(row);
}

/** The universal promocodes valid now, at most 100, as the backend sends them. */
export async function getUniversalPromocodeList(): Promise<UniversalPromocodeRow[]> {
  const now = new Date().toISOString();
  const rows = await readData<UniversalPromocodeRow[] | null>(
    supabaseClient
      .from('promocodes')
      .select('*')
      .is('user_id', null)
      .lte('started_at', now)
      .gt('expires_at', now)
      .limit(MAX_PROMOCODES),
  );
  return rows ?? [];
}

/** The list's read, which its hook makes and a screen may start ahead of its first draw. */
export function userPromocodeListQuery(userId: string) {
  return queryOptions({
    queryKey: PROMOCODE_QUERY_KEYS.userPromocodeListOf(userId),
    queryFn: () => getUserPromocodeList(userId),
  });
}

export function useGetUserPromocodeList({ userId }: { userId: string }) {
  return useQuery(userPromocodeListQuery(userId));
}

/** One personal promocode of the signed-in user (`userId`: the user store's id). */
export function useGetUserPromocodeById({
  userId,
  promocodeId,
}: {
  userId: string;
  promocodeId: number;
}) {
  return useQuery({
    queryKey: PROMOCODE_QUERY_KEYS.userPromocodeById({ userId, promocodeId }),
    queryFn: () => getUserPromocode(userId, promocodeId),
  });
}

export function useGetUniversalPromocodeList() {
  return useQuery({
    queryKey: PROMOCODE_QUERY_KEYS.universalPromocodeList(),
    queryFn: getUniversalPromocodeList,
  });
}
