// Object storage under /storage/v1 as the storage client calls it: upload (no overwrite unless
// asked), removal of a list of paths, public, owner and signed downloads, signed addresses and
// resized images. Object records live in storage.objects and are written as the caller, so the
// row policies decide ownership; the bytes are kept by version id in a blob store.
import { BodyTooLarge } from '../http/body';
import type { BackendContext, BackendRequest, BackendResponse, Router } from '../http/types';
import { storageError, type ObjectRow } from './common';
import { remove, tooLarge, upload } from './upload';
import { objectBytes, ownObject, publicObject, sign, signedDownload } from './download';
import { render } from './render';

export { blobStore } from './common';
export { MAX_IMAGE_PIXELS } from './upload';

const PREFIX = '/storage/v1';

export const storageRouter: Router = async (req, ctx) => {
  if (!req.path.startsWith(`${PREFIX}/`)) return null;
  try {
    return await route(req, ctx);
  } catch (err) {
    if (err instanceof BodyTooLarge) return tooLarge();
    throw err;
  }
};

async function route(req: BackendRequest, ctx: BackendContext): Promise<BackendResponse> {
  if (req.method.toUpperCase() === 'HEAD') {
    // The same answer as GET, headers only.
    const answer = await route({ ...req, method: 'GET' }, ctx);
    return { status: answer.status, headers: answer.headers };
  }
  const path = req.path.slice(PREFIX.length);
  const method = req.method.toUpperCase();
  const after = (prefix: string) => (path.startsWith(prefix) ? path.slice(prefix.length) : null);
  const answer = (r: ObjectRow | BackendResponse) => ('status' in r ? r : objectBytes(ctx, r));
  let rest: string | null;

  if (method === 'GET') {
    if ((rest = after('/object/public/')) !== null) return answer(await publicObject(ctx, rest));
    if ((rest = after('/object/sign/')) !== null) return signedDownload(req, ctx, rest);
    if ((rest = after('/object/authenticated/')) !== null)
      return answer(await ownObject(req, ctx, rest));
    if ((rest = after('/render/image/public/')) !== null) return render(req, ctx, rest);
    if ((rest = after('/object/')) !== null) return answer(await ownObject(req, ctx, rest));
  }
  if (method === 'POST') {
    if ((rest = after('/object/sign/')) !== null) return sign(req, ctx, rest);
    if ((rest = after('/object/')) !== null) return upload(req, ctx, rest, false);
  }
  if (method === 'PUT' && (rest = after('/object/')) !== null) return upload(req, ctx, rest, true);
  if (method === 'DELETE' && (rest = after('/object/')) !== null && !rest.includes('/'))
    return remove(req, ctx, rest);
  return storageError(404, 'not_found', 'Not found');
}
