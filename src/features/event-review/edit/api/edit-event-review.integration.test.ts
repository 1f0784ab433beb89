// Editing a review with photos against the local backend and its storage: a photo taken out of
// the review leaves storage only once the update has been saved.
import { supabaseClient } from '@/shared/api';
import { withLocalBackend } from '@test/local-backend';

import { editEventReview } from './edit-event-review';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();
/** The demo customer's review of event 15, with two photos. */
const REVIEW = 1;

interface ReviewRow {
  event_id: number;
  text: string;
  image_urls: string[];
  food_taste_rate: number;
  service_rate: number;
  wow_effect_rate: number;
  recommendation_rate: number;
}

/** Whether storage still serves the photo (the seed names it on the default address). */
const stored = async (url: string) =>
  (await backend.fetch(url.replace(/^https?:\/\/[^/]+/, backend.url))).status;

it('removes a photo taken out of a review only after the update is saved', async () => {
  const userId = await backend.signIn('+971500000001');
  const { data } = await supabaseClient
    .from('event_reviews')
    .select(
      'event_id, text, image_urls, food_taste_rate, service_rate, wow_effect_rate, recommendation_rate',
    )
    .eq('id', REVIEW)
    .single();
  const review = data as ReviewRow;
  const [kept, removed] = review.image_urls;
  expect(await stored(removed)).toBe(200);
  const request = {
    userId,
    eventId: review.event_id,
    eventReviewId: REVIEW,
    text: review.text,
    imageUrls: review.image_urls,
    uploadedImages: [{ uri: kept, isUploaded: true }],
    foodTasteRate: review.food_taste_rate,
    serviceRate: review.service_rate,
    wowEffectRate: review.wow_effect_rate,
    recommendationRate: review.recommendation_rate,
  };

  // The backend refuses the update (a text too short): both photos stay.
  await expect(editEventReview({ ...request, text: 'Too short' })).rejects.toThrow();
  expect(await stored(removed)).toBe(200);
  expect(await stored(kept)).toBe(200);

  // Saved: the review keeps one photo, and the other is gone from storage.
  await editEventReview(request);
  const after = await supabaseClient
    .from('event_reviews')
    .select('image_urls')
    .eq('id', REVIEW)
    .single();
  expect((after.data as { image_urls: string[] }).image_urls).toEqual([kept]);
  expect(await stored(removed)).not.toBe(200);
  expect(await stored(kept)).toBe(200);
}, 60_000);
