/**
 * The one read path: every backend read and call of the app goes through these.
 *
 * An entity read is written like this (see entities/notification/api):
 *
 *   export async function getThing(id: number): Promise<Thing | null> {
 *     const row = await readData<ThingRow | null>(
 *       supabaseClient.from('things').select(THING_COLUMNS).eq('id', id).maybeSingle(),
 *     );
 *     return row ? normalizeThing(row) : null;
 *   }
 *   export const useThing = (id: number) =>
 *     useQuery({ queryKey: THING_QUERY_KEYS.thingById(id), queryFn: () => getThing(id) });
 *
 * - A read gives its value or throws a `BackendError` ("network", "refused" with the server's
 *   code and message, "unexpected"). It never turns a failure into an empty or default value;
 *   where a behaviour asks for one (nothing to read while signed out), the read says why.
 * - Nobody reports: the query and mutation caches of `createQueryClient` report each failure
 *   once. Don't call `handleError` around a read or in a query's or mutation's caller.
 * - Edge functions: `callFunction(name, body)`; a toast shows `messageForUser(error, fallback)`,
 *   which is the server's own text for a refusal.
 * - A list whose every item reads its own row (a rating per card) reads through
 *   `createBatchedRead`: the items drawn together cost one read of all their rows.
 * - Screens draw the query's loading, error (with a retry) and empty states explicitly
 *   (widgets/notification's NotificationList is the model).
 */
export { createBatchedRead } from './batched-read';
export { isRefusal, messageForUser } from './errors';
export type { BackendErrorKind } from './errors';
export { createQueryClient } from './query-client';
export { callFunction, readCount, readData } from './request';
