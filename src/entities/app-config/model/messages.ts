/*
 * Picks texts out of a stored configuration whose real shape may differ from its declared type.
 * The dialog pickers walk down the nested tables by key, then map the entry they reach from stored
 * names to display names. A value of the wrong kind on the way counts as missing instead of
 * raising an error.
 */
import type { EventScheduleCancellationStatus, RefundStatus } from '@/shared/api';

import type { AppMessages, BookingType, CancellationDialogMessages, DialogTexts } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(
  entry: Record<string, unknown> | undefined,
  key: keyof DialogTexts,
): string | undefined {
  const value = entry?.[key];
  // A number or null stored under the key becomes undefined, so a dialog gets strings or nothing.
  return typeof value === 'string' ? value : undefined;
}

function toDialogMessages(entry: unknown): CancellationDialogMessages {
  const texts = isRecord(entry) ? entry : undefined;
  return {
    title: textOf(texts, 'title'),
    description: textOf(texts, 'description'),
    confirmTitle: textOf(texts, 'submit_button_text'),
    cancelTitle: textOf(texts, 'cancel_button_text'),
    successMessage: textOf(texts, 'success_message'),
  };
}

function entryAt(source: unknown, ...keys: string[]): unknown {
  let current = source;
  for (const key of keys) {
    // The check comes before each step down, so the value finally returned is itself unchecked and
    // the callers test its kind.
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** A booking cancellation dialog's texts; any missing text is absent. */
export function pickBookingCancellationDialog(
  messages: AppMessages | null | undefined,
  bookingType: BookingType,
  refundStatus: RefundStatus,
): CancellationDialogMessages {
  return toDialogMessages(
    entryAt(messages, 'booking_cancellation_dialog', bookingType, refundStatus),
  );
}

/** A schedule-entry cancellation dialog's texts; any missing text is "". */
export function pickScheduleCancellationDialog(
  messages: AppMessages | null | undefined,
  status: EventScheduleCancellationStatus,
): Required<CancellationDialogMessages> {
  const picked = toDialogMessages(entryAt(messages, 'event_schedule_cancellation_dialog', status));
  return {
    title: picked.title ?? '',
    description: picked.description ?? '',
    confirmTitle: picked.confirmTitle ?? '',
    cancelTitle: picked.cancelTitle ?? '',
    successMessage: picked.successMessage ?? '',
  };
}

export function pickEmailConfirmationSuccessMessage(
  messages: AppMessages | null | undefined,
): string {
  const value = entryAt(messages, 'email_confirmation_success_message');
  return typeof value === 'string' ? value : '';
}

/** The row's messages, or null when there is no row or it carries none. */
export function messagesOf(config: { messages?: unknown } | null | undefined): AppMessages | null {
  // A string or an array stored as messages gives null too.
  return isRecord(config?.messages) ? (config.messages as AppMessages) : null;
}
