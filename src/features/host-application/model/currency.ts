/** A payout currency a host may choose: the country (or union) for its flag and its code. */
export interface CurrencyListItem {
  id: number;
  /** The country's or union's name. */
  title: string;
  /** Two letters, for the flag. */
  countryCode: string;
  /** The three-letter ISO 4217 code. */
  code: string;
}

export const currencyList: readonly CurrencyListItem[] = Object.freeze([
  { id: 1, title: 'Bahrain', countryCode: 'BH', code: 'BHD' },
  { id: 2, title: 'Egypt', countryCode: 'EG', code: 'EGP' },
  { id: 3, title: 'European Union', countryCode: 'EU', code: 'EUR' },
  { id: 4, title: 'Kuwait', countryCode: 'KW', code: 'KWD' },
  { id: 5, title: 'Morocco', countryCode: 'MA', code: 'MAD' },
  { id: 6, title: 'Qatar', countryCode: 'QA', code: 'QAR' },
  { id: 7, title: 'Saudi Arabia', countryCode: 'SA', code: 'SAR' },
  { id: 8, title: 'United Arab Emirates', countryCode: 'AE', code: 'AED' },
  { id: 9, title: 'United States', countryCode: 'US', code: 'USD' },
  { id: 10, title: 'Ukraine', countryCode: 'UA', code: 'UAH' },
]);
