import { useCallback } from 'react';

import {
  useGetEventBookingCancellationDialogMessages,
  type BookingType,
  type RefundStatus,
} from '@/entities/app-config';
import type { EventBookingStatus } from '@/entities/event-booking';
import { showDialog } from '@/shared/lib/dialog';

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
  const showCancelBookingAlert = useCallback(
    ({ onConfirm, status, refundStatus, bookingType }: ShowCancelBookingAlertRequest) => {
      if (status === 'cancelled_by_customer_request') {
        showDialog({ title: 'Cancelation under review', buttons: [{ text: 'Okay' }] });
        return;
      }
      const texts = dialogMessages(bookingType, refundStatus);
      showDialog({
        title: texts.title ?? '',
        message: texts.description,
        buttons: [
          { text: texts.confirmTitle ?? '', onPress: onConfirm },
          { text: texts.cancelTitle ?? '', style: 'cancel' },
        ],
      });
    },
    [dialogMessages],
  );
  return { showCancelBookingAlert };
}
