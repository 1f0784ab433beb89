export { AppProviders } from './AppProviders';
export { queryClient } from './queryClient';
export { DEFAULT_LOCALE, translations } from './intl';
export { useAppStateQueryFocus } from './useAppStateQueryFocus';
