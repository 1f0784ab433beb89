/*
 * Sends a host's decision on a private booking to the backend; confirming and rejecting differ
 * only in the action name, which ends both the mutation key and the function path. Success
 * refetches every query without waiting for the results.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import { callFunction } from '@/shared/api';

function useDecision(action: 'confirm' | 'reject') {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_BOOKING_QUERY_KEYS.base, `${action}-booking`],
    mutationFn: async ({ eventBookingId }: { eventBookingId: number }) => {
      await callFunction(`event-booking/v1/host/private/${action}`, { eventBookingId });
    },
    onSuccess: () => {
      void queryClient.refetchQueries();
    },
  });
}

export const useConfirmEventBooking = () => useDecision('confirm');
export const useRejectEventBooking = () => useDecision('reject');
