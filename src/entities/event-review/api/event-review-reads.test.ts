/*
 * Checks three pure functions behind the review screens, with no rendering and no backend: the
 * text of the moderation filter, the defaults given to incomplete rows, and the rule for who may
 * review a booking. The filter cases compare whole strings, so any change to its syntax or quoting
 * shows up here.
 */
import { canReviewEventBooking } from '../lib/reviewable';
import { normalizeEventReview } from '../model/normalize-event-review';
import { buildOwnPendingFilter } from './event-review-api';

describe('the moderation filter', () => {
  it('shows the statuses asked for plus the customer’s own pending reviews, every value quoted', () => {
    expect(buildOwnPendingFilter(['active'], '11111111-1111-4111-8111-111111111111')).toBe(
      'status.in.("active"),and(status.in.("active","pending"),customer_id.eq."11111111-1111-4111-8111-111111111111")',
    );
  });

  // Unquoted, the comma and bracket in the first id would end the `customer_id` condition and
  // begin another. Inside quotes, a double quote gains a backslash and a backslash is doubled, so
  // neither can close the value early.
  it.each([
    ['a comma and a closing bracket', 'x),status.eq.pending', '"x),status.eq.pending"'],
    ['a double quote', 'a"b', '"a\\"b"'],
    ['a backslash', 'a\\', '"a\\\\"'],
  ])('keeps an id with %s one value', (_, id, quoted) => {
    expect(buildOwnPendingFilter(['active'], id)).toBe(
      `status.in.("active"),and(status.in.("active","pending"),customer_id.eq.${quoted})`,
    );
  });
});

describe('normalizeEventReview', () => {
  // The id arrives as the string '7' and must come out as a number. A missing name part becomes an
  // empty string, and an empty reply list gives null.
  it('gives defaults for missing columns and takes only the first reply', () => {
    const review = normalizeEventReview({
      review_id: '7',
      customer_first_name: null,
      customer_last_name: null,
      review_comments: [
        { id: 3, text: 'First', firstName: 'Omar', lastName: null as never },
        { id: 4, text: 'Second', firstName: 'Omar', lastName: 'Haddad' },
      ],
    });
    expect(review).toMatchObject({
      reviewId: 7,
      eventId: 0,
      customerName: '',
      imageUrls: [],
      averageRating: 0,
      reviewStatus: '',
      reviewComment: { id: 3, text: 'First', firstName: 'Omar', lastName: '' },
    });
    expect(normalizeEventReview({ review_comments: [] }).reviewComment).toBeNull();
  });
});

describe('canReviewEventBooking', () => {
  const ME = 'me';
  // Both conditions must hold: the status is `feedback_pending` and the customer is the caller. A
  // booking not loaded yet counts as not reviewable.
  it.each([
    ['awaiting feedback', { status: 'feedback_pending', customerId: ME }, true],
    ['completed (already reviewed)', { status: 'completed', customerId: ME }, false],
    ['still ahead', { status: 'active', customerId: ME }, false],
    ['cancelled', { status: 'cancelled', customerId: ME }, false],
    ['another customer’s', { status: 'feedback_pending', customerId: 'other' }, false],
    ['not loaded', null, false],
  ])('a booking %s: %p', (_, booking, expected) => {
    expect(canReviewEventBooking(booking, ME)).toBe(expected);
  });
});
