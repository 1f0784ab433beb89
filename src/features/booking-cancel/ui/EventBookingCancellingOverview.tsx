/*
 * Shows the form where a customer gives a reason for cancelling one booking, and carries the
 * cancellation out. Booking and event are loaded first, with a skeleton in their place; the refund
 * status is fetched alongside and only decides the wording of the success toast. Confirming sends
 * the reason, then records analytics, shows the toast and hands control back to the caller, in
 * that order. A failed request stops after an error toast and leaves the form as it was.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { KeyboardAvoidingView, useWindowDimensions } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';
import { z } from '@/shared/lib/validation';

import { useGetEventBookingCancellationDialogMessages } from '@/entities/app-config';
import { useEventDetails } from '@/entities/event';
import {
  bookingAnalyticsParams,
  EventBookingCard,
  useGetEventBooking,
} from '@/entities/event-booking';
import { defaultKeyboardBehaviorProps } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import { getRequiredLongTextSchema } from '@/shared/lib/validation';
import { showAlert } from '@/shared/lib/toast';
import {
  Box,
  Button,
  HookFormTextArea,
  ScrollView,
  SkeletonPlaceholder,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, SaveIcon } from '@/shared/ui/icons';

import {
  refundStatusOf,
  useCancelEventBooking,
  useGetRefundStatus,
} from '../api/booking-cancel-api';

/**
 * Both limits are inclusive and apply to the text without its outer blanks, so ten spaces count as
 * 0.
 */
const MIN_COMMENT_LENGTH = 10;
const MAX_COMMENT_LENGTH = 250;

const messages = defineMessages({
  title: { id: 'CancelBooking.Overview.Title', defaultMessage: 'Why do you want to cancel event?' },
  placeholder: { id: 'CancelBooking.Overview.Placeholder', defaultMessage: 'Text here' },
  button: { id: 'CancelBooking.Overview.ButtonLabel', defaultMessage: 'Confirm' },
  error: {
    id: 'CancelBooking.Overview.ErrorMessage',
    defaultMessage: 'An error occurred during the cancelling event. Try again or contact support',
  },
});

/**
 * The type argument ties each message to the value its placeholder needs, so formatMessage can be
 * checked for a missing or misnamed one.
 */
const lengthMessages = defineMessages<{
  tooShort: { minCommentLength: number };
  tooLong: { maxCommentLength: number };
}>({
  tooShort: {
    id: 'CancelBooking.Overview.DescriptionRequired',
    defaultMessage: 'The comment must be at least {minCommentLength} characters.',
  },
  tooLong: {
    id: 'CancelBooking.Overview.DescriptionTooLong',
    defaultMessage: 'The comment maximum length is {maxCommentLength} characters.',
  },
});

/**
 * Two blocks of height 144 with a gap of 32: the first ends at 32 + 144 = 176 and the second
 * starts at 208. On a window 390 wide, each is 326 wide.
 */
function EventBookingCancellingLoader() {
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      testID="booking-cancelling-loader"
      rects={[
        { top: 32, height: 144, width: width - 64 },
        { top: 208, height: 144, width: width - 64 },
      ]}
    />
  );
}

export interface EventBookingCancellingOverviewProps {
  eventBookingId: number;
  onCancelBooking: () => void;
}

/** The reason form of one booking's cancellation; `onCancelBooking` runs once it succeeded. */
export function EventBookingCancellingOverview({
  eventBookingId,
  onCancelBooking,
}: EventBookingCancellingOverviewProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const eventBookingIds = useMemo(() => [eventBookingId], [eventBookingId]);
  // The loading check below does not wait for this query. If there is no answer by the time the
  // customer confirms, refundStatusOf yields "available".
  const refund = useGetRefundStatus({ eventBookingIds });
  const { data: booking, isLoading: isBookingLoading } = useGetEventBooking({ id: eventBookingId });
  // Hooks cannot be skipped, so the id is 0 until the booking has arrived.
  const { data: event, isLoading: isEventLoading } = useEventDetails(booking?.eventId ?? 0);
  const dialogMessages = useGetEventBookingCancellationDialogMessages();
  const { mutateAsync: cancelBooking } = useCancelEventBooking();
  // Covers the time from the press until the outcome is handled, and keeps the button disabled
  // meanwhile.
  const [isSubmitting, setIsSubmitting] = useState(false);

  // The error texts are formatted into the schema, so it is rebuilt when formatMessage changes,
  // for example with the language.
  const schema = useMemo(
    () =>
      z.object({
        comment: getRequiredLongTextSchema({
          minLength: MIN_COMMENT_LENGTH,
          maxLength: MAX_COMMENT_LENGTH,
          translations: {
            textRequired: formatMessage(lengthMessages.tooShort, {
              minCommentLength: MIN_COMMENT_LENGTH,
            }),
            textTooLong: formatMessage(lengthMessages.tooLong, {
              maxCommentLength: MAX_COMMENT_LENGTH,
            }),
          },
        }),
      }),
    [formatMessage],
  );
  // Mode "all" validates on change as well as on blur, so isValid follows the typing. The empty
  // default is too short, which leaves the button disabled at first.
  const form = useForm<{ comment: string }>({
    resolver: zodResolver(schema),
    mode: 'all',
    defaultValues: { comment: '' },
  });

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render. It also guarantees a booking for the code that follows.
  if (isBookingLoading || !booking || isEventLoading) return <EventBookingCancellingLoader />;

  const onConfirm = async () => {
    // Status and success text are settled before the request, since a successful cancellation
    // refetches every query, this one included.
    const refundStatus = refundStatusOf(refund.data, eventBookingId);
    const successMessage = dialogMessages(booking.type || 'public', refundStatus).successMessage;
    // The reason goes as typed; only its length is checked without the outer blanks.
    const cancelReason = form.getValues('comment');
    setIsSubmitting(true);
    try {
      // mutateAsync rejects when the backend refuses, which is what leads to the catch. The error
      // is dropped there because the mutation cache already reports it.
      await cancelBooking({ eventBookingId, cancelReason });
    } catch {
      showAlert({ type: 'error', message: formatMessage(messages.error) });
      // Enables the button again; the reason is still in the form, so a retry needs no retyping.
      setIsSubmitting(false);
      return;
    }
    // Only a cancellation that happened is counted.
    void analytics.booking.canceledByCustomer(
      bookingAnalyticsParams(booking, event?.experienceType?.id),
    );
    showAlert({ type: 'default', message: successMessage ?? '' });
    setIsSubmitting(false);
    // Comes last, so the toast is out and the flag is down before the caller takes over, for
    // example by leaving the screen.
    onCancelBooking();
  };

  // The text area receives no form prop: it finds its field through this provider by the name
  // "comment", which must match the schema key.
  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView style={styles.flex} {...defaultKeyboardBehaviorProps}>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Box pt={32} gap={32}>
            <EventBookingCard
              title={booking.title}
              imageUrl={booking.imageUrl}
              tagsLabel={booking.tagsLabel}
            />
            <Box gap={16}>
              <Typography
                type="titleM"
                color={theme.palette.text.secondary}
                accessibilityRole="header"
              >
                {formatMessage(messages.title)}
              </Typography>
              <HookFormTextArea
                name="comment"
                placeholder={formatMessage(messages.placeholder)}
                clearable
                testID="booking-cancel-reason"
              />
            </Box>
            <Box height={100} />
          </Box>
        </ScrollView>
        <Box style={styles.action}>
          <Button
            label={formatMessage(messages.button)}
            size="large"
            color="black"
            fullWidth
            disabled={!form.formState.isValid || isSubmitting}
            startIcon={<SaveIcon color={theme.palette.text.tertiary} />}
            endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
            onPress={() => void onConfirm()}
            testID="booking-cancel-confirm"
          />
        </Box>
      </KeyboardAvoidingView>
    </FormProvider>
  );
}

/**
 * The action bar floats over the scroll view, 32 above the bottom. The empty box of height 100 at
 * the end of the content lets the text area scroll clear of it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  action: { position: 'absolute', left: 0, right: 0, bottom: 32 },
});
