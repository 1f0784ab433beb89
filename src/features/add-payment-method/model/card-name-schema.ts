/*
 * Builds the zod schema of the card-name form from error texts the caller supplies, so that they
 * can be translated, and infers the form's value type from it.
 */
import { z } from '@/shared/lib/validation';

import { getTextSchema } from '@/shared/lib/validation';

export const MAX_CARD_NAME_LENGTH = 30;

export function buildCardNameSchema(translations: {
  textRequired: string;
  textTooLong: string;
  invalidText: string;
}) {
  return z.object({
    cardName: getTextSchema({ maxLength: MAX_CARD_NAME_LENGTH, translations }),
  });
}

export type AddPaymentMethodFormValues = z.infer<ReturnType<typeof buildCardNameSchema>>;
