import { useIntl } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';
import { useCloseToHostEventList } from '@/shared/lib/navigation';
import { Button } from '@/shared/ui';

/** The header's "Cancel" of an event wizard: drops what the flow holds and shows the host's event list. */
export function CancelManageEventButton({
  onCancel,
  testID,
}: {
  /** Empties the flow's store. */
  onCancel: () => void;
  testID: string;
}) {
  const { formatMessage } = useIntl();
  const closeToEventList = useCloseToHostEventList();
  return (
    <Button
      type="text"
      color="primary"
      disablePaddings
      label={formatMessage(commonMessages.cancel)}
      testID={testID}
      onPress={() => {
        onCancel();
        closeToEventList();
      }}
    />
  );
}
