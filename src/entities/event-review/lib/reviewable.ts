/** The booking facts that decide whether it can be reviewed. */
export interface ReviewableBooking {
  status: string;
  customerId?: string | null;
}

/**
 * Whether the signed-in user may review this booking now: it is theirs and its event took place
 * and still awaits their feedback. Every "Leave Review" entry shows only for such bookings.
 */
export function canReviewEventBooking(
  booking: ReviewableBooking | null | undefined,
  userId: string,
): boolean {
  if (!booking) return false;
  if (booking.customerId && booking.customerId !== userId) return false;
  return booking.status === 'feedback_pending';
}
