/*
 * Catches duplicate screen names, of which screens.ts would silently keep only the last.
 */
import { screenTable } from './screenTable';

describe('the table of screens', () => {
  it('names each screen under one slice only, so each name registers one screen', () => {
    const names = Object.values(screenTable).flat();
    // indexOf gives a name's first position, so only repeats remain.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
