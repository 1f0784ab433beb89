import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { setMode, USER_QUERY_KEYS, useCurrentUserMode, type UserMode } from '@/entities/user';
import { supabaseClient } from '@/shared/api/backend';
import { handleError } from '@/shared/lib';

/** Stores the mode on the backend, then refreshes the session; raises after reporting a failure. */
export async function switchUserMode({ mode }: { mode: UserMode }): Promise<void> {
  const callError: unknown = await supabaseClient.functions
    .invoke('user/v1/switch-mode', { body: { mode } })
    .then(
      ({ error }) => error ?? null,
      (error: unknown) => error,
    );
  const refreshError: unknown = await supabaseClient.auth.refreshSession().then(
    ({ error }) => error ?? null,
    (error: unknown) => error,
  );
  if (refreshError) {
    handleError(refreshError);
    throw refreshError;
  }
  if (callError) {
    handleError(callError);
    throw callError;
  }
}

const rootRouteOf = (mode: UserMode | '' | null | undefined) =>
  mode === 'host' ? 'Host' : 'Customer';

/** Resets the whole navigation to the tab tree of a mode ("Customer" when none is given). */
export function useNavigateMode() {
  const navigation = useNavigation();
  const onModeNavigate = useCallback(
    (mode?: UserMode | '' | null) => {
      // The reset belongs to the root navigator, whichever stack the caller stands in.
      let root = navigation;
      for (let parent = navigation.getParent(); parent; parent = parent.getParent()) root = parent;
      root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: rootRouteOf(mode) }] }));
    },
    [navigation],
  );
  return { onModeNavigate };
}

/**
 * Switches to the other mode: applied locally first (store, then navigation), then stored on the
 * backend. A failed switch is turned back (mode and navigation) and the caller is told.
 */
export function useSwitchUserMode({ onError }: { onError?: (error: unknown) => void } = {}) {
  const currentMode = useCurrentUserMode();
  const { onModeNavigate } = useNavigateMode();
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base, 'switch-mode'],
    mutationFn: async () => {
      const previous = currentMode;
      const next: UserMode = currentMode === 'host' ? 'customer' : 'host';
      setMode(next);
      onModeNavigate(next);
      try {
        await switchUserMode({ mode: next });
      } catch (error) {
        setMode(previous);
        onModeNavigate(previous);
        throw error;
      }
    },
    onError,
  });
}
