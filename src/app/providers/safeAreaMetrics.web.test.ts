/**
 * @jest-environment jsdom
 */
import { readInitialSafeArea } from './safeAreaMetrics.web';

describe('readInitialSafeArea (web)', () => {
  const resolved = { top: '47px', right: '0px', bottom: '34px', left: '' };
  let getComputedStyle: jest.SpyInstance;

  beforeEach(() => {
    // jsdom resolves no `env()`: the browser's answer for a notched phone stands in for it.
    // (jsdom also drops the `env()` values it can't parse, so the probe is answered by side.)
    getComputedStyle = jest.spyOn(window, 'getComputedStyle').mockImplementation(
      () =>
        ({
          getPropertyValue: (name: string) =>
            resolved[name.replace('padding-', '') as keyof typeof resolved] ?? '',
        }) as CSSStyleDeclaration,
    );
    Object.defineProperty(document.documentElement, 'offsetWidth', {
      configurable: true,
      value: 390,
    });
    Object.defineProperty(document.documentElement, 'offsetHeight', {
      configurable: true,
      value: 844,
    });
  });

  afterEach(() => getComputedStyle.mockRestore());

  it('gives the insets the browser resolves and the page size, before anything is drawn', () => {
    expect(readInitialSafeArea()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
  });

  it('leaves nothing behind in the page', () => {
    const before = document.body.innerHTML;
    readInitialSafeArea();
    expect(document.body.innerHTML).toBe(before);
  });
});
