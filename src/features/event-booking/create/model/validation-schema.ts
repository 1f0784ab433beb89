import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { z } from '@/shared/lib/validation';

/** The longest comment a booking takes, counted without the blanks at its ends. */
export const MAX_LONG_TEXT_LENGTH = 250;

const valueMessages = defineMessages<{
  commentTooLong: { maxLength: number };
}>({
  commentTooLong: {
    id: 'EventBookingCreation.Main.CommentTooLong',
    defaultMessage: 'The comment maximum length is {maxLength} characters.',
  },
});

/** The booking form's schema: an optional comment of at most 250 characters once trimmed. */
export function useValidationSchema() {
  const { formatMessage } = useIntl();
  return useMemo(
    () =>
      z.object({
        comment: z
          .string()
          .optional()
          .refine((text) => !text || text.trim().length <= MAX_LONG_TEXT_LENGTH, {
            message: formatMessage(valueMessages.commentTooLong, {
              maxLength: MAX_LONG_TEXT_LENGTH,
            }),
          }),
      }),
    [formatMessage],
  );
}
