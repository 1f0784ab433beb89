import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  publicBookingSuccess: {
    id: 'EventBookingCreation.Main.PublicBookingSuccessMessage',
    defaultMessage: 'Your event booking was successful!',
  },
  privateBookingSuccess: {
    id: 'EventBookingCreation.Main.PrivateBookingSuccessMessage',
    defaultMessage: 'Your request for a book the entire table has been successfully submitted!',
  },
  bookingError: {
    id: 'EventBookingCreation.Main.BookingErrorMessage',
    defaultMessage: 'Oops, something went wrong. Please, try again',
  },
});
