import { useIntl } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';
import { useCloseToHostEventList } from '@/shared/lib/navigation';
import { Button } from '@/shared/ui';

import { resetCreateEventStore } from '../model/create-event-store';

/** The header's "Cancel" of the create wizard: drops the event in the making. */
export function CancelEventCreationButton() {
  const { formatMessage } = useIntl();
  const closeToEventList = useCloseToHostEventList();
  return (
    <Button
      type="text"
      color="primary"
      disablePaddings
      label={formatMessage(commonMessages.cancel)}
      testID="create-event-cancel"
      onPress={() => {
        resetCreateEventStore();
        closeToEventList();
      }}
    />
  );
}
