import { defineMessages, type MessageFormatElement } from 'react-intl';

// The Intl parts the message formatter needs are loaded at start-up where the engine lacks them
// (model/intl-polyfills.ts).
export const DEFAULT_LOCALE = 'en';

// Written as descriptors so that the build compiles them like every other message: at run time
// each default is the message's syntax tree.
const englishOverrides = defineMessages({
  exploreButtonLabel: { id: 'Guest.WelcomeScreen.ExploreButtonLabel', defaultMessage: 'Explore' },
  title: {
    id: 'Guest.WelcomeScreen.Title',
    defaultMessage: 'The tastes of the world \n in unexpected settings',
  },
});

/** Message tables by locale. Screens carry their own English defaults beside them. */
export const translations: Record<typeof DEFAULT_LOCALE, Record<string, MessageFormatElement[]>> = {
  en: Object.fromEntries(
    Object.values(englishOverrides).map(({ id, defaultMessage }) => [
      id,
      defaultMessage as unknown as MessageFormatElement[],
    ]),
  ),
};
