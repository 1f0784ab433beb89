/*
 * Holds the closing texts of a booking attempt, looked up by id in the translations with the
 * English default as the fallback.
 */
import { defineMessages } from 'react-intl';

/**
 * Keep the unconfirmed text apart from the error text: only the error invites another try.
 */
export const messages = defineMessages({
  publicBookingSuccess: {
    id: 'EventBookingCreation.Main.PublicBookingSuccessMessage',
    defaultMessage: 'Your event booking was successful!',
  },
  privateBookingSuccess: {
    id: 'EventBookingCreation.Main.PrivateBookingSuccessMessage',
    defaultMessage: 'Your request for a book the entire table has been successfully submitted!',
  },
  bookingUnconfirmed: {
    id: 'EventBookingCreation.Main.BookingUnconfirmedMessage',
    defaultMessage: 'We are confirming your booking. Check My Bookings in a minute.',
  },
  bookingError: {
    id: 'EventBookingCreation.Main.BookingErrorMessage',
    defaultMessage: 'Oops, something went wrong. Please, try again',
  },
});
