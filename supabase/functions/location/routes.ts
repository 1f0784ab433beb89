/*
 * Serves two calls on a user's saved places: one inserts a location row, the other points the
 * user's row at it. Each handler first settles who is calling, then checks the body against its
 * schema, and only then queries through the transaction it is given.
 */
import { z } from 'zod';

import { FunctionError, type FunctionRoutes } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';

const createBody = z.object({
  name: z.string().max(500),
  address: z.string().max(1000),
  latitude: z.number().finite().min(-90).max(90),
  longitude: z.number().finite().min(-180).max(180),
});
const setBody = z.object({ locationId: z.number().int().positive() });

export const routes: FunctionRoutes = {
  /** Saves a place for the caller and answers the new location's id. */
  'v1/user/create': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { name, address, latitude, longitude } = parseBody(createBody, body);
    const { rows } = await tx.query<{ id: string | number }>(
      `insert into public.locations (user_id, name, address, latitude, longitude)
       values ($1, $2, $3, $4, $5) returning id`,
      [userId, name, address, latitude, longitude],
    );
    // The driver may hand the id back as a string, so it is turned into a number for the answer.
    return Number(rows[0].id);
  },

  /** Makes one of the caller's own saved locations the current one. */
  'v1/user/set': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { locationId } = parseBody(setBody, body);
    // This check has to precede the update: nothing in the update itself ties the location to the
    // user.
    const owned = await tx.query(`select 1 from public.locations where id = $1 and user_id = $2`, [
      locationId,
      userId,
    ]);
    if (owned.rows.length === 0) throw new FunctionError(404, 'Location not found', 'not_found');
    const updated = await tx.query(
      `update public.users set location_id = $1, updated_at = now() where id = $2 returning id`,
      [locationId, userId],
    );
    if (updated.rows.length === 0) throw new FunctionError(404, 'User not found', 'not_found');
    return { success: true };
  },
};
