import { shouldPolyfill } from '@formatjs/intl-pluralrules/should-polyfill.js';

import { lacksPluralRules } from './intl-polyfills';

/** Engines' plural rules: this one's, and the faults the check is there to notice. */
const engines: [string, typeof Intl.PluralRules | undefined][] = [
  ['this engine', Intl.PluralRules],
  ['no plural rules', undefined],
  [
    'one for 1.00',
    class extends Intl.PluralRules {
      /**
       * English takes 1.00 as "other", so answering "one" even with two fraction digits gives the
       * fault away.
       */
      select() {
        return 'one' as const;
      }
    } as unknown as typeof Intl.PluralRules,
  ],
  [
    'no data for the locale',
    Object.assign(class extends Intl.PluralRules {} as unknown as typeof Intl.PluralRules, {
      supportedLocalesOf: () => [],
    }),
  ],
];

describe('the plural-rules check', () => {
  const original = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: original,
      configurable: true,
      writable: true,
    });
  });

  it.each(engines)('agrees with the package’s own check: %s', (_name, rules) => {
    if (rules) Object.defineProperty(Intl, 'PluralRules', { value: rules, configurable: true });
    else delete (Intl as { PluralRules?: unknown }).PluralRules;
    expect(lacksPluralRules('en')).toBe(Boolean(shouldPolyfill('en')));
  });

  it('finds this engine complete and the faulty ones lacking', () => {
    const verdicts = engines.map(([name, rules]) => {
      Object.defineProperty(Intl, 'PluralRules', { value: rules, configurable: true });
      // The check asks whether the property exists, so one merely set to undefined would pass as
      // present and then throw when constructed.
      if (!rules) delete (Intl as { PluralRules?: unknown }).PluralRules;
      return [name, lacksPluralRules('en')];
    });
    expect(verdicts).toEqual([
      ['this engine', false],
      ['no plural rules', true],
      ['one for 1.00', true],
      ['no data for the locale', true],
    ]);
  });
});
