import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import { callFunction, RefundStatus } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';

export interface EventBookingRefundStatus {
  eventBookingId: number;
  refundStatus: RefundStatus;
}

/** What cancelling each booking would give back; a failed read is reported and is no answer. */
export async function getRefundStatus(
  eventBookingIds: number[],
): Promise<EventBookingRefundStatus[]> {
  try {
    const data = await callFunction<EventBookingRefundStatus[] | null>(
      'event-booking/v1/customer/refund/status',
      { eventBookingIds },
    );
    return data ?? [];
  } catch (error) {
    handleError(error);
    return [];
  }
}

export function useGetRefundStatus({ eventBookingIds }: { eventBookingIds: number[] }) {
  return useQuery({
    queryKey: EVENT_BOOKING_QUERY_KEYS.refundStatus(eventBookingIds),
    queryFn: () => getRefundStatus(eventBookingIds),
    staleTime: 0,
  });
}

/** The refund status of one booking in an answer; "available" when the answer lacks it. */
export function refundStatusOf(
  answer: EventBookingRefundStatus[] | undefined,
  eventBookingId: number,
): RefundStatus {
  return (
    answer?.find((item) => item.eventBookingId === eventBookingId)?.refundStatus ??
    RefundStatus.Available
  );
}

export interface CancelEventBookingRequest {
  eventBookingId: number;
  cancelReason: string;
}

export function useCancelEventBooking() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_BOOKING_QUERY_KEYS.base, 'cancel-event-booking-by-customer'],
    mutationFn: async (request: CancelEventBookingRequest) => {
      await callFunction('event-booking/v1/customer/cancel', { ...request });
    },
    onSuccess: () => {
      // Every screen follows the new status; nobody waits for it.
      void queryClient.refetchQueries();
    },
  });
}
