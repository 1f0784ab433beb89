// The "event-review" edge-function area: customers write, change and delete their reviews of
// events they attended; hosts write, change and delete their one reply to each review of their
// events. Every write goes back to moderation ("pending"); the averages follow from the reviews
// (views), so they change in the same transaction.
import { z } from 'zod';

import { FunctionError, type FunctionContext, type FunctionRoutes } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import { checkOwnReviewPhotos } from './photos.ts';

const id = z.number().int().positive().max(Number.MAX_SAFE_INTEGER);
const rate = z.number().int().min(1).max(5);
/** Review and reply texts: trimmed, then 10 to 250 characters of anything. */
const text = z.string().trim().min(10).max(250);
const rates = {
  foodTasteRate: rate,
  serviceRate: rate,
  wowEffectRate: rate,
  recommendationRate: rate,
};
const imageUrls = z.array(z.string().max(2048)).max(4);

const createBody = z
  .object({ eventId: id, eventBookingId: id, text, imageUrls, ...rates })
  .strict();
const updateBody = z.object({ eventReviewId: id, text, imageUrls, ...rates }).strict();
const deleteBody = z.object({ eventReviewId: id }).strict();
const createCommentBody = z.object({ eventReviewId: id, text }).strict();
const updateCommentBody = z.object({ eventReviewCommentId: id, text }).strict();
const deleteCommentBody = z.object({ eventReviewCommentId: id }).strict();

const notFound = (what: string) => new FunctionError(404, `${what} not found`, 'not_found');

interface ReviewRow {
  id: string;
  customer_id: string;
  host_id: string;
  image_urls: string[];
}

/** The caller's own review, locked for the change; 404 for anybody else's or a missing one. */
async function ownReview(ctx: FunctionContext, userId: string, reviewId: number) {
  const { rows } = await ctx.tx.query<ReviewRow>(
    `select id, customer_id, host_id, image_urls from public.event_reviews
      where id = $1 and customer_id = $2 for update`,
    [reviewId, userId],
  );
  if (!rows[0]) throw notFound('Review');
  return rows[0];
}

/** The caller's own reply (as the event's host), locked; 404 otherwise. */
async function ownComment(ctx: FunctionContext, userId: string, commentId: number) {
  const { rows } = await ctx.tx.query<{ id: string }>(
    `select c.id from public.event_review_comments c
       join public.event_reviews r on r.id = c.event_review_id
      where c.id = $1 and c.host_id = $2 and r.host_id = $2 for update of c`,
    [commentId, userId],
  );
  if (!rows[0]) throw notFound('Reply');
  return rows[0];
}

export const routes: FunctionRoutes = {
  /**
   * A review of one of the caller's bookings whose event has taken place and that still awaits
   * its feedback; the booking is then completed. Answers the new review's id.
   */
  'v1/customer/create': async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const body = parseBody(createBody, ctx.body);
    const { rows } = await ctx.tx.query<{ host_id: string; status: string; past: boolean }>(
      `select b.host_id, b.status,
              coalesce((s.date + s.time) at time zone coalesce(e.timezone, 'Asia/Dubai') <= $4,
                       false) as past
         from public.event_bookings b
         join public.events e on e.id = b.event_id
         left join public.event_schedule s on s.id = b.event_schedule_id
        where b.id = $1 and b.customer_id = $2 and b.event_id = $3
        for update of b`,
      [body.eventBookingId, userId, body.eventId, ctx.services.now()],
    );
    const booking = rows[0];
    if (!booking) throw notFound('Booking');
    if (booking.host_id === userId)
      throw new FunctionError(403, "You can't review your own event", 'own_event');
    const reviewed = await ctx.tx.query(
      `select 1 from public.event_reviews where event_booking_id = $1`,
      [body.eventBookingId],
    );
    if (reviewed.rows.length > 0) {
      throw new FunctionError(409, 'This booking has already been reviewed', 'already_reviewed');
    }
    if (booking.status !== 'feedback_pending' || !booking.past) {
      throw new FunctionError(409, 'This booking cannot be reviewed', 'not_reviewable');
    }
    await checkOwnReviewPhotos(ctx, userId, body.imageUrls);
    const created = await ctx.tx.query<{ id: string }>(
      `insert into public.event_reviews (event_id, event_booking_id, host_id, customer_id, text,
                                         food_taste_rate, service_rate, wow_effect_rate,
                                         recommendation_rate, image_urls, status)
       values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10::text[], 'pending') returning id`,
      [
        body.eventId,
        body.eventBookingId,
        booking.host_id,
        userId,
        body.text,
        body.foodTasteRate,
        body.serviceRate,
        body.wowEffectRate,
        body.recommendationRate,
        body.imageUrls,
      ],
    );
    await ctx.tx.query(
      `update public.event_bookings set status = 'completed', updated_at = now() where id = $1`,
      [body.eventBookingId],
    );
    return { id: Number(created.rows[0].id) };
  },

  /** Changes the caller's own review; it goes back to moderation. */
  'v1/customer/update': async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const body = parseBody(updateBody, ctx.body);
    const review = await ownReview(ctx, userId, body.eventReviewId);
    const kept = new Set(review.image_urls ?? []);
    await checkOwnReviewPhotos(
      ctx,
      userId,
      body.imageUrls.filter((url) => !kept.has(url)),
    );
    if (new Set(body.imageUrls).size !== body.imageUrls.length) {
      await checkOwnReviewPhotos(ctx, userId, body.imageUrls);
    }
    await ctx.tx.query(
      `update public.event_reviews
          set text = $2, food_taste_rate = $3, service_rate = $4, wow_effect_rate = $5,
              recommendation_rate = $6, image_urls = $7::text[], status = 'pending',
              updated_at = now()
        where id = $1`,
      [
        body.eventReviewId,
        body.text,
        body.foodTasteRate,
        body.serviceRate,
        body.wowEffectRate,
        body.recommendationRate,
        body.imageUrls,
      ],
    );
    return { id: body.eventReviewId };
  },

  /**
   * Deletes the caller's own review with its reply; its photos are removed by the app. The
   * booking that the review completed awaits its feedback again, so it can be reviewed anew.
   */
  'v1/customer/delete': async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const body = parseBody(deleteBody, ctx.body);
    await ownReview(ctx, userId, body.eventReviewId);
    const { rows } = await ctx.tx.query<{ event_booking_id: string }>(
      `delete from public.event_reviews where id = $1 returning event_booking_id`,
      [body.eventReviewId],
    );
    await ctx.tx.query(
      `update public.event_bookings set status = 'feedback_pending', updated_at = now()
        where id = $1 and status = 'completed'`,
      [rows[0].event_booking_id],
    );
    return { id: body.eventReviewId };
  },

  /** The host's reply to an approved review of one of their events: one per review. */
  'v1/host/create-comment': async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const body = parseBody(createCommentBody, ctx.body);
    const { rows } = await ctx.tx.query<{ id: string }>(
      `select id from public.event_reviews
        where id = $1 and host_id = $2 and status = 'active' for update`,
      [body.eventReviewId, userId],
    );
    if (!rows[0]) throw notFound('Review');
    const replied = await ctx.tx.query(
      `select 1 from public.event_review_comments where event_review_id = $1`,
      [body.eventReviewId],
    );
    if (replied.rows.length > 0) {
      throw new FunctionError(409, 'This review already has a reply', 'already_replied');
    }
    const created = await ctx.tx.query<{ id: string }>(
      `insert into public.event_review_comments (event_review_id, host_id, text, status)
       values ($1, $2, $3, 'pending') returning id`,
      [body.eventReviewId, userId, body.text],
    );
    return { id: Number(created.rows[0].id) };
  },

  /** Changes the host's own reply; it goes back to moderation. */
  'v1/host/update-comment': async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const body = parseBody(updateCommentBody, ctx.body);
    await ownComment(ctx, userId, body.eventReviewCommentId);
    await ctx.tx.query(
      `update public.event_review_comments set text = $2, status = 'pending', updated_at = now()
        where id = $1`,
      [body.eventReviewCommentId, body.text],
    );
    return { id: body.eventReviewCommentId };
  },

  /** Deletes the host's own reply. */
  'v1/host/delete-comment': async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const body = parseBody(deleteCommentBody, ctx.body);
    await ownComment(ctx, userId, body.eventReviewCommentId);
    await ctx.tx.query(`delete from public.event_review_comments where id = $1`, [
      body.eventReviewCommentId,
    ]);
    return { id: body.eventReviewCommentId };
  },
};
