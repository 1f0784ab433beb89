import { eventCreationParams, type ManageEventData } from '@/entities/create-event';

export const eventCreationParamsOf = (data: ManageEventData) => eventCreationParams(data);

/** Logs an analytics event without letting it hold up or fail what follows. */
export function logQuietly(log: () => Promise<void>) {
  try {
    void log().catch(() => {});
  } catch {
    // Analytics never stops the wizard.
  }
}
