/*
 * Defines the host data at its stages: the query for a list, the row as stored and the record that
 * screens show, along with the photo sizes and cache keys used on the way.
 */
import type { Coordinates } from '@/shared/api';

/** A host as cards and details pages show them (view "hosts", or a row of the host list). */
export interface HostInfo {
  id: string;
  firstName: string;
  lastName: string;
  overview: string;
  /** Profile photos, resized to `hostImageSize`. */
  imageUrls: string[];
  experienceTypeIds: number[];
  experienceTypeTitles: string[];
  cuisineIds: number[];
  cuisineTitles: string[];
  eventScheduleDates: string[];
  privateBookingAllowed: boolean;
  /** A tiny copy of the first photo, shown while it loads. */
  thumbnailUrl: string;
}

/**
 * Any column may be absent or null. Photos may be one string or a list, and the booking flag a
 * boolean, text or number; normalizeHost settles these forms.
 */
export interface HostRow {
  id?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  overview?: string | null;
  image_urls?: string[] | string | null;
  experience_type_ids?: number[] | null;
  experience_type_titles?: string[] | null;
  cuisine_ids?: number[] | null;
  cuisine_titles?: string[] | null;
  event_schedule_dates?: string[] | null;
  private_booking_allowed?: boolean | string | number | null;
}

/**
 * Both sizes have the ratio 3:2, so the thumbnail has the photo's shape.
 */
export const hostImageSize = { width: 1200, height: 800 };
export const hostThumbnailSize = { width: 15, height: 10 };

/**
 * A null or unset list sends no argument, while an empty one is sent. Without coordinates the list
 * is empty.
 */
export interface HostListFilters {
  current_user_id?: string;
  experienceTypeIds?: number[] | null;
  cuisineIds?: number[] | null;
  dates?: string[] | null;
  privateBookingAllowed?: boolean;
  coordinates?: Coordinates | null;
  hostIds?: string[] | null;
  minRating?: number;
}

/**
 * limit counts only without pageSize; pageParam starts at 0.
 */
export interface HostListQuery {
  limit?: number;
  filters: HostListFilters;
  pageSize?: number;
  pageParam?: number;
}

export const HOST_QUERY_KEYS = {
  base: ['host'] as const,
  hostByIdList: () => [...HOST_QUERY_KEYS.base, 'host_by_id_list'] as const,
  hostById: (id: string) => [...HOST_QUERY_KEYS.hostByIdList(), id] as const,
  hostList: () => [...HOST_QUERY_KEYS.base, 'host_list'] as const,
  hostListWithParams: (params: HostListQuery) => [...HOST_QUERY_KEYS.hostList(), params] as const,
  hostInfiniteList: () => [...HOST_QUERY_KEYS.base, 'host_infinite_list'] as const,
  hostInfiniteListWithParams: (params: HostListQuery) =>
    [...HOST_QUERY_KEYS.hostInfiniteList(), params] as const,
};
