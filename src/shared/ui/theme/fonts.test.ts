/*
 * Holds variants and font files to one set of names, so an unused file fails too.
 */
import { typography } from './typography';
import { fontAssets } from './fonts';

test('every text variant names a face that is installed with the app', () => {
  const faces = new Set(Object.values(typography).map((variant) => variant.fontFamily));
  expect([...faces].sort()).toEqual(Object.keys(fontAssets).sort());
});
