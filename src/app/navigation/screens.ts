/**
 * Every screen the navigators mount, under the name its slice exports it by, made from the one
 * table of screens per slice (screenTable.ts).
 *
 * Screens load on demand, so that start-up runs only what the first screen needs: each is
 * registered with its slice's loader (pageLoaders), and its slice's code runs when one of its
 * screens is first drawn. Never import a page slice here (or in a navigator) with a static
 * `import`: one such line puts the slice and everything it pulls in back into the first load.
 * Only the first screen a user sees is imported eagerly (the customer home, below).
 */
import type { ComponentType } from 'react';

import { CustomerHomeMainScreen } from '@/pages/customer/customer-home-main';

import type { laterPages } from './laterPages';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { pageLoaders } from './pageLoaders';
import { screenTable } from './screenTable';

type Table = typeof screenTable;
type Slices = typeof laterPages;
// Any screen component: the navigators hand each one its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
// Any module of a slice, by its exports.
type AnyModule = Record<string, AnyScreen>;

/** The screens of one slice, each as its module's export loaded on demand. */
type SliceScreens<K extends keyof Table, M = ReturnType<Slices[K]>> = {
  [N in Table[K][number]]: N extends keyof M
    ? M[N] extends AnyScreen
      ? LazyScreen<M[N]>
      : never
    : never;
};
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;
type Registered = UnionToIntersection<{ [K in keyof Table]: SliceScreens<K> }[keyof Table]>;

const registered = Object.fromEntries(
  (Object.entries(screenTable) as [keyof Table, readonly string[]][]).flatMap(([slice, names]) =>
    names.map((name) => [name, lazyScreen(pageLoaders[slice] as () => Promise<AnyModule>, name)]),
  ),
) as unknown as Registered;

export const screens = { ...registered, CustomerHomeMainScreen };
