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

const loadChunk = () => import('./laterPages');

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
