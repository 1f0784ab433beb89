// The test card-payment provider's confirmation endpoint, which the web build's stand-in card
// form calls in place of the card-payment SDK: POST /payment-test/v1/setup-intents/confirm with
// {"clientSecret", "card": {"number", "expMonth", "expYear", "cvc"}, "billingDetails": {"name"}}.
// The card number is checked and dropped; it is never stored or logged.
import { z } from 'zod';
import { ProviderDecline } from '../../../supabase/functions/_shared/contract.ts';
import { confirmTestSetupIntent } from '../../../supabase/functions/_shared/payments-test.ts';
import type { Router } from '../http/types';

const PATH = '/payment-test/v1/setup-intents/confirm';

const confirmBody = z.object({
  clientSecret: z.string().min(1).max(255),
  card: z.object({
    number: z.string().max(32),
    expMonth: z.number().int(),
    expYear: z.number().int(),
    cvc: z.string().max(8),
  }),
  billingDetails: z.object({ name: z.string().max(100).nullish() }).nullish(),
});

const json = (status: number, body: unknown) => ({
  status,
  headers: { 'content-type': 'application/json' },
  body,
});

export const paymentTestRouter: Router = async (req, ctx) => {
  if (req.path !== PATH) return null;
  if (req.method !== 'POST') return json(405, { error: { message: 'Method not allowed' } });
  let parsed: z.infer<typeof confirmBody>;
  try {
    parsed = confirmBody.parse(JSON.parse(req.body.toString('utf8')));
  } catch {
    return json(400, {
      error: {
        type: 'invalid_request_error',
        code: 'parameter_invalid',
        message: 'Invalid request',
      },
    });
  }
  try {
    const intent = await ctx.db.transaction((tx) =>
      confirmTestSetupIntent(
        tx,
        {
          clientSecret: parsed.clientSecret,
          card: parsed.card,
          billingName: parsed.billingDetails?.name?.trim() || null,
        },
        new Date(),
      ),
    );
    return json(200, {
      setupIntent: { id: intent.id, status: intent.status, paymentMethodId: intent.payment_method },
    });
  } catch (error) {
    if (!(error instanceof ProviderDecline)) throw error;
    return json(error.type === 'card_error' ? 402 : 400, {
      error: {
        type: error.type,
        code: error.code,
        declineCode: error.declineCode ?? null,
        message: error.message,
      },
    });
  }
};
