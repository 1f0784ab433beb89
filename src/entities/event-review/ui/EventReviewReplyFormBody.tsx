import { useUnistyles } from 'react-native-unistyles';

import { Box, Button, HookFormTextArea } from '@/shared/ui';
import { ArrowRightIcon, MessageIcon } from '@/shared/ui/icons';

import type { EventReview } from '../model/event-review';
import { EventReviewCard } from './EventReviewCard';

export interface EventReviewReplyFormBodyProps {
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
export function EventReviewReplyFormBody({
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
