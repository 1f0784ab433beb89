import type { EventScheduleCancellationStatus, RefundStatus } from '@/shared/api';

/** A dialog's texts as the configuration stores them. */
export interface DialogTexts {
  title?: string;
  description?: string;
  submit_button_text?: string;
  cancel_button_text?: string;
  success_message?: string;
}

export type BookingType = 'public' | 'private';

/** The configurable texts of the app. */
export interface AppMessages {
  booking_cancellation_dialog?: Partial<
    Record<BookingType, Partial<Record<RefundStatus, DialogTexts>>>
  >;
  event_schedule_cancellation_dialog?: Partial<
    Record<EventScheduleCancellationStatus, DialogTexts>
  >;
  booking_refund_policy?: { public?: string; private?: string };
  private_experience_type_description?: string;
  email_confirmation_success_message?: string;
}

/** One row of "app_configs", keys as stored. */
export interface AppConfig {
  first_booking_discount_percent?: number | null;
  min_hours_to_booking?: number | null;
  become_host_url?: string | null;
  messages?: AppMessages | null;
  created_at?: string;
}

/** What a cancellation dialog shows. */
export interface CancellationDialogMessages {
  title?: string;
  description?: string;
  confirmTitle?: string;
  cancelTitle?: string;
  successMessage?: string;
}
