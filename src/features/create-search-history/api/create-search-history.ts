import { useMutation } from '@tanstack/react-query';

import type { UniversalSearchData } from '@/entities/search';
import { useIsAuthorized } from '@/entities/user';
import { callFunction } from '@/shared/api';

/** The body of the history create call: the query part of a search at the moment of the press. */
export interface CreateSearchHistoryBody {
  payload: Pick<UniversalSearchData, 'input' | 'dates' | 'seats'>;
}

/** Drops the fields without a value, so they are left out of the JSON. */
function withValues(payload: CreateSearchHistoryBody['payload']) {
  const out: CreateSearchHistoryBody['payload'] = {};
  if (payload.input !== undefined) out.input = payload.input;
  if (payload.dates !== undefined) out.dates = payload.dates;
  if (payload.seats !== undefined && payload.seats !== null) out.seats = payload.seats;
  return out;
}

/**
 * Records a search as the signed-in user's newest; a visitor's search is not recorded (no call).
 * Resolves to the function's answer, or null.
 */
export function useCreateSearchHistory() {
  const isAuthorized = useIsAuthorized();
  return useMutation({
    mutationFn: async (body: CreateSearchHistoryBody) => {
      if (!isAuthorized) return null;
      const data = await callFunction('search/v1/history/create', {
        payload: withValues(body.payload),
      });
      return data ?? null;
    },
  });
}
