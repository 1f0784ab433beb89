/*
 * Builds the zod schemas that check what a host types in the event steps, one factory for each
 * step's form. A factory takes error texts that are already translated and pairs them with the
 * length limits of eventConstraints, then leaves the checks to the shared field builders. Because
 * a schema carries its texts, a change of language needs a new schema, which is why the forms
 * build theirs inside useMemo.
 */
import { z } from '@/shared/lib/validation';

import { eventConstraints } from '@/entities/event';
import { getNumberSchema, getRequiredLongTextSchema, getTextSchema } from '@/shared/lib/validation';

/**
 * Every text is optional, so a caller may leave one out and the field builder then receives
 * undefined for it.
 */
type Texts<K extends string> = Partial<Record<K, string>>;

export function generalInformationSchema(
  t: Texts<
    | 'titleRequired'
    | 'titleTooLong'
    | 'invalidText'
    | 'descriptionRequired'
    | 'descriptionTooLong'
    | 'overviewRequired'
    | 'overviewTooLong'
    | 'priceRequired'
    | 'priceTooLong'
    | 'priceInvalid'
  >,
) {
  // Only the fields held by the form are checked here. The picture and the experience type live in
  // the store, and the form tests them apart from this schema.
  return z.object({
    title: getTextSchema({
      maxLength: eventConstraints.maxTitleLength,
      translations: {
        textRequired: t.titleRequired,
        textTooLong: t.titleTooLong,
        invalidText: t.invalidText,
      },
    }),
    pricePerSeat: getNumberSchema({
      translations: {
        numberRequired: t.priceRequired,
        numberTooLong: t.priceTooLong,
        invalidNumber: t.priceInvalid,
      },
    }),
    description: getRequiredLongTextSchema({
      minLength: eventConstraints.minDescriptionLength,
      maxLength: eventConstraints.maxDescriptionLength,
      translations: { textRequired: t.descriptionRequired, textTooLong: t.descriptionTooLong },
    }),
    overview: getRequiredLongTextSchema({
      minLength: eventConstraints.minOverviewLength,
      maxLength: eventConstraints.maxOverviewLength,
      translations: { textRequired: t.overviewRequired, textTooLong: t.overviewTooLong },
    }),
    isPrivateBookingAllowed: z.boolean(),
  });
}
export type GeneralInformationValues = z.infer<ReturnType<typeof generalInformationSchema>>;

export function menuInformationSchema(
  t: Texts<
    'titleRequired' | 'titleTooLong' | 'invalidText' | 'descriptionRequired' | 'descriptionTooLong'
  >,
) {
  // An empty menuItems array passes, since no minimum is set. zod strips unknown keys from an
  // object by default; passthrough keeps whatever else an item carries beside its title and
  // description.
  return z.object({
    menuItems: z.array(
      z
        .object({
          title: getTextSchema({
            maxLength: eventConstraints.maxMenuTitleLength,
            translations: {
              textRequired: t.titleRequired,
              textTooLong: t.titleTooLong,
              invalidText: t.invalidText,
            },
          }),
          description: getRequiredLongTextSchema({
            maxLength: eventConstraints.maxMenuDescriptionLength,
            translations: {
              textRequired: t.descriptionRequired,
              textTooLong: t.descriptionTooLong,
            },
          }),
        })
        .passthrough(),
    ),
  });
}

export function wowElementsSchema(t: Texts<'required' | 'tooLong'>) {
  return z.object({
    wowElements: getRequiredLongTextSchema({
      maxLength: eventConstraints.maxWowElementsLength,
      translations: { textRequired: t.required, textTooLong: t.tooLong },
    }),
  });
}
