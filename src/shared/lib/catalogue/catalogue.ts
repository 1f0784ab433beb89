import { settings } from '@/shared/config';

/** Whether the component catalogue replaces the navigation (a build setting, fixed per run). */
export function useStorybookEnabled(): boolean {
  return settings.catalogueEnabled;
}
