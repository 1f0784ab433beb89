import { laterPages } from './laterPages';

type Slices = typeof laterPages;

/**
 * How each page slice (and the sign-up sheet) is loaded on demand, on iOS and Android: the one
 * bundle holds every slice, and a slice's code runs the first time one of its screens is drawn
 * (laterPages.ts names each slice once). The web build loads them differently
 * (pageLoaders.web.ts), with the same names and types.
 */
export const pageLoaders = Object.fromEntries(
  Object.entries(laterPages).map(([name, load]) => [
    name,
    () => Promise.resolve().then(() => (load as () => unknown)()),
  ]),
) as { [K in keyof Slices]: () => Promise<ReturnType<Slices[K]>> };
