/*
 * Holds the wording of the account deletion flow, each entry pairing a react-intl id with the
 * default text used when no translation is loaded for it. The handler picks by the outcome of the
 * check: a refusal coded upcoming_events or balance_not_empty gets guardTitle, its matching text
 * and a lone ok button, while a passed check leads to the confirmation title and description. The
 * other entries serve the introduction, the reason row and the empty reason list.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  deleteAccountDescription: {
    id: 'Settings.DeleteAccount.DeleteAccountDescription',
    defaultMessage:
      '\nDeleting your account is permanent and means you will no longer have access to your Tablora Account or Discounts.\n\nThank you for using our services! Please let us know why you are leaving so that we can make improvements:\n',
  },
  selectReason: { id: 'Settings.DeleteAccount.SelectReason', defaultMessage: 'Select Reason' },
  noReasons: {
    id: 'Settings.DeleteAccount.NoReasons',
    defaultMessage: 'There are no reasons to choose from.',
  },
  guardTitle: { id: 'Settings.DeleteAccount.DeleteAccountTitle', defaultMessage: 'Delete Account' },
  upcomingEvents: {
    id: 'Settings.DeleteAccount.UpcomingEventsErrorMessage',
    defaultMessage: 'You can not delete an account with active events',
  },
  balance: {
    id: 'Settings.DeleteAccount.BalanceErrorMessage',
    defaultMessage:
      'There is some money in your wallet. Please withdraw it to your bank account before deleting',
  },
  ok: { id: 'Settings.DeleteAccount.OkButton', defaultMessage: 'Ok' },
  confirmationTitle: {
    id: 'Settings.DeleteAccount.ConfirmationTitle',
    defaultMessage: 'Delete Account?',
  },
  confirmationDescription: {
    id: 'Settings.DeleteAccount.ConfirmationDescription',
    defaultMessage:
      'Are you sure you want to delete your account? Please note that if you have Bookings with less than 48 hours before the Event, no refund will be provided.',
  },
});
