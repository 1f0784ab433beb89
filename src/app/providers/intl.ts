// The Intl parts the message formatter needs are loaded at start-up where the engine lacks them
// (model/intl-polyfills.ts).
export const DEFAULT_LOCALE = 'en';

/** Message tables by locale. Screens carry their own English defaults beside them. */
export const translations: Record<typeof DEFAULT_LOCALE, Record<string, string>> = {
  en: {
    'Guest.WelcomeScreen.ExploreButtonLabel': 'Explore',
    'Guest.WelcomeScreen.Title': 'The tastes of the world \n in unexpected settings',
  },
};
