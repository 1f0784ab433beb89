import { createIntl, type IntlShape, type MessageDescriptor } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';

import { DEFAULT_LOCALE, translations } from './intl';

// The app's builds and these tests format messages without the message parser: a message must
// arrive compiled, or formatting it reports an error.
function englishIntl(errors: Error[]): IntlShape {
  return createIntl({
    locale: DEFAULT_LOCALE,
    defaultLocale: DEFAULT_LOCALE,
    messages: translations.en,
    onError: (error) => errors.push(error),
  });
}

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
  intl.formatMessage(descriptor, { count: 2 });
  expect(errors.map((error) => error.message).join('\n')).toContain('uncompiled message');
});
