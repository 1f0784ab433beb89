import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { useValidationSchema } from './validation-schema';

function schema() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale="en">{children}</IntlProvider>
  );
  return renderHook(() => useValidationSchema(), { wrapper }).result.current;
}

describe('the booking form comment', () => {
  it.each([
    ['empty', '', true],
    ['250 characters', 'a'.repeat(250), true],
    ['250 characters with blanks at the ends', `     ${'a'.repeat(250)}     `, true],
    ['251 characters', 'a'.repeat(251), false],
  ])('%s', (_, comment, valid) => {
    const result = schema().safeParse({ comment });
    expect(result.success).toBe(valid);
    if (!valid) {
      expect(result.error?.issues[0]?.message).toBe(
        'The comment maximum length is 250 characters.',
      );
    }
  });
});
