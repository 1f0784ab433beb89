import { UnistylesRuntime } from 'react-native-unistyles';

interface StyleSheetWriter {
  recreate: () => void;
}

/**
 * On the web the styling library keeps every style in one style element, and writes the whole
 * sheet again each time a style first appears (each styled element of a new look): a screen of
 * N such elements rewrote it N times, each time longer (about half a second of a long page's
 * first draw). The writes asked in one go (one commit of the screen) are gathered into one,
 * made before the browser draws. The library offers no setting for it: its sheet writer is
 * reached through the services its runtime holds; without one where expected, nothing changes.
 */
export function gatherStyleWrites(): void {
  const css = (
    UnistylesRuntime as unknown as {
      services?: { registry?: { css?: StyleSheetWriter } };
    }
  ).services?.registry?.css;
  if (!css || typeof css.recreate !== 'function') return;
  const write = css.recreate;
  let pending = false;
  css.recreate = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      write();
    });
  };
}
