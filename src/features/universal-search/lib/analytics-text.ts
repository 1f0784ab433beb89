/**
 * What analytics learns of a typed search text: its length, never the text itself (people type
 * names, addresses and numbers into search fields).
 */
export function searchTextForAnalytics(input: string | null | undefined): {
  input_length?: number;
} {
  return typeof input === 'string' ? { input_length: input.length } : {};
}

/** A search's fields as analytics parameters: the text reduced to its length, days joined by blanks. */
export function searchForAnalytics(search: {
  input?: string;
  dates?: readonly string[];
  seats?: number;
  experienceTypeIds?: readonly number[];
  cuisineIds?: readonly number[];
  rating?: number;
}) {
  return {
    ...searchTextForAnalytics(search.input),
    ...(search.seats !== undefined ? { seats: search.seats } : {}),
    ...(search.dates ? { dates: search.dates.join(' ') } : {}),
    ...(search.experienceTypeIds ? { experienceTypeIds: [...search.experienceTypeIds] } : {}),
    ...(search.cuisineIds ? { cuisineIds: [...search.cuisineIds] } : {}),
    ...(search.rating !== undefined ? { rating: search.rating } : {}),
  };
}
