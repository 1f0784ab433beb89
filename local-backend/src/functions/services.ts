import type { FunctionServices } from '../../../supabase/functions/_shared/contract.ts';
import type { BackendSettings } from '../http/types';
import { testPaymentProvider } from '../../../supabase/functions/_shared/payments-test.ts';
import { maskPhone } from '../auth/phone';
import { MAX_SIGNED_URL_SECONDS, publicObjectUrl, signedObjectUrl } from '../storage/signing';

/** The address with its local part hidden, for log lines. */
export function maskEmail(address: string): string {
  const at = address.lastIndexOf('@');
  return at > 0 ? `${address[0]}***${address.slice(at)}` : '***';
}

/**
 * The local stand-ins of the functions' outside services: messages are written to the console
 * (recipient masked) instead of being sent.
 */
export function localServices(settings: BackendSettings): FunctionServices {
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
        const seconds = Math.min(Math.max(Math.floor(expiresInSeconds), 1), MAX_SIGNED_URL_SECONDS);
        return signedObjectUrl(settings, bucket, path, seconds);
      },
      publicUrl(bucket, path) {
        return publicObjectUrl(settings, bucket, path);
      },
    },
  };
}
