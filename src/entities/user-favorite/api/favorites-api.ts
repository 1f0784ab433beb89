/*
 * Reads a user's favourites of one target, both as a plain call and as a cached query built on
 * that call. Rows come back with all three id columns, and the model's normalizer picks the column
 * that the target names.
 */
import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';

import {
  normalizeFavorites,
  USER_FAVORITE_QUERY_KEYS,
  type FavoriteId,
  type FavoriteTarget,
  type UserFavoriteRow,
} from '../model/favorites';

const FAVORITES_LIMIT = 100;

/**
 * The user's favourite ids of one target, newest first; null when the read failed (reported).
 * The backend shows every user only their own rows.
 */
export async function getUserFavoriteListByTarget(
  target: FavoriteTarget,
  userId: string,
): Promise<FavoriteId[] | null> {
  try {
    const rows = await readData<UserFavoriteRow[] | null>(
      supabaseClient
        .from('user_favorites')
        .select('id, host_id, event_id, experience_type_id, user_id')
        .eq('user_id', userId)
        .order('created_at', { ascending: false })
        .limit(FAVORITES_LIMIT),
    );
    if (!rows?.length) return [];
    return normalizeFavorites({ data: rows, target });
  } catch (error) {
    // An unknown target also lands here, since normalizeFavorites raises on it inside the same
    // try.
    handleError(error);
    return null;
  }
}

export function useGetUserFavoriteListByTarget({
  target,
  userId,
}: {
  target: FavoriteTarget;
  userId: string;
}) {
  return useQuery({
    queryKey: USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget(target, userId),
    // A failed read resolves to null, so the query counts as successful: it is not retried, and
    // callers must check for null data instead of an error.
    queryFn: () => getUserFavoriteListByTarget(target, userId),
  });
}
