import { useUnistyles } from 'react-native-unistyles';

import type { MediaItem } from '@/shared/lib/validation';
import { Box, Button, HookFormTextArea, MediaUploader, Typography } from '@/shared/ui';
import { ArrowRightIcon, MessageIcon } from '@/shared/ui/icons';

import type { RateType } from '../model/event-review';
import { MAX_REVIEW_PHOTOS } from '../model/review-form';
import { EventReviewHeader } from './EventReviewHeaders';
import { EventReviewRatingList } from './EventReviewRatingList';

export interface EventReviewFormTexts {
  commentTitle: string;
  commentPlaceholder: string;
  rateTitle: string;
  uploadMediaTitle: string;
  submitLabel: string;
}

export interface EventReviewFormBodyProps {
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
export function EventReviewFormBody({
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
        <Typography type="titleM" color={theme.palette.text.secondary}>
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
        <Typography type="titleM" color={theme.palette.text.secondary}>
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
