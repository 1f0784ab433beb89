/**
 * @jest-environment jsdom
 */
import path from 'node:path';

import { type StyleSheetState, writeStylesIncrementally } from './style-writes.web';

// The library's web services, loaded with its sheet writer, ask for the colour scheme.
window.matchMedia ??= () =>
  ({ matches: false, addEventListener: () => {}, removeEventListener: () => {} }) as never;

// The styling library's own web sheet writer, reached by file (its package exports only its entry
// points) through the services that load it, as the app's start does.
type SheetWriter = StyleSheetState & {
  add: (hash: string, values: object) => void;
  addTheme: (name: string, values: object) => void;
};
/**
 * Resolving the package's `package.json` gives its root folder, from which an inner file can be
 * joined by path.
 */
const libraryDir = path.dirname(require.resolve('react-native-unistyles/package.json'));
const { services } = jest.requireActual<{
  services: { runtime: object; registry: { css: SheetWriter } };
}>(path.join(libraryDir, 'lib/commonjs/web/services.js'));
/**
 * Taking the class from the live instance lets each test build its own writer instead of sharing
 * the registry's.
 */
const CSSState = services.registry.css.constructor as new (services: object) => SheetWriter;

/**
 * Clears the head first, so `tag` can't find an earlier test's element. The theme is added before
 * the methods are wrapped; the first write afterwards is a whole one, since no written state
 * exists yet.
 */
function makeState() {
  document.head.innerHTML = '';
  const css = new CSSState(services);
  css.addTheme('default', { colors: { text: '#111111' } });
  writeStylesIncrementally(css);
  return css;
}

const tag = () => document.getElementById('unistyles-web') as HTMLStyleElement;
const rulesOf = (sheet: CSSStyleSheet) => [...sheet.cssRules].map((rule) => rule.cssText);
/** The rules the library's own whole text would give: what the sheet must hold, in order. */
function expectedRules(css: StyleSheetState): string[] {
  // The same DOM parses this text, so both sides of a comparison are serialised alike. The rules
  // must be read before the probe is removed, because a detached style element has no sheet.
  const probe = document.createElement('style');
  probe.textContent = css.getStyles();
  document.head.appendChild(probe);
  const rules = rulesOf(probe.sheet!);
  probe.remove();
  return rules;
}
/**
 * Microtasks run in the order they were queued, so this resolves after a write that a step has
 * already queued.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

type Step = (css: ReturnType<typeof makeState>) => void;

describe('the web style sheet, written rule by rule', () => {
  // The steps share one writer and run in this order, each starting from the rules the previous
  // ones left.
  const steps: Record<string, Step> = {
    'first styles': (css) => {
      css.add('a', { color: 'red', paddingTop: 4 });
      css.add('b', { color: 'blue' });
    },
    'one more style': (css) => css.add('c', { backgroundColor: 'green' }),
    'a style gone': (css) => css.remove('b'),
    'a style back again, now last': (css) => css.add('b', { color: 'blue' }),
    'gone and back in one go': (css) => {
      // Before this step the classes stand as a, c, b. Removals are applied before additions, so
      // `a` is deleted and then appended, giving c, b, a.
      css.remove('a');
      css.add('a', { color: 'red', paddingTop: 4 });
    },
    'a pseudo class': (css) => css.add('d', { color: 'black', _hover: { color: 'white' } }),
    'a rule the browser refuses': (css) => {
      // Only the next insert throws; the write catches it and falls back to the whole text within
      // the same flush.
      jest.spyOn(tag().sheet!, 'insertRule').mockImplementationOnce(() => {
        throw new DOMException('Failed to parse the rule', 'SyntaxError');
      });
      css.add('e', { color: 'orange' });
    },
    'a new theme': (css) => {
      // The themes' text now differs from the text recorded at the last write, which forces a
      // whole write.
      css.addTheme('default', { colors: { text: '#222222' } });
      css.recreate();
    },
    'more styles after the theme': (css) => css.add('f', { marginLeft: 8 }),
    'everything reset': (css) => {
      css.reset();
      css.add('g', { color: 'purple' });
    },
  };

  it('holds what the whole text would, in its order, after each change', async () => {
    const css = makeState();
    for (const [name, step] of Object.entries(steps)) {
      step(css);
      await flush();
      // The step's name sits on both sides so that a failure shows which step broke.
      expect({ name, rules: rulesOf(tag().sheet!) }).toEqual({ name, rules: expectedRules(css) });
    }
  });

  it('keeps the rules already written when styles come and go, and writes a batch together', async () => {
    const css = makeState();
    css.add('a', { color: 'red' });
    css.add('b', { color: 'blue' });
    await flush();
    const sheet = tag().sheet!;
    // Relies on the theme making exactly one rule, with the classes after it.
    const [themeRule, firstRule] = [...sheet.cssRules];
    // Spied on only after the first flush, whose whole write calls `getStyles` itself.
    const textWrites = jest.spyOn(css, 'getStyles');

    css.add('c', { color: 'green' });
    css.add('d', { color: 'black' });
    css.remove('b');
    await flush();

    // The same sheet and rule objects: nothing was parsed again.
    expect({
      sameSheet: tag().sheet === sheet,
      sameRules: sheet.cssRules[0] === themeRule && sheet.cssRules[1] === firstRule,
    }).toEqual({ sameSheet: true, sameRules: true });
    // Must come before `expectedRules`, which calls `getStyles` too.
    expect(textWrites).not.toHaveBeenCalled();
    expect(rulesOf(sheet)).toEqual(expectedRules(css));
  });
});
