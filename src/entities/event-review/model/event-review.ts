/** The host's reply to a review, as the review view delivers it. */
export interface EventReviewComment {
  id: number;
  text: string;
  firstName: string;
  lastName: string;
}

/** One review as every screen sees it. */
export interface EventReview {
  eventId: number;
  reviewId: number;
  customerId: string;
  customerName: string;
  customerInitials: string;
  reviewText: string;
  customerImageUrl: string;
  reviewUpdatedAt: string;
  foodTasteRate: number;
  serviceRate: number;
  wowEffectRate: number;
  recommendationRate: number;
  averageRating: number;
  imageUrls: string[];
  /**
   * Null when the row carries no comment; when it carries several, normalizeEventReview keeps the
   * first.
   */
  reviewComment: EventReviewComment | null;
  reviewStatus: string;
}

/** A row of the view "event_review_details". */
export interface EventReviewRow {
  /**
   * Every column is optional and nullable here, and ids may be strings; normalizeEventReview is
   * the step that turns this shape into EventReview.
   */
  event_id?: number | string | null;
  review_id?: number | string | null;
  event_booking_id?: number | string | null;
  host_id?: string | null;
  customer_id?: string | null;
  customer_first_name?: string | null;
  customer_last_name?: string | null;
  customer_image_url?: string | null;
  review_text?: string | null;
  review_updated_at?: string | null;
  food_taste_rate?: number | null;
  service_rate?: number | null;
  wow_effect_rate?: number | null;
  recommendation_rate?: number | null;
  average_rating?: number | string | null;
  review_image_urls?: string[] | null;
  review_comments?: Partial<EventReviewComment>[] | null;
  status?: string | null;
}

/**
 * `string & {}` accepts any other status yet keeps the two literals visible to editor completion;
 * a plain `string` would absorb them.
 */
export type EventReviewStatus = 'active' | 'pending' | (string & {});

export interface EventReviewListFilters {
  customerId?: string;
  eventId?: number;
  eventBookingId?: number;
  hostId?: string;
  statuses?: EventReviewStatus[];
  /** Only the customer's own reviews, pending ones included. */
  own?: boolean;
}

export interface EventReviewListParams {
  filters: EventReviewListFilters;
  limit?: number;
  pageParam?: number;
  pageSize?: number;
}

/** The four rate fields of a review and of the review forms. */
export const rateTypes = [
  'foodTasteRate',
  'recommendationRate',
  'serviceRate',
  'wowEffectRate',
] as const;
/**
 * Derived from the array, so a name added there widens this type, and objects typed by it, such as
 * the result of reviewRates, stop compiling until they cover the new rate.
 */
export type RateType = (typeof rateTypes)[number];

/**
 * Each key extends a shorter one, and React Query invalidates by prefix: `base` reaches all of
 * them, while eventReviewList() reaches the plain lists whatever their params. For example,
 * eventReviewListWithParams({ eventId: 7 }) gives ['event_review', 'event_review_list', { eventId:
 * 7 }].
 */
export const EVENT_REVIEW_QUERY_KEYS = {
  base: ['event_review'] as const,
  eventReviewByIdList: () => [...EVENT_REVIEW_QUERY_KEYS.base, 'event_review_by_id_list'] as const,
  eventReviewById: (id: number) => [...EVENT_REVIEW_QUERY_KEYS.eventReviewByIdList(), id] as const,
  eventReviewList: () => [...EVENT_REVIEW_QUERY_KEYS.base, 'event_review_list'] as const,
  eventReviewListWithParams: (params: object) =>
    [...EVENT_REVIEW_QUERY_KEYS.eventReviewList(), params] as const,
  // Infinite queries cache an object of pages instead of a plain result, so they need a key apart
  // from eventReviewList even for equal params.
  infiniteEventReviewList: () =>
    [...EVENT_REVIEW_QUERY_KEYS.base, 'infinite_event_review_list'] as const,
  infiniteEventReviewListWithParams: (params: object) =>
    [...EVENT_REVIEW_QUERY_KEYS.infiniteEventReviewList(), params] as const,
  eventReviewCount: () => [...EVENT_REVIEW_QUERY_KEYS.base, 'event_review_count'] as const,
  eventReviewCountWithParams: (params: object) =>
    [...EVENT_REVIEW_QUERY_KEYS.eventReviewCount(), params] as const,
};
