import {
  createIntl,
  createIntlCache,
  defineMessages,
  ReactIntlErrorCode,
  type IntlConfig,
  type IntlShape,
  type MessageDescriptor,
  type MessageFormatElement,
} from 'react-intl';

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

/** The text of a compiled message that is one piece of plain text, else undefined. */
function plainText(message: unknown): string | undefined {
  if (!Array.isArray(message) || message.length !== 1) return undefined;
  const [element] = message as MessageFormatElement[];
  // Type 0 is plain text in the compiled message format.
  return element.type === 0 ? element.value : undefined;
}

/**
 * The app's intl, made once. The app's locale is its own, so the formatter is built without a
 * locale of its own and falls back to the default one: asked for one, it first checks that the
 * engine has data for it, which costs the engine its number and date formats' start-up before
 * the first screen, where nothing is formatted but text. For the same reason a message that is
 * plain text is read straight from its syntax tree: a formatter made for it would start them up
 * too.
 */
export function createAppIntl(onError?: IntlConfig['onError']): IntlShape {
  const messages = translations[DEFAULT_LOCALE];
  const intl = createIntl(
    {
      locale: '',
      defaultLocale: DEFAULT_LOCALE,
      messages,
      onError: (error) => {
        // The locale left out on purpose, above.
        if (error.code === ReactIntlErrorCode.INVALID_CONFIG && /"locale"/.test(error.message))
          return;
        if (onError) onError(error);
        else if (process.env.NODE_ENV !== 'production') console.error(error);
      },
    },
    createIntlCache(),
  );
  const format = intl.formatMessage;
  const formatMessage = ((descriptor: MessageDescriptor, ...rest: unknown[]) => {
    const id = descriptor.id ? String(descriptor.id) : '';
    const own = Object.hasOwn(messages, id) ? messages[id] : undefined;
    const text = id ? plainText(own ?? descriptor.defaultMessage) : undefined;
    return text ?? (format as (...args: unknown[]) => unknown)(descriptor, ...rest);
  }) as IntlShape['formatMessage'];
  return { ...intl, formatMessage, $t: formatMessage };
}
