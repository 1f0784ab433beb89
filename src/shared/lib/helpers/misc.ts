import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

import { settings } from '@/shared/config';

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

let countryNamesLoaded = false;

/** The English name of an ISO 3166-1 alpha-2 code; undefined for a code the table lacks. */
export function getCountryName(code: string): string | undefined {
  if (!countryNamesLoaded) {
    countries.registerLocale(en);
    countryNamesLoaded = true;
  }
  return countries.getName(code, 'en') ?? undefined;
}

/** Whether the component catalogue replaces the navigation (a build setting, fixed per run). */
export function useStorybookEnabled(): boolean {
  return settings.catalogueEnabled;
}

export const useCatalogueEnabled = useStorybookEnabled;
