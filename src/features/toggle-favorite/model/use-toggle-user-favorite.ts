import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useUserId } from '@/entities/user';
import {
  FAVORITE_TARGETS,
  USER_FAVORITE_QUERY_KEYS,
  type FavoriteId,
  type FavoriteTarget,
} from '@/entities/user-favorite';
import { callFunction } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';

export interface ToggleFavoriteVariables {
  target: FavoriteTarget;
  targetId: FavoriteId;
}

/** Toggles in flight, by user, target and id: a press on the same heart meanwhile is ignored. */
const inFlight = new Set<string>();
const flightKey = (userId: string, { target, targetId }: ToggleFavoriteVariables) =>
  `${userId}:${target}:${String(targetId)}`;

/** The list with the id first (newest) or without it, the order of the others kept. */
function withFavorite(list: readonly FavoriteId[], id: FavoriteId, present: boolean) {
  const others = list.filter((item) => item !== id);
  return present ? [id, ...others] : others;
}

/**
 * Toggles a favourite on the server. The heart flips at once in the cached list; the server's
 * answer (the new state) then sets the list, and a failure reads the list again, so the heart
 * never stays opposite to the server. `toggle` resolves false when the press was ignored.
 */
export function useToggleUserFavorite({ onError }: { onError?: (error: unknown) => void } = {}) {
  const queryClient = useQueryClient();
  const userId = useUserId();

  const mutation = useMutation({
    mutationFn: async (variables: ToggleFavoriteVariables) => {
      const { bodyKey } = FAVORITE_TARGETS[variables.target];
      return callFunction<{ isFavorite?: boolean }>('favorite/v1/user/toggle', {
        [bodyKey]: variables.targetId,
      });
    },
    onMutate: ({ target, targetId }) => {
      const key = USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget(target, userId);
      const list = queryClient.getQueryData<FavoriteId[] | null>(key) ?? [];
      queryClient.setQueryData(key, withFavorite(list, targetId, !list.includes(targetId)));
    },
    onSuccess: (answer, { target, targetId }) => {
      const key = USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget(target, userId);
      if (typeof answer?.isFavorite !== 'boolean') {
        void queryClient.invalidateQueries({ queryKey: key });
        return;
      }
      const list = queryClient.getQueryData<FavoriteId[] | null>(key) ?? [];
      queryClient.setQueryData(key, withFavorite(list, targetId, answer.isFavorite));
    },
    onError: (error, { target }) => {
      handleError(error);
      void queryClient.invalidateQueries({
        queryKey: USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget(target, userId),
      });
      onError?.(error);
    },
  });

  const { mutateAsync } = mutation;
  const toggle = useCallback(
    async (variables: ToggleFavoriteVariables): Promise<boolean> => {
      const key = flightKey(userId, variables);
      if (inFlight.has(key)) return false;
      inFlight.add(key);
      try {
        await mutateAsync(variables);
      } catch {
        // Reported and shown by the mutation's error handler.
      } finally {
        inFlight.delete(key);
      }
      return true;
    },
    [mutateAsync, userId],
  );

  return { ...mutation, toggle };
}
