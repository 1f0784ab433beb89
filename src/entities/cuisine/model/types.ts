/**
 * `CuisineRow` mirrors the selected columns and becomes a `Cuisine` on reading;
 * `CuisineListParams` narrows and pages that read.
 */
export interface Cuisine {
  id: number;
  title: string;
  description: string | null;
  imageUrl: string | null;
}

export interface CuisineRow {
  id: number;
  title: string;
  description: string | null;
  image_url: string | null;
}

export interface CuisineListParams {
  filters?: { ids?: number[] };
  pageSize?: number;
  pageParam?: number;
}
