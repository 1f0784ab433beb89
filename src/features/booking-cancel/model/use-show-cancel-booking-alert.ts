import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import {
  useGetEventBookingCancellationDialogMessages,
  type BookingType,
} from '@/entities/app-config';
import type { EventBookingStatus } from '@/entities/event-booking';
import type { RefundStatus } from '@/shared/api';
import { showDialog } from '@/shared/lib/dialog';

// Used where the configuration lacks a text, so the dialog never shows a nameless button.
const fallback = defineMessages({
  title: { id: 'CancelBooking.Dialog.FallbackTitle', defaultMessage: 'Cancel this booking?' },
  confirm: { id: 'CancelBooking.Dialog.FallbackConfirm', defaultMessage: 'Cancel booking' },
  cancel: { id: 'CancelBooking.Dialog.FallbackCancel', defaultMessage: 'Keep booking' },
});

export interface ShowCancelBookingAlertRequest {
  onConfirm: () => void;
  status: EventBookingStatus;
  refundStatus: RefundStatus;
  bookingType: BookingType;
}

/**
 * The confirmation before a cancellation, worded by the configuration for the booking's type and
 * refund status. A booking already under review only says so.
 */
export function useShowCancelBookingAlert() {
  const dialogMessages = useGetEventBookingCancellationDialogMessages();
  const { formatMessage } = useIntl();
  const showCancelBookingAlert = useCallback(
    ({ onConfirm, status, refundStatus, bookingType }: ShowCancelBookingAlertRequest) => {
      if (status === 'cancelled_by_customer_request') {
        showDialog({ title: 'Cancelation under review', buttons: [{ text: 'Okay' }] });
        return;
      }
      const texts = dialogMessages(bookingType, refundStatus);
      showDialog({
        title: texts.title || formatMessage(fallback.title),
        message: texts.description,
        buttons: [
          { text: texts.confirmTitle || formatMessage(fallback.confirm), onPress: onConfirm },
          { text: texts.cancelTitle || formatMessage(fallback.cancel), style: 'cancel' },
        ],
      });
    },
    [dialogMessages, formatMessage],
  );
  return { showCancelBookingAlert };
}
