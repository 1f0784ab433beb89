import { CancelManageEventButton } from '@/entities/create-event';

import { resetEditEventStore } from '../model/edit-event-store';

/** The header's "Cancel" of the edit flow: drops the edits and shows the host's event list. */
export function CancelEventEditionButton() {
  return <CancelManageEventButton onCancel={resetEditEventStore} testID="edit-event-cancel" />;
}
