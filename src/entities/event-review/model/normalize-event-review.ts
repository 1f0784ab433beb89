/*
 * Turns a loosely typed database row into the filled EventReview that the screens render. Small
 * guards replace unusable values with 0, '', an empty list or null, so components can read the
 * fields without checks of their own. Before returning, it also sends the images to be prefetched,
 * so a call does more than compute a value.
 */
import { prefetchMedia } from '@/shared/lib/media';
import { getFullName, getInitials } from '@/shared/lib/text';

import type { EventReview, EventReviewComment, EventReviewRow } from './event-review';

/**
 * Accepts numeric strings too: "4.5" gives 4.5, while "abc", undefined and infinite values give 0.
 */
const num = (value: unknown): number => {
  const n = Number(value);
  return value != null && Number.isFinite(n) ? n : 0;
};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toComment(value: Partial<EventReviewComment> | undefined): EventReviewComment | null {
  if (!value || typeof value !== 'object') return null;
  return {
    id: num(value.id),
    text: text(value.text),
    firstName: text(value.firstName),
    lastName: text(value.lastName),
  };
}

/**
 * A review from one row of "event_review_details"; empty or missing columns give the defaults.
 * The photos and the author's picture go to the image cache as they are.
 */
export function normalizeEventReview(row: EventReviewRow): EventReview {
  const customerName = getFullName({
    firstName: row.customer_first_name ?? '',
    lastName: row.customer_last_name ?? '',
  });
  const imageUrls = Array.isArray(row.review_image_urls)
    ? row.review_image_urls.filter((url): url is string => typeof url === 'string' && !!url)
    : [];
  // Only the first entry becomes the reply; an empty list leaves it undefined, which toComment
  // turns into null.
  const comments = Array.isArray(row.review_comments) ? row.review_comments : [];
  const review: EventReview = {
    eventId: num(row.event_id),
    reviewId: num(row.review_id),
    customerId: text(row.customer_id),
    customerName,
    customerInitials: getInitials(customerName),
    reviewText: text(row.review_text),
    customerImageUrl: text(row.customer_image_url),
    reviewUpdatedAt: text(row.review_updated_at),
    foodTasteRate: num(row.food_taste_rate),
    serviceRate: num(row.service_rate),
    wowEffectRate: num(row.wow_effect_rate),
    recommendationRate: num(row.recommendation_rate),
    averageRating: num(row.average_rating),
    imageUrls,
    reviewComment: toComment(comments[0]),
    reviewStatus: text(row.status),
  };
  prefetchMedia(imageUrls);
  // The picture may be '' after the guard above, and then there is nothing to prefetch.
  if (review.customerImageUrl) prefetchMedia(review.customerImageUrl);
  return review;
}
