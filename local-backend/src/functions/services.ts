/*
 * Builds the outside services that function handlers receive on the local backend: texts and mails
 * go to the console, payments to the test provider, and files to the backend's own storage. An
 * upload spans two places: the bytes go to the blob store under a random version, and a
 * `storage.objects` row, written in the caller's transaction, names that version. Addresses are
 * made from the settings alone, so only an upload needs the `BackendContext`.
 */
import type { FunctionServices } from '../../../supabase/functions/_shared/contract.ts';
import { createHash, randomUUID } from 'node:crypto';
import type { BackendContext } from '../http/types';
import type { BackendSettings } from '../settings';
import { blobStore } from '../storage';
import { testPaymentProvider } from '../../../supabase/functions/_shared/payments-test.ts';
import { maskPhone } from '../auth/phone';
import { MAX_SIGNED_URL_SECONDS, publicObjectUrl, signedObjectUrl } from '../storage/signing';

/** The address with its local part hidden, for log lines. */
function maskEmail(address: string): string {
  const at = address.lastIndexOf('@');
  return at > 0 ? `${address[0]}***${address.slice(at)}` : '***';
}

/**
 * The local stand-ins of the functions' outside services: messages are written to the console
 * (recipient masked) instead of being sent.
 */
export function localServices(settings: BackendSettings, ctx?: BackendContext): FunctionServices {
  return {
    sms: {
      async send(phone, text) {
        console.log(`[sms] to ${maskPhone(phone)}: ${text}`);
      },
    },
    mail: {
      async send(to, subject, text) {
        console.log(`[mail] to ${maskEmail(to)}: ${subject}\n${text}`);
      },
    },
    now: () => new Date(),
    payments: testPaymentProvider,
    storage: {
      async createSignedUrl(bucket, path, expiresInSeconds) {
        // Whole seconds from 1 up to the maximum: 90.7 becomes 90, and 0 or a negative number
        // becomes 1.
        const seconds = Math.min(Math.max(Math.floor(expiresInSeconds), 1), MAX_SIGNED_URL_SECONDS);
        return signedObjectUrl(settings, bucket, path, seconds);
      },
      publicUrl(bucket, path) {
        return publicObjectUrl(settings, bucket, path);
      },
      async upload(tx, bucket, path, bytes, contentType) {
        if (!ctx) throw new Error('Object storage is not available here');
        const store = blobStore(ctx);
        const data = Buffer.from(bytes);
        // A new version for each upload keeps the new bytes apart from those the current row still
        // names; they are stored before the row points at them.
        const version = randomUUID();
        await store.put(version, data);
        const metadata = {
          mimetype: contentType,
          size: data.length,
          eTag: `"${createHash('md5').update(data).digest('hex')}"`,
          cacheControl: 'no-cache',
          contentLength: data.length,
          httpStatusCode: 200,
        };
        // The object belongs to the user whose folder it is in, as the storage rules require.
        const previous = await tx.query<{ version: string }>(
          `select version from storage.objects where bucket_id = $1 and name = $2`,
          [bucket, path],
        );
        // The left join yields a row even when the first folder of the path matches no user,
        // leaving `owner` null. Ids are compared as text, so a folder name that is no UUID cannot
        // fail a cast. Replacing an object keeps its `owner`.
        await tx.query(
          `insert into storage.objects (bucket_id, name, owner, version, metadata)
           select $1, $2, u.id, $3, $4::jsonb
             from (select 1) as one left join auth.users u on u.id::text = split_part($2, '/', 1)
           on conflict (bucket_id, name) do update set version = excluded.version,
             metadata = excluded.metadata, updated_at = now()`,
          [bucket, path, version, JSON.stringify(metadata)],
        );
        const old = previous.rows[0]?.version;
        if (old && old !== version) await store.delete(old);
      },
    },
  };
}
