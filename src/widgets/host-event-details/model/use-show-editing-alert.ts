/*
 * Builds the dialog shown when a host may not edit an event directly, with one button that opens a
 * mail to support and one that only closes it. The returned function is memoized because the edit
 * check lists it among its own dependencies.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { SUPPORT_EMAIL } from '@/shared/config';
import { showDialog } from '@/shared/lib/dialog';
import { handleError } from '@/shared/lib/error-reporting';
import { openMailTo } from '@/shared/lib/mail';

import { hostEventDetailsMessages as messages } from './messages';

/** The alert that sends a host whose event has bookings to support instead of the edit flow. */
export function useShowEditingAlert() {
  const { formatMessage } = useIntl();
  const showEditingAlert = useCallback(
    () =>
      showDialog({
        title: formatMessage(messages.editingAlertTitle),
        message: formatMessage(messages.editingAlertSubtitle),
        buttons: [
          {
            text: formatMessage(messages.editingAlertSubmit),
            // The handler does not wait for the mail app. The catch sends a failed opening to
            // error reporting, where it would otherwise be an unhandled rejection.
            onPress: () => void openMailTo(SUPPORT_EMAIL).catch(handleError),
          },
          { text: formatMessage(messages.editingAlertBack), style: 'cancel' },
        ],
      }),
    [formatMessage],
  );
  return { showEditingAlert };
}
