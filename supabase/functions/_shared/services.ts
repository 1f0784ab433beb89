// The hosted implementations of the outside services, each chosen by its secrets. A service
// whose secrets are missing fails its call with 500 "service_not_configured" (so the call's
// transaction rolls back); a provider that refuses fails it too. Nothing is ever reported as
// sent when it was not.
//
// Secrets (set with `supabase secrets set NAME=value`):
//   e-mail:        RESEND_API_KEY, MAIL_FROM ("Tablora <no-reply@example.com>")
//   text messages: TWILIO_ACCOUNT_SID, TWILIO_AUTH_TOKEN, TWILIO_FROM (a number or a
//                  messaging service id "MG...")
//   card payments: STRIPE_SECRET_KEY (the provider's secret key "sk_..."); without it,
//                  PAYMENT_PROVIDER="test" runs the test provider on the project's database
//                  (for test projects only)
//   storage:       SUPABASE_URL, SUPABASE_SERVICE_ROLE_KEY (set by the platform itself)
// MAIL_API_URL, TWILIO_API_URL and STRIPE_API_URL replace the providers' addresses (a test's
// stand-in server).
import { serviceNotConfigured, type FunctionServices, type PaymentProvider } from './contract.ts';
import { hostedPaymentProvider, providerAddress } from './payments-hosted.ts';
import { testPaymentProvider } from './payments-test.ts';

/** Reads one setting; empty counts as unset. */
export type Env = (name: string) => string | undefined;

/** Longest lifetime of a signed object address (a year, as the local backend allows). */
const MAX_SIGNED_URL_SECONDS = 365 * 24 * 60 * 60;

function settings(env: Env, service: string, names: string[]): string[] {
  const values = names.map((name) => env(name)?.trim() ?? '');
  if (values.some((value) => value === '')) throw serviceNotConfigured(service);
  return values;
}

async function expectOk(response: Response, what: string): Promise<Response> {
  if (response.ok) return response;
  // The provider's answer may echo the message or the recipient: only its status is reported.
  await response.body?.cancel();
  throw new Error(`${what} failed with status ${response.status}`);
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export function hostedServices(env: Env, fetcher: typeof fetch = fetch): FunctionServices {
  let payments: PaymentProvider | null = null;
  return {
    mail: {
      async send(to, subject, text) {
        const [key, from] = settings(env, 'e-mail', ['RESEND_API_KEY', 'MAIL_FROM']);
        const base = trimSlash(env('MAIL_API_URL') || 'https://api.resend.com');
        await expectOk(
          await fetcher(`${base}/emails`, {
            method: 'POST',
            headers: { authorization: `Bearer ${key}`, 'content-type': 'application/json' },
            body: JSON.stringify({ from, to: [to], subject, text }),
          }),
          'Sending the e-mail',
        );
      },
    },
    sms: {
      async send(phone, text) {
        const [sid, token, from] = settings(env, 'text message', [
          'TWILIO_ACCOUNT_SID',
          'TWILIO_AUTH_TOKEN',
          'TWILIO_FROM',
        ]);
        const base = trimSlash(env('TWILIO_API_URL') || 'https://api.twilio.com');
        const form = new URLSearchParams({ To: phone, Body: text });
        form.set(from.startsWith('MG') ? 'MessagingServiceSid' : 'From', from);
        await expectOk(
          await fetcher(`${base}/2010-04-01/Accounts/${encodeURIComponent(sid)}/Messages.json`, {
            method: 'POST',
            headers: {
              authorization: `Basic ${btoa(`${sid}:${token}`)}`,
              'content-type': 'application/x-www-form-urlencoded',
            },
            body: form.toString(),
          }),
          'Sending the text message',
        );
      },
    },
    now: () => new Date(),
    payments(tx) {
      // A configured secret wins: a project with the provider's key never takes fake payments.
      const secret = env('STRIPE_SECRET_KEY')?.trim();
      if (secret) {
        const apiUrl = env('STRIPE_API_URL')?.trim();
        payments ??= hostedPaymentProvider(secret, apiUrl ? providerAddress(apiUrl) : {});
        return payments;
      }
      if (env('PAYMENT_PROVIDER')?.trim() === 'test') return testPaymentProvider(tx);
      throw serviceNotConfigured('card payment');
    },
    storage: {
      async createSignedUrl(bucket, path, expiresInSeconds) {
        const [url, key] = settings(env, 'storage', ['SUPABASE_URL', 'SUPABASE_SERVICE_ROLE_KEY']);
        const base = `${trimSlash(url)}/storage/v1`;
        const object = [bucket, ...path.split('/')].map(encodeURIComponent).join('/');
        const expiresIn = Math.min(
          Math.max(Math.floor(expiresInSeconds), 1),
          MAX_SIGNED_URL_SECONDS,
        );
        const response = await expectOk(
          await fetcher(`${base}/object/sign/${object}`, {
            method: 'POST',
            headers: {
              authorization: `Bearer ${key}`,
              apikey: key,
              'content-type': 'application/json',
            },
            body: JSON.stringify({ expiresIn }),
          }),
          'Signing the object address',
        );
        const { signedURL } = (await response.json()) as { signedURL?: unknown };
        if (typeof signedURL !== 'string') throw new Error('The storage answer has no signedURL');
        return `${base}${signedURL.startsWith('/') ? '' : '/'}${signedURL}`;
      },
      async upload(_tx, bucket, path, bytes, contentType) {
        const [url, key] = settings(env, 'storage', ['SUPABASE_URL', 'SUPABASE_SERVICE_ROLE_KEY']);
        const object = [bucket, ...path.split('/')].map(encodeURIComponent).join('/');
        await expectOk(
          await fetcher(`${trimSlash(url)}/storage/v1/object/${object}`, {
            method: 'POST',
            headers: {
              authorization: `Bearer ${key}`,
              apikey: key,
              'content-type': contentType,
              'x-upsert': 'true',
            },
            body: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }),
          }),
          'Storing the object',
        );
      },
      publicUrl(bucket, path) {
        const [url] = settings(env, 'storage', ['SUPABASE_URL']);
        const object = path.split('/').map(encodeURIComponent).join('/');
        return `${trimSlash(url)}/storage/v1/object/public/${bucket}/${object}`;
      },
    },
  };
}
