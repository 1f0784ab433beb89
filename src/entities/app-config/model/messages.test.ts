/*
 * Checks that configured texts can be read from app messages with levels missing or malformed,
 * without an error being raised. One well-formed dialog goes through both dialog pickers, and the
 * other rows take away or spoil one level of the lookup at a time. The pickers differ in how they
 * report a missing text: undefined for a booking dialog, an empty string for a schedule dialog.
 */
import {
  messagesOf,
  pickBookingCancellationDialog,
  pickEmailConfirmationSuccessMessage,
  pickScheduleCancellationDialog,
} from './messages';
import type { AppMessages } from './types';

const dialog = {
  title: 'Cancel booking?',
  description: 'You will get a full refund.',
  submit_button_text: 'Cancel booking',
  cancel_button_text: 'Keep it',
  success_message: 'Booking cancelled',
};

const messages: AppMessages = {
  booking_cancellation_dialog: {
    public: { available: dialog, partial_available: { title: 'Partly' } },
  },
  event_schedule_cancellation_dialog: {
    allowed: dialog,
    forbidden: { description: 'Call support' },
  },
  email_confirmation_success_message: 'Your e-mail is confirmed',
};

const fullDialog = {
  title: 'Cancel booking?',
  description: 'You will get a full refund.',
  confirmTitle: 'Cancel booking',
  cancelTitle: 'Keep it',
  successMessage: 'Booking cancelled',
};
/**
 * toEqual treats a key holding undefined like a missing key, so these rows prove that no text is
 * given, not that the keys exist.
 */
const absent = {
  title: undefined,
  description: undefined,
  confirmTitle: undefined,
  cancelTitle: undefined,
  successMessage: undefined,
};
/**
 * An empty string differs from undefined under toEqual, so a schedule text left undefined would
 * fail against this object.
 */
const empty = { title: '', description: '', confirmTitle: '', cancelTitle: '', successMessage: '' };

describe('booking cancellation dialog texts', () => {
  it.each([
    ['a configured entry', messages, 'public', 'available', fullDialog],
    [
      'an entry with one text',
      messages,
      'public',
      'partial_available',
      { ...absent, title: 'Partly' },
    ],
    ['a refund status without entry', messages, 'public', 'not_available', absent],
    ['a booking type without table', messages, 'private', 'available', absent],
    [
      'messages without the dialog table',
      { email_confirmation_success_message: 'x' },
      'public',
      'available',
      absent,
    ],
    ['no messages at all', null, 'public', 'available', absent],
    [
      'a malformed table',
      { booking_cancellation_dialog: 'oops' } as unknown as AppMessages,
      'public',
      'available',
      absent,
    ],
  ] as const)('%s', (_case, source, type, status, expected) => {
    // In the malformed row the lookup reaches the string 'oops' where a table should be and stops
    // there, before it tries the key 'public'.
    expect(pickBookingCancellationDialog(source, type, status)).toEqual(expected);
  });
});

describe('schedule cancellation dialog texts', () => {
  it.each([
    ['a configured entry', messages, 'allowed', fullDialog],
    ['an entry with one text', messages, 'forbidden', { ...empty, description: 'Call support' }],
    ['a status without entry', messages, 'requires_support', empty],
    ['no messages at all', null, 'allowed', empty],
  ] as const)('%s', (_case, source, status, expected) => {
    expect(pickScheduleCancellationDialog(source, status)).toEqual(expected);
  });
});

describe('other configured texts', () => {
  it('gives the e-mail confirmation text, or "" without one', () => {
    expect(pickEmailConfirmationSuccessMessage(messages)).toBe('Your e-mail is confirmed');
    expect(pickEmailConfirmationSuccessMessage({})).toBe('');
    expect(pickEmailConfirmationSuccessMessage(null)).toBe('');
  });

  it('gives null messages for a missing row and for a row whose messages are null', () => {
    expect(messagesOf(null)).toBeNull();
    expect(messagesOf({ messages: null })).toBeNull();
    // toBe compares by identity: the row's own messages object is handed on, not a copy.
    expect(messagesOf({ messages })).toBe(messages);
  });
});
