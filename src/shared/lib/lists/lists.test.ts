/*
 * Pins the results of the list and record helpers with small tables of inputs and expected values.
 * Each table row runs as its own test, while the plain tests cover comparison by position, the
 * dropping of null and undefined, and the callback built for a field list. The rows hold the edge
 * cases: duplicates, empty lists, nested lists and undefined values.
 */
import {
  checkArrayEqual,
  checkObjectsEqual,
  cleanObject,
  filterNotNullAndUndefined,
  getFieldArrayProps,
  getIsImagesChanged,
  toggleValueInArray,
} from './lists';

describe('lists and records', () => {
  it.each([
    [[1, 2], 2, [1]],
    [[1, 2], 3, [1, 2, 3]],
    [[2, 2], 2, []],
  ])('toggleValueInArray(%j, %j) gives %j without touching the input', (list, value, expected) => {
    // The helper gets this copy, so comparing it with the table row afterwards shows any change
    // made in place.
    const input = [...list];
    expect(toggleValueInArray(input, value)).toEqual(expected);
    expect(input).toEqual(list);
  });

  it.each([
    [{ cuisines: [], hosts: [4] }, { hosts: [4] }],
    [{ cuisines: [] }, null],
    [{ title: 'x', count: 3, none: null }, { title: 'x' }],
  ])('cleanObject(%j) gives %j', (input, expected) => {
    expect(cleanObject(input as Record<string, unknown>)).toEqual(expected);
  });

  // The row with `b: undefined` is unequal because a property that exists without a value still
  // counts as a property.
  it.each([
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{}, {}, true],
    [{ a: null }, { a: null }, true],
    [{ a: { b: [1] } }, { a: { b: [1] } }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1] }, { a: [1, 2] }, false],
  ])('checkObjectsEqual(%j, %j) is %j', (a, b, expected) => {
    expect(checkObjectsEqual(a, b)).toBe(expected);
  });

  it('compares lists by position and drops only null and undefined', () => {
    expect(checkArrayEqual([1, 2], [1, 2])).toBe(true);
    expect(checkArrayEqual([1, 2], [2, 1])).toBe(false);
    expect(filterNotNullAndUndefined([0, null, '', undefined, false])).toEqual([0, '', false]);
  });

  it('ticks and unticks a record of a field list by id', () => {
    const onChange = jest.fn();
    const values = [{ id: 1 }, { id: 2 }];
    const ticked = getFieldArrayProps({ onChange, newValue: { id: 2 }, prevValues: values });
    expect(ticked.isChecked).toBe(true);
    ticked.onChangeField();
    expect(onChange).toHaveBeenLastCalledWith([{ id: 1 }]);
    // Starts again from the same `values`. Id 2 is still in the result below, so unticking it
    // above built a new list and left this one as it was.
    const unticked = getFieldArrayProps({ onChange, newValue: { id: 3 }, prevValues: values });
    unticked.onChangeField();
    expect(onChange).toHaveBeenLastCalledWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  // In the last row the missing list has no length, and undefined differs even from 0, so the
  // result is true.
  it.each([
    [['a', 'b'], [{ isUploaded: true }, { isUploaded: false }], true],
    [['a', 'b'], [{ isUploaded: true }, { isUploaded: true }], false],
    [['a'], [{ isUploaded: true }, { isUploaded: true }], true],
    [undefined, [], true],
  ])('getIsImagesChanged(%j, %j) is %j', (imageUrls, uploadedImages, expected) => {
    expect(getIsImagesChanged({ imageUrls, uploadedImages })).toBe(expected);
  });
});
