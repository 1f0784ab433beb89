/*
 * Checks the app's intl against the library's own formatter and pins down which messages may skip
 * that formatter. Probe messages go through both, and the results and reported errors are
 * compared. Other cases cover the message table, shared messages with placeholders, a descriptor
 * without an id and a default built at run time. Errors are gathered in an array that each test
 * owns, so a silent fallback to a raw message also shows up as a failure.
 */
import { createIntl, defineMessages, type IntlShape, type MessageDescriptor } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';

import { createAppIntl, DEFAULT_LOCALE, translations } from './intl';

// The app's builds and these tests format messages without the message parser: a message must
// arrive compiled, or formatting it reports an error.
function englishIntl(errors: Error[]): IntlShape {
  return createAppIntl((error) => errors.push(error));
}

/**
 * The first four ids are not in the message table, so their own defaults are used. The last shares
 * its id with a table entry, whose text "Explore" must win over "Look around".
 */
const probes = defineMessages({
  text: { id: 'Probe.Text', defaultMessage: 'Plain text' },
  placeholder: { id: 'Probe.Placeholder', defaultMessage: '{count} seats left' },
  plural: {
    id: 'Probe.Plural',
    defaultMessage: '{count, plural, one {# seat} other {# seats}}',
  },
  number: { id: 'Probe.Number', defaultMessage: '{price, number} AED' },
  overridden: { id: 'Guest.WelcomeScreen.ExploreButtonLabel', defaultMessage: 'Look around' },
});

// The second row passes a value the text never uses, since plain text ignores values. For the
// plural, a count of 1 picks the "one" branch and gives "1 seat".
test.each<[string, MessageDescriptor, Record<string, number> | undefined]>([
  ['plain text', probes.text, undefined],
  ['plain text given values', probes.text, { unused: 1 }],
  ['a placeholder', probes.placeholder, { count: 3 }],
  ['a plural', probes.plural, { count: 1 }],
  ['a number', probes.number, { price: 1250 }],
  ['a message the table overrides', probes.overridden, undefined],
])('the app formats %s as the library does', (_, descriptor, values) => {
  const errors: Error[] = [];
  // The reference is given its locale outright, unlike the app's intl, and reports into the same
  // array, so an error from either side fails the test.
  const library = createIntl({
    locale: DEFAULT_LOCALE,
    defaultLocale: DEFAULT_LOCALE,
    messages: translations.en,
    onError: (error) => errors.push(error),
  });
  const app = englishIntl(errors);
  expect(app.formatMessage(descriptor, values)).toBe(library.formatMessage(descriptor, values));
  expect(app.$t(descriptor, values)).toBe(library.formatMessage(descriptor, values));
  expect(app.locale).toBe(DEFAULT_LOCALE);
  expect(errors).toEqual([]);
});

test("plain text needs none of the engine's number and date formats", () => {
  // The library asks these two functions whether the engine supports a locale, so a call to either
  // shows that the number or date formats were started.
  const numbers = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
  const dates = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
  try {
    const intl = englishIntl([]);
    expect(intl.formatMessage(probes.text)).toBe('Plain text');
    expect(intl.formatMessage(probes.overridden)).toBe('Explore');
    expect(numbers).not.toHaveBeenCalled();
    // Both checks come before the number message below, which cannot be read as plain text and
    // needs a real formatter.
    expect(dates).not.toHaveBeenCalled();
    // A message with a number still gets its format.
    expect(intl.formatMessage(probes.number as MessageDescriptor, { price: 1250 })).toBe(
      '1,250 AED',
    );
  } finally {
    numbers.mockRestore();
    dates.mockRestore();
  }
});

test('a message without an id is still refused', () => {
  const intl = englishIntl([]);
  // Only the default is copied. Without an id the plain-text shortcut is skipped, even though this
  // default is plain text, and the library's own check throws.
  const withoutId: MessageDescriptor = { defaultMessage: probes.text.defaultMessage };
  expect(() => intl.formatMessage(withoutId)).toThrow(/id/);
});

test('the message table holds compiled messages', () => {
  const errors: Error[] = [];
  const intl = englishIntl(errors);
  for (const message of Object.values(translations.en)) expect(Array.isArray(message)).toBe(true);
  expect(intl.formatMessage({ id: 'Guest.WelcomeScreen.Title' }, { unused: 1 })).toBe(
    'The tastes of the world \n in unexpected settings',
  );
  expect(errors).toEqual([]);
});

test('shared messages format their placeholders without the parser', () => {
  const errors: Error[] = [];
  const intl = englishIntl(errors);
  expect(intl.formatMessage(commonMessages.invalidDateOfBirth, { minAge: 18 })).toBe(
    'You must to be at least 18',
  );
  expect(intl.formatMessage(commonMessages.fieldMaxLength, { maxLength: 40 })).toBe(
    'The field maximum length is 40 characters.',
  );
  expect(errors).toEqual([]);
});

test('a message that reaches the formatter as text is reported', () => {
  const errors: Error[] = [];
  const intl = englishIntl(errors);
  // Built at run time, so the build cannot compile it.
  const descriptor: MessageDescriptor = {
    id: 'Probe.Text',
    defaultMessage: ['{count}', ' seats'].join(''),
  };
  // The default is a string, not a syntax tree, so the shortcut passes it on and the library
  // reports it through onError rather than throwing.
  intl.formatMessage(descriptor, { count: 2 });
  expect(errors.map((error) => error.message).join('\n')).toContain('uncompiled message');
});
