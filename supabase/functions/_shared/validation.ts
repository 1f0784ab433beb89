import { z } from 'zod';
import { FunctionError } from './contract.ts';

/** Checks a request body against a schema; a mismatch answers 400 naming the first bad field. */
export function parseBody<Schema extends z.ZodType>(
  schema: Schema,
  body: unknown,
): z.infer<Schema> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? `${issue.path.join('.')}: ` : '';
  throw new FunctionError(
    400,
    `Invalid request body: ${where}${issue?.message ?? 'invalid'}`,
    'bad_request',
  );
}

/** The signed-in caller's id; the function host lets only signed-in callers reach handlers that use it. */
export function requireUserId(caller: { userId: string | null }): string {
  if (!caller.userId) throw new FunctionError(401, 'Sign-in required', 'unauthorized');
  return caller.userId;
}
