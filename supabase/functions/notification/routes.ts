/*
 * Handles push token registration, marking notifications read and per-type settings for the
 * signed-in user. Each handler takes the user id from the caller, not from the body, then
 * validates the body and runs one statement. That id is either written into the row or part of the
 * where clause, so ownership is decided inside the statement itself.
 */
import { z } from 'zod';

import { FunctionError, type FunctionRoutes } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';

/**
 * The setting schema is built from this list, so a type left out here is answered as an invalid
 * body.
 */
const NOTIFICATION_TYPES = [
  'push_notification',
  'email',
  'event_booking_reminder',
  'event_schedule_reminder',
  'event_booking_cancelled',
  'event_booking_request',
  'event_booking_confirmed',
  'event_booking_deleted',
  'payment_deposit',
  'payment_withdrawal',
  'payment_refund',
  'promo_code_received',
  'promo_code_reminder',
  'event_review_reminder',
  'event_review_received',
  'event_review_reply',
  'event_popular',
  'event_new',
  'event_approved',
  'event_rejected',
  'event_deleted',
  'host_validation_approved',
  'host_validation_rejected',
  'friend_booked_event',
  'friend_reviewed_event',
] as const;

/**
 * Trimming comes before the length check, so a token of spaces alone is refused. Both token calls
 * share this schema, so a token is looked up for deletion in the trimmed form it was stored in.
 */
const tokenBody = z.object({ token: z.string().trim().min(1).max(4096) });
const readBody = z.object({ notificationId: z.number().int().positive() });
const settingBody = z.object({
  type: z.enum(NOTIFICATION_TYPES),
  status: z.enum(['enabled', 'disabled']),
});

export const routes: FunctionRoutes = {
  /**
   * Binds this installation's token to the caller. A token is one device: when another account
   * signed in on it before, the token moves to the caller.
   */
  'v1/token/upsert': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { token } = parseBody(tokenBody, body);
    await tx.query(
      `insert into public.push_tokens (user_id, token) values ($1, $2)
       on conflict (token) do update set user_id = excluded.user_id, updated_at = now()`,
      [userId, token],
    );
    return { success: true };
  },

  /** Removes the caller's own token; another user's token is left alone. */
  'v1/token/delete': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { token } = parseBody(tokenBody, body);
    // The returned ids only tell whether a row matched: an unknown token and another user's token
    // give the same 404.
    const result = await tx.query(
      `delete from public.push_tokens where token = $1 and user_id = $2 returning id`,
      [token, userId],
    );
    if (result.rows.length === 0) throw new FunctionError(404, 'Token not found', 'not_found');
    return { success: true };
  },

  /** Marks one of the caller's notifications read. */
  'v1/read': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { notificationId } = parseBody(readBody, body);
    // A notification that is already read still matches, so repeating the call succeeds.
    const result = await tx.query(
      `update public.notifications set is_read = true where id = $1 and user_id = $2 returning id`,
      [notificationId, userId],
    );
    if (result.rows.length === 0)
      throw new FunctionError(404, 'Notification not found', 'not_found');
    return { success: true };
  },

  /** Stores the caller's preference for one type (one row per user and type). */
  'v1/setting/update': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { type, status } = parseBody(settingBody, body);
    await tx.query(
      `insert into public.notification_settings (user_id, type, status) values ($1, $2, $3)
       on conflict (user_id, type) do update set status = excluded.status, updated_at = now()`,
      [userId, type, status],
    );
    return { type, status };
  },
};
