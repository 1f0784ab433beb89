/*
 * Defines the texts of the host's event page, its edit check and the dialog that can follow. The
 * type argument states for each key which values its text needs, so a call that formats a message
 * can be checked against it. A new text has to be added to both the type and the object.
 */
import { defineMessages } from 'react-intl';

/**
 * No property can have a usable value here, so passing values to a text without placeholders is a
 * type error.
 */
type NoValues = Record<string, never>;

export const hostEventDetailsMessages = defineMessages<{
  error: NoValues;
  editMode: NoValues;
  addSchedule: NoValues;
  reviews: NoValues;
  /**
   * The name must match the placeholder in the text: a commentsCount of 3 gives "3 comments".
   */
  comments: { commentsCount: number };
  editingAlertTitle: NoValues;
  editingAlertSubtitle: NoValues;
  editingAlertSubmit: NoValues;
  editingAlertBack: NoValues;
}>({
  error: { id: 'ManageEvent.EventDetailsSection.ErrorMessage', defaultMessage: 'Action failed' },
  editMode: { id: 'ManageEvent.EventDetailsSection.EditModeLabel', defaultMessage: 'Edit mode' },
  addSchedule: {
    id: 'ManageEvent.EventDetailsSection.AddScheduleLabel',
    defaultMessage: 'Add schedule date',
  },
  reviews: { id: 'ManageEvent.EventDetailsSection.Reviews', defaultMessage: 'Reviews' },
  comments: {
    id: 'ManageEvent.EventDetailsSection.Comments',
    defaultMessage: '{commentsCount} comments',
  },
  editingAlertTitle: {
    id: 'ManageEvent.EventDetailsSection.EditingAlertTitle',
    defaultMessage: 'Editing Event',
  },
  editingAlertSubtitle: {
    id: 'ManageEvent.EventDetailsSection.EditingAlertSubtitle',
    defaultMessage:
      'This event has already booked seats. For editing please contact Customer Support team and describe you reason why you should do it',
  },
  editingAlertSubmit: {
    id: 'ManageEvent.EventDetailsSection.EditingAlertSubmit',
    defaultMessage: 'Submit Request',
  },
  editingAlertBack: {
    id: 'ManageEvent.EventDetailsSection.EditingAlertBack',
    defaultMessage: 'Go back to Event page',
  },
});
