import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { setMode, USER_QUERY_KEYS, useCurrentUserMode, type UserMode } from '@/entities/user';
import { callFunction, readData, supabaseClient } from '@/shared/api';

/**
 * Stores the mode on the backend, then refreshes the session (also after a failed call, so the
 * session's claims match what the backend holds); raises the first failure.
 */
export async function switchUserMode({ mode }: { mode: UserMode }): Promise<void> {
  const callError = await callFunction('user/v1/switch-mode', { mode }).then(
    () => null,
    (error: unknown) => error,
  );
  await readData(supabaseClient.auth.refreshSession());
  if (callError) throw callError;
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
