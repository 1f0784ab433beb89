import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { PAYMENT_METHOD_MUTATION_KEYS, PAYMENT_METHOD_QUERY_KEYS } from '@/entities/payment-method';
import { getUser, setUser, useUserId } from '@/entities/user';
import { callFunction, readData, supabaseClient } from '@/shared/api';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';
import { useCardSetupConfirmation, type ConfirmCardSetup } from '@/shared/ui/card-entry';

const messages = defineMessages({
  success: {
    id: 'Payment.AddPaymentMethodForm.ActionSuccess',
    defaultMessage: 'The card has been successfully added',
  },
});

/** A confirmation the card-payment provider refused (a decline, an invalid card). */
class CardSetupError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CardSetupError';
  }
}

interface AddPaymentMethodVariables {
  cardName: string;
  confirmSetupIntent: ConfirmCardSetup;
}

/**
 * Saves a card: the backend's setup intent, confirmed with the card of the card entry field;
 * the backend reads the saved cards from the provider, and the new card becomes the default when
 * the user has none; then the list and the user are read
 * again. A card the provider saved stays saved whatever fails after the confirmation.
 */
export function useAddPaymentMethod() {
  const queryClient = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationKey: PAYMENT_METHOD_MUTATION_KEYS.add,
    mutationFn: async ({ cardName, confirmSetupIntent }: AddPaymentMethodVariables) => {
      const { clientSecret } = await callFunction<{ clientSecret: string }>(
        'payment/v1/customer/add-payment-method',
      );
      const result = await confirmSetupIntent(clientSecret, { billingName: cardName });
      if (result.error) throw new CardSetupError(result.error.code, result.error.message);
      if (!result.paymentMethodId) {
        throw new CardSetupError('no_payment_method', 'The setup intent has no payment method');
      }
      // The backend learns of a card the provider saved when it reads the provider's list; the
      // default below may only name a card it knows.
      await callFunction('payment/v1/customer/get-payment-method-list');
      // Only a user without a default (none stored, or an empty text) gets the new card.
      await readData(
        supabaseClient
          .from('users')
          .update({ default_payment_method: result.paymentMethodId })
          .eq('id', userId)
          .or('default_payment_method.is.null,default_payment_method.eq.'),
      );
    },
    onSuccess: async () => {
      void queryClient.invalidateQueries({ queryKey: PAYMENT_METHOD_QUERY_KEYS.base });
      const user = await getUser(userId);
      if (user) setUser(user);
    },
  });
}

/** The form's submit: the mutation with its toasts; never raises. */
export function useAddPaymentMethodHandler({ onSuccess }: { onSuccess?: () => void }) {
  const { formatMessage } = useIntl();
  const { mutateAsync } = useAddPaymentMethod();
  const { confirm, loading } = useCardSetupConfirmation();
  const [busy, setBusy] = useState(false);

  const addPaymentMethod = async ({ cardName }: { cardName: string }) => {
    setBusy(true);
    try {
      await mutateAsync({ cardName, confirmSetupIntent: confirm });
      showAlert({ type: 'default', message: formatMessage(messages.success) });
      onSuccess?.();
    } catch {
      // Reported by the mutation cache.
      showAlert({ type: 'error', message: formatMessage(commonMessages.actionFailed) });
    } finally {
      setBusy(false);
    }
  };
  return { addPaymentMethod, isLoading: busy || loading };
}
