import { useMutation } from '@tanstack/react-query';

import { PAYMENT_METHOD_MUTATION_KEYS } from '@/entities/payment-method';
import { getUserData, setUser } from '@/entities/user';
import { readData, supabaseClient } from '@/shared/api';

/**
 * Makes a payment method the user's default. The stored user changes first (the "selected" label
 * and the stack follow at once) and is not put back after a failure: the next user load corrects it.
 */
export async function updateDefaultPaymentMethod(paymentMethodId: string): Promise<void> {
  const user = getUserData();
  setUser({ ...user, defaultPaymentMethod: paymentMethodId });
  await readData(
    supabaseClient
      .from('users')
      .update({ default_payment_method: paymentMethodId })
      .eq('id', user.id || ''),
  );
}

export function useUpdateDefaultPaymentMethod() {
  return useMutation({
    mutationKey: PAYMENT_METHOD_MUTATION_KEYS.updateDefault,
    mutationFn: ({ paymentMethodId }: { paymentMethodId: string }) =>
      updateDefaultPaymentMethod(paymentMethodId),
  });
}
