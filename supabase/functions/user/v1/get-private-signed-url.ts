import { z } from 'zod';
import { FunctionError, type FunctionHandler } from '../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../_shared/validation.ts';
import {
  existingPrivateObjects,
  ownPrivatePath,
  PRIVATE_BUCKET,
} from './host-application/private-objects.ts';

/** How long a signed address of a private object stays valid. */
const PRIVATE_SIGNED_URL_SECONDS = 60 * 60;

const bodySchema = z.object({ path: z.string('path must be an object path') });

/**
 * "user/v1/get-private-signed-url": a signed address of one of the caller's own objects in the
 * private bucket. Objects of other users' folders are refused (403), missing ones are 404.
 */
export const getPrivateSignedUrl: FunctionHandler = async (ctx) => {
  const { path } = parseBody(bodySchema, ctx.body);
  const userId = requireUserId(ctx.caller);
  const own = ownPrivatePath(userId, path);
  if (!own) throw new FunctionError(403, 'Only your own files can be opened', 'forbidden');
  if (!(await existingPrivateObjects(ctx, [own])).has(own))
    throw new FunctionError(404, 'The file does not exist', 'not_found');
  const signedUrl = await ctx.services.storage.createSignedUrl(
    PRIVATE_BUCKET,
    own,
    PRIVATE_SIGNED_URL_SECONDS,
  );
  return { signedUrl };
};
