import { UnistylesRuntime } from 'react-native-unistyles';

type Properties = Map<string, unknown>;
type ClassMap = Map<string, Properties>;

/** The parts of the styling library's web sheet writer that the writes below rely on. */
export interface StyleSheetState {
  mainMap: Map<string, ClassMap>;
  mqMap: Map<string, ClassMap>;
  themesCSS: Map<string, string>;
  styleTag: HTMLStyleElement | null;
  set: (rule: { className: string; mediaQuery?: string; isMq?: boolean }) => void;
  remove: (hash: string) => void;
  reset: () => void;
  recreate: () => void;
  getStyles: () => string;
}

/** What the sheet holds, in its order, while it is written rule by rule. */
interface Written {
  themes: string;
  /** Rules the themes' text made, ahead of the classes. */
  themeRules: number;
  /** Class names in the order of their rules, which is the order the library keeps them in. */
  classes: string[];
}

const hyphenate = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** One class's rule, written as the library writes it in its whole sheet. */
function ruleText(className: string, properties: Properties): string {
  let text = `.${className}{`;
  for (const [name, value] of properties) {
    if (value !== undefined) text += `${hyphenate(name)}:${String(value)};`;
  }
  return `${text}}`;
}

const themesText = (css: StyleSheetState) => [...css.themesCSS.values()].join('');

/** The classes without a media query: the only ones written rule by rule. */
function plainClasses(css: StyleSheetState): ClassMap | null | undefined {
  if (css.mqMap.size > 0) return null;
  const groups = [...css.mainMap.keys()];
  if (groups.length > 1 || (groups.length === 1 && groups[0] !== '')) return null;
  return css.mainMap.get('');
}

/**
 * The styling library keeps every style of the web app in one style element and, each time a
 * style first appears (each styled element of a new look) or goes, writes the element's whole
 * text again: the browser then parses the whole sheet and works out the style of every element
 * on the page anew, and each screen opened paid that several times over.
 *
 * Here the sheet is written once as text, and from then on each change only inserts, replaces or
 * deletes the rules it touches, in the order the library's own text would hold them, so the cascade
 * stays the same. The writes asked in one go (one commit of a screen) are made together, before
 * the browser draws. Whatever the rule-by-rule writes don't cover (a change of theme, a reset,
 * media queries, a rule the browser refuses, a sheet that doesn't read back as expected) is written
 * as the whole text again, as the library does.
 */
export function writeStylesIncrementally(css: StyleSheetState): void {
  const { set, remove, reset } = css;
  let written: Written | null = null;
  let rewrite = true;
  let pending = false;
  const changed = new Set<string>();
  const removed = new Set<string>();

  const writeWhole = () => {
    const tag = css.styleTag;
    if (!tag) return;
    const themes = themesText(css);
    tag.textContent = css.getStyles();
    written = null;
    const classes = plainClasses(css);
    const rules = tag.sheet?.cssRules;
    if (classes === null || !rules) return;
    const names = classes ? [...classes.keys()] : [];
    const themeRules = rules.length - names.length;
    const readsBack =
      themeRules >= 0 &&
      names.every((name, i) => (rules[themeRules + i] as CSSStyleRule).selectorText === `.${name}`);
    if (!readsBack) return;
    written = { themes, themeRules, classes: names };
  };

  /** The changes since the last write, rule by rule; false where only a whole write will do. */
  const writeChanges = (state: Written): boolean => {
    const sheet = css.styleTag?.sheet;
    const classes = plainClasses(css);
    if (!sheet || classes === null || themesText(css) !== state.themes) return false;
    for (const name of removed) {
      const at = state.classes.indexOf(name);
      if (at < 0) continue;
      sheet.deleteRule(state.themeRules + at);
      state.classes.splice(at, 1);
    }
    for (const name of changed) {
      const properties = classes?.get(name);
      if (!properties) continue;
      const text = ruleText(name, properties);
      const at = state.classes.indexOf(name);
      if (at >= 0) {
        // A class the library keeps in place: its rule changes where it stands.
        sheet.deleteRule(state.themeRules + at);
        sheet.insertRule(text, state.themeRules + at);
      } else {
        sheet.insertRule(text, state.themeRules + state.classes.length);
        state.classes.push(name);
      }
    }
    return true;
  };

  const write = () => {
    pending = false;
    let whole = rewrite || !written;
    if (!whole) {
      try {
        whole = !writeChanges(written!);
      } catch {
        // A rule the browser won't take: the whole text, as the library writes it, leaves it out.
        whole = true;
      }
    }
    if (whole) writeWhole();
    rewrite = false;
    changed.clear();
    removed.clear();
  };

  css.set = (rule) => {
    set(rule);
    if (rule.isMq || (rule.mediaQuery ?? '') !== '') rewrite = true;
    else changed.add(rule.className);
  };
  css.remove = (hash) => {
    removed.add(hash);
    remove(hash);
  };
  css.reset = () => {
    rewrite = true;
    reset();
  };
  css.recreate = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(write);
  };
}

/**
 * Installs the writes above on the library's sheet writer, reached through the services its
 * runtime holds (the library offers no setting for it); without one where expected, nothing
 * changes. Part of the web build's tuning for Chromium: an export without it
 * (scripts/lib/web-export.cjs) leaves the library's own writes.
 */
export function gatherStyleWrites(): void {
  if (process.env.EXPO_PUBLIC_WEB_TUNING === 'off') return;
  const css = (
    UnistylesRuntime as unknown as { services?: { registry?: { css?: Partial<StyleSheetState> } } }
  ).services?.registry?.css;
  const methods = ['set', 'remove', 'reset', 'recreate', 'getStyles'] as const;
  if (
    !css ||
    methods.some((method) => typeof css[method] !== 'function') ||
    !(css.mainMap instanceof Map) ||
    !(css.mqMap instanceof Map) ||
    !(css.themesCSS instanceof Map)
  )
    return;
  writeStylesIncrementally(css as StyleSheetState);
}
