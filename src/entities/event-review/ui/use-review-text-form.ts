/*
 * Builds the react-hook-form state of a single `text` field. The caller's translated messages and
 * the length limits go into a zod schema, and the resolver runs that schema whenever the form
 * validates.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useIntl, type TypedMessageDescriptor } from 'react-intl';

import { MAX_LONG_TEXT_LENGTH } from '@/shared/lib/validation';

import { getReviewTextSchema, MIN_REVIEW_TEXT_LENGTH } from '../model/review-form';

export interface ReviewTextMessages {
  textRequired: TypedMessageDescriptor<{ minCommentLength: number }>;
  textTooLong: TypedMessageDescriptor<{ maxCommentLength: number }>;
}

/**
 * The form of a review or reply text: one field, trimmed and measured (10 to 250 characters),
 * with the caller's own validation texts.
 */
export function useReviewTextForm({
  messages,
  text,
  mode = 'all',
}: {
  messages: ReviewTextMessages;
  text: string;
  mode?: 'all' | 'onChange';
}) {
  const intl = useIntl();
  // The schema is rebuilt when `intl` or `messages` changes identity, so `messages` should be a
  // constant object.
  const schema = useMemo(
    () =>
      getReviewTextSchema({
        textRequired: intl.formatMessage(messages.textRequired, {
          minCommentLength: MIN_REVIEW_TEXT_LENGTH,
        }),
        textTooLong: intl.formatMessage(messages.textTooLong, {
          maxCommentLength: MAX_LONG_TEXT_LENGTH,
        }),
      }),
    [intl, messages],
  );
  // `defaultValues` sets only the starting text; a text that arrives later has to be put in with
  // `reset`.
  return useForm<{ text: string }>({
    mode,
    resolver: zodResolver(schema) as never,
    defaultValues: { text },
  });
}
