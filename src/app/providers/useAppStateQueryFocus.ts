import { focusManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/** Ties the query cache's focus to the app being in the foreground (phones only). */
export function useAppStateQueryFocus() {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const onChange = (status: AppStateStatus) => focusManager.setFocused(status === 'active');
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, []);
}
