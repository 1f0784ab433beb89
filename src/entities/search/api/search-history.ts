import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readData, supabaseClient } from '@/shared/api';

import { normalizeSearchHistoryRow, SEARCH_QUERY_KEYS } from '../model/history';
import type { SearchHistoryRow, UniversalSearchData } from '../model/types';

/** Searches the history block shows. */
const SEARCH_HISTORY_SIZE = 5;

/** The user's newest searches, newest first (the backend shows every user only their own). */
async function getSearchHistory(userId: string): Promise<UniversalSearchData[]> {
  const rows = await readData<SearchHistoryRow[] | null>(
    supabaseClient
      .from('search_history')
      .select('*')
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .limit(SEARCH_HISTORY_SIZE),
  );
  return (rows ?? []).map(normalizeSearchHistoryRow);
}

/** Whose history: the user id (the all-zero id for a visitor) and whether someone is signed in. */
export interface SearchHistoryOwner {
  userId: string;
  isAuthorized: boolean;
}

/** The signed-in user's last five searches; a visitor has none (no call is made). */
export function useGetSearchHistory({ userId, isAuthorized }: SearchHistoryOwner) {
  return useQuery({
    queryKey: SEARCH_QUERY_KEYS.searchHistoryList(userId),
    queryFn: () => (isAuthorized ? getSearchHistory(userId) : Promise.resolve([])),
  });
}

/** Reads the signed-in user's history again; does nothing for a visitor. */
export function useRefetchSearchHistory({ userId, isAuthorized }: SearchHistoryOwner) {
  const queryClient = useQueryClient();
  const refetchSearchHistory = useCallback(() => {
    if (!isAuthorized) return;
    void queryClient.refetchQueries({ queryKey: SEARCH_QUERY_KEYS.searchHistoryList(userId) });
  }, [isAuthorized, queryClient, userId]);
  return { refetchSearchHistory };
}
