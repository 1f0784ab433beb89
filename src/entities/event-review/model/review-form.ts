import { z } from '@/shared/lib/validation';

import {
  getRequiredLongTextSchema,
  MAX_LONG_TEXT_LENGTH,
  type MediaItem,
} from '@/shared/lib/validation';

import { rateTypes, type RateType } from './event-review';

/** The unsaved input of the review creation and edition forms. */
export interface EventReviewFormData {
  eventId: number;
  /** The booking being reviewed (creation). */
  eventBookingId: number;
  /** The review being edited (edition). */
  eventReviewId: number;
  /** As typed, not trimmed. */
  text: string;
  /** The stored review's photo addresses when the form was loaded (edition). */
  imageUrls: string[];
  /** The uploader's items in order: stored photos (`isUploaded`) and newly picked ones. */
  uploadedImages: MediaItem[];
  foodTasteRate: number;
  serviceRate: number;
  wowEffectRate: number;
  recommendationRate: number;
}

const EMPTY_REVIEW_FORM: EventReviewFormData = {
  eventId: 0,
  eventBookingId: 0,
  eventReviewId: 0,
  text: '',
  imageUrls: [],
  uploadedImages: [],
  foodTasteRate: 0,
  serviceRate: 0,
  wowEffectRate: 0,
  recommendationRate: 0,
};

/** The form data completed with the defaults. */
export function withReviewFormDefaults(data: Partial<EventReviewFormData>): EventReviewFormData {
  return { ...EMPTY_REVIEW_FORM, ...data };
}

/** The four rates of a request body. */
export function reviewRates(data: Pick<EventReviewFormData, RateType>): Record<RateType, number> {
  return {
    foodTasteRate: data.foodTasteRate,
    serviceRate: data.serviceRate,
    wowEffectRate: data.wowEffectRate,
    recommendationRate: data.recommendationRate,
  };
}

/** True when each of the four rates is set. */
export function isEveryRateSelected(data: Pick<EventReviewFormData, RateType>): boolean {
  return rateTypes.every((key) => data[key] > 0);
}

export const MAX_REVIEW_PHOTOS = 4;
export const MIN_REVIEW_TEXT_LENGTH = 10;

/**
 * The storage folder of a user's photos of one event's review in the "reviews" bucket: under
 * the author's own folder, as the bucket's rules require.
 */
export function reviewPhotoPrefix({ userId, eventId }: { userId: string; eventId: number }) {
  return `${userId}/${eventId}`;
}

/** The review form's rule: the text, trimmed, holds 10 to 250 characters of anything. */
export function getReviewTextSchema(translations: { textRequired: string; textTooLong: string }) {
  return z.object({
    text: getRequiredLongTextSchema({
      minLength: MIN_REVIEW_TEXT_LENGTH,
      maxLength: MAX_LONG_TEXT_LENGTH,
      translations,
    }),
  });
}
