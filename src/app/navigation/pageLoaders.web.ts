import type { pageLoaders as perSlice } from './pageLoaders';
import type { laterPages as slices } from './laterPages';
import { screenTable } from './screenTable';

/**
 * On the web every page slice but the first screen's comes in one chunk (laterPages.ts), fetched
 * at the page's first touch (below) or the first time any of them is drawn, whichever comes
 * first; a slice's modules run when one of its screens is first drawn, not when the chunk
 * arrives. The bundler moves each module that two chunks loaded on demand share (forms,
 * schemas, calendars, lists, carousels, ...) into a common chunk that the page loads at start
 * with the first screen, although the first screen uses none of it; with one chunk per slice
 * that common chunk grew with every screen. With one chunk for the later
 * screens nothing is shared, and adding a screen leaves the first load as it is.
 */
type Slice = keyof typeof slices;

/**
 * The chunk's modules that the first presses run come in a script of their own, named in the
 * page's `<meta name="later-pages-first">`, which the browser compiles whole while it downloads
 * (see scripts/lib/startup-script.cjs); a slice's modules run once both scripts have. An export
 * that was not split names none.
 */
const firstPressesScript = (): Promise<void> => {
  const src = document.querySelector<HTMLMetaElement>('meta[name="later-pages-first"]')?.content;
  if (!src) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
};

let firstPresses: Promise<void> | undefined;
const loadFirstPresses = () =>
  (firstPresses ??= firstPressesScript().catch((error: unknown) => {
    firstPresses = undefined;
    throw error;
  }));

/**
 * The slices of the screens a user opens first from the first screens: an event page and its
 * booking form, the search tab, the host's wallet. Once the chunk is in, their modules run while
 * the page is idle, a slice per idle period, so that the screen opened next does not wait for them.
 */
const openedFirst = [
  'customerEventDetailsPages',
  'bookingCreationPages',
  'searchPages',
  'walletPages',
] as const satisfies readonly Slice[];

let warming = false;
function warmWhenIdle(chunk: { laterPages: typeof slices }) {
  if (warming || typeof requestIdleCallback === 'undefined') return;
  warming = true;
  const queue: Slice[] = [...openedFirst];
  const next = () => {
    const slice = queue.shift();
    if (!slice) return;
    try {
      chunk.laterPages[slice]();
    } catch {
      // Its screen, when opened, runs it again and reports the failure.
    }
    requestIdleCallback(next);
  };
  requestIdleCallback(next);
}

const loadChunk = () =>
  Promise.all([
    import('./laterPages'),
    typeof document === 'undefined' ? undefined : loadFirstPresses(),
  ]).then(([chunk]) => {
    warmWhenIdle(chunk);
    return chunk;
  });

/**
 * The chunk is asked for at the first finger down (or mouse button) anywhere in the page, not
 * only once a press has opened a screen: a press first runs its own handlers and draws the
 * navigation's change, and the chunk's fetch and parse then run beside that work instead of
 * after it. Until that first touch the page holds none of it.
 */
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => void loadChunk().catch(() => undefined), {
    capture: true,
    once: true,
    passive: true,
  });
}

const later =
  <K extends Slice>(name: K) =>
  (): Promise<ReturnType<(typeof slices)[K]>> =>
    loadChunk().then((chunk) => chunk.laterPages[name]() as ReturnType<(typeof slices)[K]>);

/** Every slice: those of the screen table, and the sign-up sheet. */
const names = [
  ...(Object.keys(screenTable) as (keyof typeof screenTable)[]),
  'signUpSheet',
] as const;

// Each loader of the phone builds has its web counterpart: a slice of laterPages.ts that gives
// no screen (and is not the sign-up sheet) fails here.
type Unlisted = Exclude<keyof typeof perSlice, (typeof names)[number]>;
const everySliceListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everySliceListed;

export const pageLoaders = Object.fromEntries(
  names.map((name) => [name, later(name)]),
) as unknown as typeof perSlice;
