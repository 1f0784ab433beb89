import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

let countryNamesLoaded = false;

/** The English name of an ISO 3166-1 alpha-2 code; undefined for a code the table lacks. */
export function getCountryName(code: string): string | undefined {
  if (!countryNamesLoaded) {
    countries.registerLocale(en);
    countryNamesLoaded = true;
  }
  return countries.getName(code, 'en') ?? undefined;
}
