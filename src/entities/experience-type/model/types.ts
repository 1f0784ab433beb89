/**
 * Shapes for experience types: rows allow null columns, app records hold plain strings, and list
 * parameters carry optional ids and paging.
 */
export interface ExperienceType {
  id: number;
  title: string;
  description: string;
  imageUrl: string;
  thumbnailUrl: string;
}

export interface TaxonomyListFilters {
  ids?: number[];
}

export interface TaxonomyListParams {
  filters?: TaxonomyListFilters;
  pageSize?: number;
  pageParam?: number;
}

export interface ExperienceTypeRow {
  id: number;
  title: string | null;
  description: string | null;
  image_url: string | null;
}
