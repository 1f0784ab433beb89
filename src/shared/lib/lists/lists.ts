/** Pure helpers on lists and records. */

export function toggleValueInArray<T>(list: readonly T[], value: T): T[] {
  // Removal drops every equal item, so toggling 2 in [2, 2] gives []. Objects match by reference
  // only. Both branches build a new array.
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** Keeps only the entries whose value has a length above 0; null when none is left. */
export function cleanObject<T extends Record<string, unknown>>(object: T): Partial<T> | null {
  const entries = Object.entries(object).filter(([, value]) => {
    // Only strings, lists and other values with a numeric length can pass; numbers, booleans and
    // null have none, so { title: 'x', count: 3 } becomes { title: 'x' }.
    const length = (value as { length?: unknown } | null | undefined)?.length;
    return typeof length === 'number' && length > 0;
  });
  return entries.length ? (Object.fromEntries(entries) as Partial<T>) : null;
}

/** Deep equality of own properties; lists compare position by position. */
export function checkObjectsEqual(a: object, b: object): boolean {
  const aNames = Object.getOwnPropertyNames(a);
  const bNames = Object.getOwnPropertyNames(b);
  // Comparing the counts first makes { a: 1 } differ from { a: 1, b: undefined }: one name against
  // two.
  if (aNames.length !== bNames.length) return false;
  return aNames.every((name) => {
    const left = (a as Record<string, unknown>)[name];
    const right = (b as Record<string, unknown>)[name];
    // `typeof null` is 'object', so null is ruled out here and compared with === instead of being
    // passed to the recursion.
    const bothObjects =
      typeof left === 'object' && left !== null && typeof right === 'object' && right !== null;
    return bothObjects ? checkObjectsEqual(left, right) : left === right;
  });
}

/**
 * Items are compared with ===, so two lists of separately built objects are unequal even when
 * their contents match.
 */
export function checkArrayEqual<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * Tests for the two values rather than for truthiness, which keeps 0, '' and false.
 */
export function filterNotNullAndUndefined<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((item): item is T => item !== null && item !== undefined);
}

export function getFieldArrayProps<T extends { id: unknown }>({
  onChange,
  newValue,
  prevValues,
}: {
  onChange: (values: T[]) => void;
  newValue: T;
  prevValues: readonly T[];
}): { isChecked: boolean; onChangeField: () => void } {
  // Records match by id, so a freshly built { id: 2 } ticks the stored one.
  const isChecked = prevValues.some((item) => item.id === newValue.id);
  return {
    isChecked,
    // Works on the `prevValues` of the call that built it, so take a new callback after each
    // change of the list; an older one would start from the older list.
    onChangeField: () =>
      onChange(
        isChecked
          ? prevValues.filter((item) => item.id !== newValue.id)
          : [...prevValues, newValue],
      ),
  };
}

/** True when a photo of the form is new, or the number of photos changed. */
export function getIsImagesChanged({
  imageUrls,
  uploadedImages,
}: {
  imageUrls?: readonly string[] | null;
  uploadedImages: readonly { isUploaded?: boolean }[];
}): boolean {
  // The flag must be exactly true: an item that lacks it counts as new.
  return (
    uploadedImages.some((item) => item.isUploaded !== true) ||
    imageUrls?.length !== uploadedImages.length
  );
}
