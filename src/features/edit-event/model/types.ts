import type { ManageEventData, ManageEventMenuItem } from '@/entities/create-event';

/** A course of the event being edited: a course that already existed keeps its id. */
export interface EditEventMenuItem extends ManageEventMenuItem {
  id?: number;
  uri?: string;
  thumbnailUrl?: string;
}

/**
 * The event being edited, in form shape: the create flow's data with the event's id, the ids
 * of its stored courses, and the stored schedule entries the dates map was read from (so the
 * update can tell which dates the host added or removed).
 */
export interface EditEventData extends ManageEventData {
  id?: number;
  menuItems?: EditEventMenuItem[];
}
