import { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { useIntl, type MessageDescriptor, type TypedMessageDescriptor } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import type { MediaItem } from '@/shared/lib/validation';
import { Box, Button, HookFormTextArea, MediaUploader, Typography } from '@/shared/ui';
import { ArrowRightIcon, MessageIcon } from '@/shared/ui/icons';

import type { RateType } from '../model/event-review';
import { MAX_REVIEW_PHOTOS } from '../model/review-form';
import { EventReviewHeader } from './EventReviewHeaders';
import { EventReviewRatingList } from './EventReviewRatingList';
import { useReviewTextForm, type ReviewTextMessages } from './use-review-text-form';

export interface EventReviewFormTexts {
  commentTitle: string;
  commentPlaceholder: string;
  rateTitle: string;
  uploadMediaTitle: string;
  submitLabel: string;
}

interface EventReviewFormBodyProps {
  header: { imageUrl?: string; title: string; subtitle: string };
  texts: EventReviewFormTexts;
  /** The form field bound to the text area (inside the caller's form). */
  textFieldName: string;
  onTextChange: (text: string) => void;
  ratingData: Partial<Record<RateType, number>>;
  onRateChange: (key: RateType, value: number) => void;
  initialMedia: MediaItem[];
  onMediaChange: (media: MediaItem[]) => void;
  isSubmitDisabled: boolean;
  onSubmit: () => void;
}

/** The review form's layout, shared by creation and edition: header, text, rates, photos, button. */
function EventReviewFormBody({
  header,
  texts,
  textFieldName,
  onTextChange,
  ratingData,
  onRateChange,
  initialMedia,
  onMediaChange,
  isSubmitDisabled,
  onSubmit,
}: EventReviewFormBodyProps) {
  const { theme } = useUnistyles();
  const iconColor = theme.palette.common.white;
  return (
    <Box gap={32} pb={32}>
      <EventReviewHeader.Root backgroundColor="transparent">
        <EventReviewHeader.Avatar label={header.title} source={header.imageUrl} />
        <EventReviewHeader.Content title={header.title} subtitle={header.subtitle} />
      </EventReviewHeader.Root>
      <Box gap={16}>
        <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
          {texts.commentTitle}
        </Typography>
        <HookFormTextArea
          name={textFieldName}
          placeholder={texts.commentPlaceholder}
          clearable
          onChangeValue={onTextChange}
          testID="eventReviewForm.text"
        />
      </Box>
      <EventReviewRatingList
        title={texts.rateTitle}
        ratingData={ratingData}
        onRateChange={onRateChange}
      />
      <Box gap={16}>
        <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
          {texts.uploadMediaTitle}
        </Typography>
        <MediaUploader
          maxMediaNumber={MAX_REVIEW_PHOTOS}
          initialMedia={initialMedia}
          onChangeFiles={onMediaChange}
        />
      </Box>
      <Button
        color="primary"
        size="large"
        fullWidth
        label={texts.submitLabel}
        disabled={isSubmitDisabled}
        onPress={onSubmit}
        startIcon={<MessageIcon width={24} height={24} color={iconColor} />}
        endIcon={<ArrowRightIcon width={24} height={24} color={iconColor} />}
        testID="eventReviewForm.submit"
      />
    </Box>
  );
}

type None = Record<never, never>;

/** The values of each text of a review form, for `defineMessages` of the form's own ids. */
export type EventReviewFormMessageValues = {
  commentTitle: None;
  rateTitle: None;
  commentPlaceholder: None;
  uploadMediaTitle: { maxImages: number };
  submitLabel: None;
  textRequired: { minCommentLength: number };
  textTooLong: { maxCommentLength: number };
};

/** The texts of a review form; creation and edition each have their own ids. */
export interface EventReviewFormMessages extends ReviewTextMessages {
  commentTitle: MessageDescriptor;
  commentPlaceholder: MessageDescriptor;
  rateTitle: MessageDescriptor;
  uploadMediaTitle: TypedMessageDescriptor<{ maxImages: number }>;
  submitLabel: MessageDescriptor;
}

export interface EventReviewFormProps extends Omit<
  EventReviewFormBodyProps,
  'texts' | 'textFieldName' | 'isSubmitDisabled'
> {
  messages: EventReviewFormMessages;
  /** The text held by the caller's store: the form starts from it and follows it when it changes. */
  text: string;
  /** Whether the caller holds the button back (saving, a rate missing, nothing changed). */
  isSubmitBlocked: boolean;
}

/**
 * A review form, for a new review and for a change alike: the text is validated from the start
 * (a short text keeps the button disabled before the user types), and the button also waits on
 * the caller's own conditions.
 */
export function EventReviewForm({
  messages,
  text,
  isSubmitBlocked,
  ...body
}: EventReviewFormProps) {
  const intl = useIntl();
  const form = useReviewTextForm({ messages, text });
  const { isValid } = form.formState;
  useEffect(() => {
    if (form.getValues('text') !== text) {
      form.reset({ text }, { keepErrors: true, keepTouched: true, keepIsValid: true });
    }
    void form.trigger('text', { shouldFocus: false });
  }, [form, text]);

  return (
    <FormProvider {...form}>
      <EventReviewFormBody
        {...body}
        texts={{
          commentTitle: intl.formatMessage(messages.commentTitle),
          commentPlaceholder: intl.formatMessage(messages.commentPlaceholder),
          rateTitle: intl.formatMessage(messages.rateTitle),
          uploadMediaTitle: intl.formatMessage(messages.uploadMediaTitle, {
            maxImages: MAX_REVIEW_PHOTOS,
          }),
          submitLabel: intl.formatMessage(messages.submitLabel),
        }}
        textFieldName="text"
        isSubmitDisabled={isSubmitBlocked || !isValid}
      />
    </FormProvider>
  );
}
