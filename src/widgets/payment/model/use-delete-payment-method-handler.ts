/*
 * Opens a confirmation dialog that names the saved card and sends the delete only from its
 * destructive button, so opening the dialog or pressing Cancel changes nothing.
 */
import { defineMessages, useIntl } from 'react-intl';

import { useDeletePaymentMethod } from '@/features/delete-payment-method';
import { showDialog } from '@/shared/lib/dialog';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';

/**
 * Lists the values each message takes: `methodName` for the title and the text, none for the two
 * buttons. The names must match the placeholders in the default messages below.
 */
const deleteMessages = defineMessages<{
  title: { methodName: string };
  text: { methodName: string };
  cancel: Record<never, never>;
  delete: Record<never, never>;
}>({
  title: {
    id: 'Payment.CustomerPaymentMethodList.DeleteConfirmationTitle',
    defaultMessage: 'Delete {methodName}?',
  },
  text: {
    id: 'Payment.CustomerPaymentMethodList.DeleteConfirmationText',
    defaultMessage: 'Do you want to delete {methodName} card?',
  },
  cancel: { id: 'Payment.CustomerPaymentMethodList.CancelTitle', defaultMessage: 'Cancel' },
  delete: { id: 'Payment.CustomerPaymentMethodList.DeleteTitle', defaultMessage: 'Delete' },
});

/** Asks whether to delete a saved card and deletes it; a failure shows "Action Failed". */
export function useDeletePaymentMethodHandler() {
  const { formatMessage } = useIntl();
  const { mutateAsync } = useDeletePaymentMethod();
  const handleDeletePaymentMethod = ({ title, id }: { title: string; id: string }) => {
    showDialog({
      title: formatMessage(deleteMessages.title, { methodName: title }),
      message: formatMessage(deleteMessages.text, { methodName: title }),
      buttons: [
        { text: formatMessage(deleteMessages.cancel), style: 'cancel' },
        {
          text: formatMessage(deleteMessages.delete),
          style: 'destructive',
          // The press does not wait for the request, so the promise has no other handler: without
          // this catch a failed delete would be an unhandled rejection. On success nothing more
          // happens here; this hook does not touch the card list itself.
          onPress: () => {
            mutateAsync({ paymentMethodId: id }).catch(() =>
              showAlert({ type: 'error', message: formatMessage(commonMessages.actionFailed) }),
            );
          },
        },
      ],
    });
  };
  return { handleDeletePaymentMethod };
}
