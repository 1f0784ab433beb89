/*
 * Runs the photo check as a hook inside a translation provider and compares the message it
 * returns. The table covers how the type is found, the size boundary, and which photo decides when
 * several are given. A separate case rerenders with a shorter list to show that the verdict is
 * computed afresh.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { MAX_FILE_SIZE } from './constants';
import { type MediaItem, useMediaValidation } from './media-validation';

/**
 * The hook reads its texts through `useIntl`, which throws without a provider above it. The empty
 * `onError` keeps the provider's reports out of the test output.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <IntlProvider locale="en" onError={() => {}}>
    {children}
  </IntlProvider>
);

const TYPE_MESSAGE = 'Only jpg, jpeg, png are allowed';
/**
 * The limit of 10485760 bytes reads as 10 MB because the hook formats it in units of 1024. Both
 * messages are compared character for character, spelling included.
 */
const SIZE_MESSAGE = 'File should be less then 10 MB';

describe('useMediaValidation', () => {
  it.each<[string, MediaItem[], string | null]>([
    ['an empty list', [], null],
    [
      'an uploaded photo at any address',
      [{ uri: 'https://cdn.test/x.gif', isUploaded: true }],
      null,
    ],
    ['an upper-case extension', [{ uri: 'file:///a/IMG.JPG' }], TYPE_MESSAGE],
    ['no extension', [{ uri: 'file:///a/photo' }], TYPE_MESSAGE],
    ['an extension followed by a query', [{ uri: 'file:///a/b.png?v=1' }], null],
    [
      'a browser-picked PNG (a "blob:" address, the type reported)',
      [{ uri: 'blob:http://127.0.0.1:8081/5e1c', mimeType: 'image/png' }],
      null,
    ],
    [
      'a browser-picked GIF',
      [{ uri: 'blob:http://127.0.0.1:8081/5e1d', mimeType: 'image/gif' }],
      TYPE_MESSAGE,
    ],
    ['a "blob:" address without a reported type', [{ uri: 'blob:http://x/5e1e' }], TYPE_MESSAGE],
    ['exactly the size limit', [{ uri: 'file:///a.jpg', size: MAX_FILE_SIZE }], SIZE_MESSAGE],
    ['one byte under the limit', [{ uri: 'file:///a.jpg', size: MAX_FILE_SIZE - 1 }], null],
    [
      'a failing photo before a passing one',
      [{ uri: 'file:///a.gif' }, { uri: 'file:///b.jpg' }],
      TYPE_MESSAGE,
    ],
    [
      'two failing photos (the last one speaks)',
      [{ uri: 'file:///a.gif' }, { uri: 'file:///b.jpg', size: MAX_FILE_SIZE + 1 }],
      SIZE_MESSAGE,
    ],
  ])('%s', (_name, items, expected) => {
    // The row's name serves only as the test title.
    const { result } = renderHook(() => useMediaValidation(items), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('clears the verdict once the failing photo is removed', () => {
    const bad = { uri: 'file:///a.gif' };
    const good = { uri: 'file:///b.jpg' };
    const { result, rerender } = renderHook(
      ({ items }: { items: MediaItem[] }) => useMediaValidation(items),
      {
        wrapper,
        initialProps: { items: [bad, good] as MediaItem[] },
      },
    );
    expect(result.current).toBe(TYPE_MESSAGE);
    // The verdict is memoised on the list itself, so a new array is passed; removing the photo
    // from the old array in place would leave the old message standing.
    rerender({ items: [good] });
    expect(result.current).toBeNull();
  });
});
