// Number and plural-rule facilities for the message formatter, loaded only where the engine lacks them.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';

export const DEFAULT_LOCALE = 'en';

/** Message tables by locale. Screens carry their own English defaults beside them. */
export const translations: Record<typeof DEFAULT_LOCALE, Record<string, string>> = {
  en: {
    'Guest.WelcomeScreen.ExploreButtonLabel': 'Explore',
    'Guest.WelcomeScreen.Title': 'The tastes of the world \n in unexpected settings',
  },
};
