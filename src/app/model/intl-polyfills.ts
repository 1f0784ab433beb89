import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';

/**
 * Whether the engine's plural rules are missing, wrong (an engine that takes 1.00 for "one") or
 * lack the locale: the plural-rules package's own check, without the table of every locale the
 * package has data for (and the locale matcher it reads it with), which that check consults
 * only to name the data to load: this app loads its one locale's.
 */
export function lacksPluralRules(locale: string): boolean {
  if (typeof Intl === 'undefined' || !('PluralRules' in Intl)) return true;
  return (
    new Intl.PluralRules('en', { minimumFractionDigits: 2 }).select(1) === 'one' ||
    Intl.PluralRules.supportedLocalesOf([locale]).length !== 1
  );
}

/**
 * Loads, each once and in the order they build on each other, the Intl parts the message
 * formatter needs that this engine lacks (the packages' own checks decide); an engine that has
 * them all loads none. Each part is its own chunk, fetched only where it is needed.
 */
export async function loadIntlPolyfills(locale: string): Promise<void> {
  if (lacksCanonicalLocales()) await import('@formatjs/intl-getcanonicallocales/polyfill-force.js');
  if (lacksLocale()) await import('@formatjs/intl-locale/polyfill-force.js');
  if (lacksPluralRules(locale)) {
    await import('@formatjs/intl-pluralrules/polyfill-force.js');
    await import('@formatjs/intl-pluralrules/locale-data/en.js');
  }
}
