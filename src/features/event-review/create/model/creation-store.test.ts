/*
 * Tests the store that holds an unfinished review, and the function that uploads the photos and
 * writes the review. The store tests use the real store and the real logout, and read the state
 * directly without rendering. The creation tests replace only the photo upload and look at what
 * reached the backend double.
 */
import { logout } from '@/entities/user';

import { createEventReview } from '../api/create-event-review';
import {
  setCreateEventReviewData,
  setCreateEventReviewRating,
  startEventReviewCreation,
  useEventReviewCreationStore,
} from './creation-store';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// The rest of the storage module stays real; only the upload is a mock, and each creation test
// sets its result.
jest.mock('@/shared/lib/storage', () => ({
  ...jest.requireActual('@/shared/lib/storage'),
  uploadMediaItems: jest.fn(),
}));

/**
 * A function and not a constant, because each store update puts a new object in place of the old
 * one.
 */
const data = () => useEventReviewCreationStore.getState().data;

describe('the review creation store', () => {
  // The store lives at module level, so input from one test would otherwise reach the next.
  beforeEach(() => useEventReviewCreationStore.getState().clearStore());

  it('keeps the input of one booking and drops it for another booking’s form', () => {
    startEventReviewCreation({ eventId: 2, eventBookingId: 20 });
    setCreateEventReviewData({ text: 'Half written' });
    setCreateEventReviewRating('serviceRate', 4);
    // Same event and booking as before, so this second start has to leave the input alone.
    startEventReviewCreation({ eventId: 2, eventBookingId: 20 });
    expect(data()).toMatchObject({ text: 'Half written', serviceRate: 4 });

    startEventReviewCreation({ eventId: 3, eventBookingId: 30 });
    // toEqual also proves that the text and the rating are gone, which toMatchObject would let
    // through.
    expect(data()).toEqual({ eventId: 3, eventBookingId: 30 });
  });

  it('is emptied at logout', async () => {
    startEventReviewCreation({ eventId: 2, eventBookingId: 20 });
    setCreateEventReviewData({ text: 'Private words' });
    // Importing the store has already registered its cleanup, so logout empties it without a
    // direct call.
    await logout();
    expect(data()).toEqual({});
  });
});

describe('createEventReview', () => {
  const storage = jest.requireMock('@/shared/lib/storage');
  const backend = jest.requireActual('@test/doubles/backend-client').getBackendDouble();

  it('stops before writing the review when a photo upload fails', async () => {
    storage.uploadMediaItems.mockRejectedValueOnce(new Error('1 photo(s) could not be uploaded'));
    await expect(
      createEventReview({
        userId: 'u1',
        eventId: 2,
        eventBookingId: 20,
        text: ' A lovely dinner ',
        uploadedImages: [{ uri: 'file:///a.jpg', isUploaded: false }],
        foodTasteRate: 5,
        serviceRate: 5,
        wowEffectRate: 5,
        recommendationRate: 5,
      }),
    ).rejects.toThrow('could not be uploaded');
    // The empty list shows that the failed upload ended the creation before any backend call was
    // made.
    expect(backend.calls).toEqual([]);
  });

  it('uploads into the author’s own folder of the event and sends the trimmed text', async () => {
    storage.uploadMediaItems.mockResolvedValueOnce({ urls: ['https://x/u1/2/a.jpg'], results: [] });
    await createEventReview({
      userId: 'u1',
      eventId: 2,
      eventBookingId: 20,
      text: ' A lovely dinner ',
      uploadedImages: [{ uri: 'file:///a.jpg', isUploaded: false }],
      foodTasteRate: 5,
      serviceRate: 4,
      wowEffectRate: 4,
      recommendationRate: 5,
    });
    // User u1 and event 2 give the folder u1/2.
    expect(storage.uploadMediaItems).toHaveBeenLastCalledWith(
      expect.objectContaining({ bucket: 'reviews', prefix: 'u1/2' }),
    );
    // The address in the body is the one returned by the upload, not the local file path, and
    // userId is absent.
    expect(backend.calls).toEqual([
      {
        name: 'event-review/v1/customer/create',
        body: {
          eventId: 2,
          eventBookingId: 20,
          text: 'A lovely dinner',
          imageUrls: ['https://x/u1/2/a.jpg'],
          foodTasteRate: 5,
          serviceRate: 4,
          wowEffectRate: 4,
          recommendationRate: 5,
        },
      },
    ]);
  });
});
