import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef } from 'react';
import type { Resolver } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';

import { z } from '@/shared/lib/validation';
import { useAfterFirstFrame } from '@/shared/ui';

/** The longest comment a booking takes, counted without the blanks at its ends. */
const MAX_LONG_TEXT_LENGTH = 250;

const valueMessages = defineMessages<{
  commentTooLong: { maxLength: number };
}>({
  commentTooLong: {
    id: 'EventBookingCreation.Main.CommentTooLong',
    defaultMessage: 'The comment maximum length is {maxLength} characters.',
  },
});

export interface BookingFormValues {
  comment?: string;
}

function useCommentTooLongMessage() {
  const { formatMessage } = useIntl();
  return formatMessage(valueMessages.commentTooLong, { maxLength: MAX_LONG_TEXT_LENGTH });
}

/** The booking form's schema: an optional comment of at most 250 characters once trimmed. */
function buildValidationSchema(commentTooLong: string) {
  return z.object({
    comment: z
      .string()
      .optional()
      .refine((text) => !text || text.trim().length <= MAX_LONG_TEXT_LENGTH, {
        message: commentTooLong,
      }),
  });
}

/**
 * The booking form's resolver. The schema library takes a while to start, so the form is drawn
 * without it and the schema is built once the frame that first shows the form (`formShown`) has
 * been drawn; a validation asked for before that builds the schema first, so none runs without it.
 */
export function useValidationResolver(formShown = true): Resolver<BookingFormValues> {
  const commentTooLong = useCommentTooLongMessage();
  const built = useRef<{ message: string; resolver: Resolver<BookingFormValues> } | null>(null);
  const current = useCallback(() => {
    if (built.current?.message !== commentTooLong) {
      const schema = buildValidationSchema(commentTooLong);
      built.current = {
        message: commentTooLong,
        resolver: zodResolver(schema as never) as unknown as Resolver<BookingFormValues>,
      };
    }
    return built.current.resolver;
  }, [commentTooLong]);
  useAfterFirstFrame(
    useCallback(() => {
      if (formShown) current();
    }, [formShown, current]),
  );
  return useCallback((values, context, options) => current()(values, context, options), [current]);
}
