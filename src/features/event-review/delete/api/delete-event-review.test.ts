/*
 * Exercises the deletion function directly, with the backend replaced by a double and the storage
 * removal by a mock. The cases follow its order of work: the backend call, then the photo removal,
 * then the callback that refreshes the lists. Each case ends that sequence at a different point
 * and checks which later steps still ran.
 */
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';

import { supabaseClient } from '@/shared/api/backend';

import { deleteEventReview } from './delete-event-review';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
/**
 * Receives the bucket and the paths together, so one assertion covers both.
 */
const remove = jest.fn();
Object.assign(supabaseClient, {
  storage: { from: (bucket: string) => ({ remove: (paths: string[]) => remove(bucket, paths) }) },
});

/**
 * photo('1_a.jpg') ends in reviews/u1/7/1_a.jpg: bucket, user, event, file. The path expected in
 * storage is the part after the bucket, u1/7/1_a.jpg.
 */
const photo = (name: string) =>
  `http://127.0.0.1:54321/storage/v1/object/public/reviews/u1/7/${name}`;

beforeEach(() => {
  backend.reset();
  // Also drops the resolved value, so a test that reaches storage has to set its own.
  remove.mockReset();
});

describe('deleteEventReview', () => {
  it('deletes the review, then its photos from the author’s folder in one request', async () => {
    remove.mockResolvedValue({ data: [], error: null });
    const onDeleted = jest.fn();
    await deleteEventReview(
      { eventReviewId: 5, eventId: 7, imageUrls: [photo('1_a.jpg'), photo('2_b.jpg')] },
      { userId: 'u1', onDeleted },
    );
    expect(backend.calls).toEqual([
      { name: 'event-review/v1/customer/delete', body: { eventReviewId: 5 } },
    ]);
    expect(remove).toHaveBeenCalledWith('reviews', ['u1/7/1_a.jpg', 'u1/7/2_b.jpg']);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('refreshes the lists yet fails when the photos could not be removed', async () => {
    // Storage reports a failure in the error field of a resolved result, so the rejection expected
    // below shows that this field is checked.
    remove.mockResolvedValue({ data: null, error: { message: 'storage down', statusCode: '500' } });
    const onDeleted = jest.fn();
    await expect(
      deleteEventReview(
        { eventReviewId: 5, eventId: 7, imageUrls: [photo('1_a.jpg')] },
        { userId: 'u1', onDeleted },
      ),
    ).rejects.toBeTruthy();
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('touches no photo and refreshes nothing when the deletion is refused', async () => {
    // The refusal rejects before the try block is entered, so its finally, and with it onDeleted,
    // is never reached.
    backend.functions['event-review/v1/customer/delete'] = functionRefusal(404, {
      error: 'Review not found',
      code: 'not_found',
    });
    const onDeleted = jest.fn();
    await expect(
      deleteEventReview(
        { eventReviewId: 5, eventId: 7, imageUrls: [photo('1_a.jpg')] },
        { userId: 'u1', onDeleted },
      ),
    ).rejects.toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('sends no storage request for a review without photos', async () => {
    await deleteEventReview(
      { eventReviewId: 5, eventId: 7, imageUrls: [] },
      { userId: 'u1', onDeleted: jest.fn() },
    );
    expect(remove).not.toHaveBeenCalled();
  });
});
