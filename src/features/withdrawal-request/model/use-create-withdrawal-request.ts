import { useMutation, useQueryClient } from '@tanstack/react-query';

import { HOST_BALANCE_QUERY_KEYS } from '@/entities/host-balance';
import { PAYMENT_QUERY_KEYS } from '@/entities/payment';
import { useUserId } from '@/entities/user';
import { callFunction } from '@/shared/api';

/**
 * Asks for a withdrawal of whole subunits; done once every payment list and then the balance
 * have been read again, so the wallet shows the new figures on return.
 */
export function useCreateWithdrawalRequest() {
  const queryClient = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationKey: ['create-withdrawal-request'],
    mutationFn: async ({ amountSubunit }: { amountSubunit: number }) => {
      await callFunction('payment/v1/host/create-withdrawal-request', { amountSubunit });
    },
    onSuccess: async () => {
      await queryClient.refetchQueries({ queryKey: PAYMENT_QUERY_KEYS.hostPaymentList() });
      await queryClient.refetchQueries({
        queryKey: HOST_BALANCE_QUERY_KEYS.hostBalanceById(userId),
      });
    },
  });
}
