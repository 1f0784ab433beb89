/**
 * Builds query keys under one shared prefix, such as ['app-config', 'current'].
 */
export const APP_CONFIG_QUERY_KEYS = {
  base: ['app-config'] as const,
  currentAppConfig: () => [...APP_CONFIG_QUERY_KEYS.base, 'current'] as const,
};
