import { CancelManageEventButton } from '@/entities/create-event';

import { resetCreateEventStore } from '../model/create-event-store';

/** The header's "Cancel" of the create wizard: drops the event in the making. */
export function CancelEventCreationButton() {
  return <CancelManageEventButton onCancel={resetCreateEventStore} testID="create-event-cancel" />;
}
