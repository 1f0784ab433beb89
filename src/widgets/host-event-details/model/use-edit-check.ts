import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { getEventBookingCount } from '@/entities/event-booking';
import { handleError } from '@/shared/lib/error-reporting';
import { showAlert } from '@/shared/lib/toast';

import { hostEventDetailsMessages as messages } from './messages';
import { useShowEditingAlert } from './use-show-editing-alert';

/**
 * The check before the edit flow: only an event that never had a booking (of any status, past
 * and cancelled ones included) is edited by its host; otherwise the editing alert shows. A
 * failed count is reported and shown, and the edit flow stays closed. `isChecking` is true while
 * the count runs.
 */
export function useEditCheck({
  eventId,
  onEditModePress,
}: {
  eventId: number;
  onEditModePress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { showEditingAlert } = useShowEditingAlert();
  const [isChecking, setIsChecking] = useState(false);

  const runEditCheck = useCallback(async () => {
    setIsChecking(true);
    try {
      const count = await getEventBookingCount({ filters: { eventId } });
      if (count > 0) showEditingAlert();
      else onEditModePress();
    } catch (error) {
      handleError(error);
      showAlert({ type: 'error', message: formatMessage(messages.error) });
    } finally {
      setIsChecking(false);
    }
  }, [eventId, formatMessage, onEditModePress, showEditingAlert]);

  return { isChecking, runEditCheck };
}
