import { useIntl } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';
import { useCloseToHostEventList } from '@/shared/lib/navigation';
import { Button } from '@/shared/ui';

import { resetEditEventStore } from '../model/edit-event-store';

/** The header's "Cancel" of the edit flow: drops the edits and shows the host's event list. */
export function CancelEventEditionButton() {
  const { formatMessage } = useIntl();
  const closeToEventList = useCloseToHostEventList();
  return (
    <Button
      type="text"
      color="primary"
      disablePaddings
      label={formatMessage(commonMessages.cancel)}
      testID="edit-event-cancel"
      onPress={() => {
        resetEditEventStore();
        closeToEventList();
      }}
    />
  );
}
