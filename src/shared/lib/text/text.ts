export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}

export function getFullName({
  firstName,
  lastName,
}: {
  firstName?: string | null;
  lastName?: string | null;
}): string {
  return [firstName, lastName].filter((part): part is string => !!part).join(' ');
}

export function removeLeadingPlus(text: string): string {
  return text.startsWith('+') ? text.slice(1) : text;
}

export function addLeadingPlus(text: string): string {
  return text.startsWith('+') ? text : `+${text}`;
}

export interface ConcatenatedTags {
  tagsString: string;
  moreAmount: number;
}

export function getConcatenatedTags({
  tags,
  showAmount,
  separator = ', ',
}: {
  tags: readonly string[];
  showAmount?: number;
  separator?: string;
}): ConcatenatedTags {
  if (!showAmount || tags.length <= showAmount) {
    return { tagsString: tags.join(separator), moreAmount: 0 };
  }
  return {
    tagsString: tags.slice(0, showAmount).join(separator),
    moreAmount: tags.length - showAmount,
  };
}

/** Up to two initials, from the first and the last word of the name, in upper case. */
export function getInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '';
  const first = Array.from(words[0])[0] ?? '';
  const last = words.length > 1 ? (Array.from(words[words.length - 1])[0] ?? '') : '';
  return (first + last).toUpperCase();
}

/** One element of a non-empty list, chosen by the seed: the same seed always gives the same one. */
export function getRandomArrayItem<T>(list: readonly T[], seed: string): T {
  // FNV-1a with a final mix, so neighbouring seeds (initials "AB", "CD", ...) spread over the list.
  let hash = 0x811c9dc5;
  for (let index = 0; index < seed.length; index += 1) {
    hash ^= seed.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return list[(hash >>> 0) % list.length];
}
