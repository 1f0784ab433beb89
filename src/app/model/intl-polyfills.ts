import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';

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
