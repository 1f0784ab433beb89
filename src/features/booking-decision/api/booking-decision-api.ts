import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import { callFunction } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';

function useDecision(action: 'confirm' | 'reject') {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_BOOKING_QUERY_KEYS.base, `${action}-booking`],
    mutationFn: async ({ eventBookingId }: { eventBookingId: number }) => {
      try {
        await callFunction(`event-booking/v1/host/private/${action}`, { eventBookingId });
      } catch (error) {
        handleError(error);
        throw error;
      }
    },
    onSuccess: () => {
      void queryClient.refetchQueries();
    },
  });
}

export const useConfirmEventBooking = () => useDecision('confirm');
export const useRejectEventBooking = () => useDecision('reject');
