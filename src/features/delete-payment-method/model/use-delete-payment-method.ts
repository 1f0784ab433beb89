import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  PAYMENT_METHOD_MUTATION_KEYS,
  PAYMENT_METHOD_QUERY_KEYS,
  type PaymentMethod,
} from '@/entities/payment-method';
import { getUser, setUser, useUserId } from '@/entities/user';
import { callFunction } from '@/shared/api';

/**
 * Deletes a saved card. It leaves the cached list before the call; after the call the list is
 * read again and the user reloaded, so a default the backend cleared shows.
 */
export function useDeletePaymentMethod() {
  const queryClient = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationKey: PAYMENT_METHOD_MUTATION_KEYS.delete,
    onMutate: ({ paymentMethodId }: { paymentMethodId: string }) => {
      queryClient.setQueryData<PaymentMethod[] | null>(
        PAYMENT_METHOD_QUERY_KEYS.paymentMethodAll(),
        (list) => list?.filter((method) => method.id !== paymentMethodId) ?? list,
      );
    },
    mutationFn: async ({ paymentMethodId }: { paymentMethodId: string }) => {
      await callFunction('payment/v1/customer/payment-method/delete', { paymentMethodId });
    },
    onSuccess: async () => {
      void queryClient.invalidateQueries({ queryKey: PAYMENT_METHOD_QUERY_KEYS.base });
      const user = await getUser(userId);
      if (user) setUser(user);
    },
  });
}
