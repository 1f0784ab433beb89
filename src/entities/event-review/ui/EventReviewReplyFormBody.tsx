import { useEffect, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { showAlert } from '@/shared/lib/toast';
import { Box, Button, HookFormTextArea } from '@/shared/ui';
import { ArrowRightIcon, MessageIcon } from '@/shared/ui/icons';

import type { EventReview } from '../model/event-review';
import { EventReviewCard } from './EventReviewCard';
import { useReviewTextForm, type ReviewTextMessages } from './use-review-text-form';

interface EventReviewReplyFormBodyProps {
  review: EventReview;
  textFieldName: string;
  placeholder: string;
  /** Input beyond this many characters is refused. */
  maxLength?: number;
  submitLabel: string;
  isSubmitDisabled: boolean;
  onSubmit: () => void;
}

/** The reply forms' layout: the review answered, the reply's text and the send button. */
function EventReviewReplyFormBody({
  review,
  textFieldName,
  placeholder,
  maxLength,
  submitLabel,
  isSubmitDisabled,
  onSubmit,
}: EventReviewReplyFormBodyProps) {
  const { theme } = useUnistyles();
  const color = theme.palette.text.tertiary;
  return (
    <Box gap={32} pb={32}>
      <EventReviewCard {...review} />
      <HookFormTextArea
        name={textFieldName}
        placeholder={placeholder}
        clearable
        maxLength={maxLength}
        testID="eventReviewReplyForm.text"
      />
      <Button
        color="black"
        size="large"
        fullWidth
        label={submitLabel}
        disabled={isSubmitDisabled}
        onPress={onSubmit}
        startIcon={<MessageIcon width={24} height={24} color={color} />}
        endIcon={<ArrowRightIcon width={24} height={24} color={color} />}
        testID="eventReviewReplyForm.submit"
      />
    </Box>
  );
}

type None = Record<never, never>;

/** The values of each text of a reply form, for `defineMessages` of the form's own ids. */
export type EventReviewReplyFormMessageValues = {
  placeholder: None;
  submitLabel: None;
  success: None;
  error: None;
  textRequired: { minCommentLength: number };
  textTooLong: { maxCommentLength: number };
};

/** The texts of a reply form; a new reply and a change each have their own ids. */
export interface EventReviewReplyFormMessages extends ReviewTextMessages {
  placeholder: MessageDescriptor;
  submitLabel: MessageDescriptor;
  /** The toast after the reply was sent. */
  success: MessageDescriptor;
  /** The toast when sending failed; the text stays for another try. */
  error: MessageDescriptor;
}

export interface EventReviewReplyFormProps {
  review: EventReview;
  messages: EventReviewReplyFormMessages;
  /**
   * A change of a stored reply: the form starts from `storedText` (once it is known), validates
   * on each change and sends only a changed text. Absent for a new reply, which starts empty.
   */
  change?: { storedText: string | undefined };
  /** Input beyond this many characters is refused. */
  maxLength?: number;
  /** Sends the trimmed text; rejects when the backend refused it. */
  send: (text: string) => Promise<unknown>;
  /** Called once the reply was sent and its toast shown. */
  onSent: () => void;
}

/** A reply form under the review it answers, for a new reply and for a change alike. */
export function EventReviewReplyForm({
  review,
  messages,
  change,
  maxLength,
  send,
  onSent,
}: EventReviewReplyFormProps) {
  const intl = useIntl();
  const form = useReviewTextForm({ messages, text: '', mode: change ? 'onChange' : 'all' });
  const started = useRef(false);
  const storedText = change?.storedText;
  useEffect(() => {
    if (started.current || storedText === undefined) return;
    started.current = true;
    form.reset({ text: storedText }, { keepErrors: true, keepTouched: true, keepIsValid: true });
    void form.trigger('text');
  }, [form, storedText]);
  const { isValid, isSubmitting, isDirty } = form.formState;

  const submit = form.handleSubmit(async ({ text }) => {
    try {
      await send(text);
      showAlert({ type: 'default', message: intl.formatMessage(messages.success) });
      onSent();
    } catch {
      showAlert({ type: 'error', message: intl.formatMessage(messages.error) });
    }
  });

  return (
    <FormProvider {...form}>
      <EventReviewReplyFormBody
        review={review}
        textFieldName="text"
        placeholder={intl.formatMessage(messages.placeholder)}
        maxLength={maxLength}
        submitLabel={intl.formatMessage(messages.submitLabel)}
        isSubmitDisabled={isSubmitting || !isValid || (change !== undefined && !isDirty)}
        onSubmit={submit}
      />
    </FormProvider>
  );
}
