/**
 * One universal search; every field may be absent. A search history item has the same shape.
 */
export interface UniversalSearchData {
  /** What was typed in the search field; may be empty or blank. */
  input?: string;
  /** Chosen days ("yyyy-MM-dd"), in the order they were picked. */
  dates?: string[];
  /** Number of guests. */
  seats?: number;
  /** Chosen experience-type ids, in pick order. */
  experienceTypeIds?: number[];
  /** Chosen cuisine ids, in pick order. */
  cuisineIds?: number[];
  /** Minimum rating, 1 to 5. */
  rating?: number;
}

/** A row of "search_history" as the history read selects it. */
export interface SearchHistoryRow {
  id?: number;
  input?: string | null;
  dates?: string[] | null;
  seats?: number | null;
  experience_type_ids?: number[] | null;
  cuisine_ids?: number[] | null;
  rating?: number | null;
}
