import { z } from 'zod';

import { FunctionError, type FunctionRoutes } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';

const id = z.number().int().positive().max(Number.MAX_SAFE_INTEGER);
/** Exactly one target: a host (user id), an event or an experience type. */
const toggleBody = z.union([
  z.object({ hostId: z.guid() }).strict(),
  z.object({ eventId: id }).strict(),
  z.object({ experienceTypeId: id }).strict(),
]);

/** The id column of each target and how to check that a new favourite names something real. */
const TARGETS = {
  hostId: {
    column: 'host_id',
    exists: `select 1 from public.hosts where id = $1`,
    missing: 'Host not found',
  },
  eventId: {
    column: 'event_id',
    exists: `select 1 from public.events where id = $1 and status = 'active'`,
    missing: 'Event not found',
  },
  experienceTypeId: {
    column: 'experience_type_id',
    exists: `select 1 from public.experience_types where id = $1`,
    missing: 'Experience type not found',
  },
} as const;

export const routes: FunctionRoutes = {
  /**
   * Adds the target to the caller's favourites when it is not one yet, removes it when it is;
   * answers the new state.
   */
  'v1/user/toggle': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const parsed = parseBody(toggleBody, body) as Record<string, string | number>;
    const key = Object.keys(parsed)[0] as keyof typeof TARGETS;
    const target = TARGETS[key];
    const value = parsed[key];
    const removed = await tx.query(
      `delete from public.user_favorites where user_id = $1 and ${target.column} = $2 returning id`,
      [userId, value],
    );
    if (removed.rows.length > 0) return { isFavorite: false };
    const found = await tx.query(target.exists, [value]);
    if (found.rows.length === 0) throw new FunctionError(404, target.missing, 'not_found');
    await tx.query(
      `insert into public.user_favorites (user_id, ${target.column}) values ($1, $2)
       on conflict do nothing`,
      [userId, value],
    );
    return { isFavorite: true };
  },
};
