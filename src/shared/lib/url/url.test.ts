/*
 * Pins the exact strings the two address builders return, one table row per case. The third row
 * shows nested brackets escaped as "%5B" and "%5D", while the array indexes of the first row keep
 * theirs literal.
 */
import { buildPath, createUrlWithParams } from './url';

describe('addresses', () => {
  it.each([
    ['/x', { a: 1, b: [true, 'y z'] }, '/x?a=1&b[0]=true&b[1]=y%20z'],
    ['/x', {}, '/x'],
    ['/x', { f: { g: 2 } }, '/x?f%5Bg%5D=2'],
    ['/x', { 'a&b': '=' }, '/x?a%26b=%3D'],
  ])('createUrlWithParams(%j, %j) is %j', (url, params, expected) => {
    expect(createUrlWithParams(url, params)).toBe(expected);
  });

  it.each([
    [['https://app.test', 'events', '42'], 'https://app.test/events/42'],
    [['https://app.test/', '/hosts/'], 'https://app.test/hosts'],
    [['https://app.test', 'host-verification'], 'https://app.test/host-verification'],
  ])('buildPath(%j) is %j', (parts, expected) => {
    const [base, ...segments] = parts;
    expect(buildPath(base, ...segments)).toBe(expected);
  });
});
