import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  readData,
  supabaseClient,
  type EventScheduleCancellationStatus,
  type RefundStatus,
} from '@/shared/api';

import {
  messagesOf,
  pickBookingCancellationDialog,
  pickEmailConfirmationSuccessMessage,
  pickScheduleCancellationDialog,
} from '../model/messages';
import { APP_CONFIG_QUERY_KEYS } from '../model/queryKeys';
import type { AppConfig, AppMessages, BookingType } from '../model/types';

/** The newest row of "app_configs"; raises when it cannot be read and when there is none. */
export async function getAppConfig(): Promise<AppConfig> {
  const rows = await readData<AppConfig[]>(
    supabaseClient
      .from('app_configs')
      .select('*')
      .order('created_at', { ascending: false })
      .limit(1),
  );
  if (!rows[0]) throw new Error('Failed to fetch config');
  return rows[0];
}

export function useGetAppConfig() {
  return useQuery({ queryKey: APP_CONFIG_QUERY_KEYS.currentAppConfig(), queryFn: getAppConfig });
}

/**
 * The configured texts, or null while the configuration is loading or could not be read: every
 * text has a built-in default, so the screens that show them never wait for or fail with it.
 */
export function useGetAppMessages(): AppMessages | null {
  const { data } = useGetAppConfig();
  return messagesOf(data);
}

export function useGetEventBookingCancellationDialogMessages() {
  const messages = useGetAppMessages();
  return useCallback(
    (bookingType: BookingType, refundStatus: RefundStatus) =>
      pickBookingCancellationDialog(messages, bookingType, refundStatus),
    [messages],
  );
}

export function useGetEventsScheduleCancellationDialogMessages() {
  const messages = useGetAppMessages();
  return useCallback(
    (status: EventScheduleCancellationStatus) => pickScheduleCancellationDialog(messages, status),
    [messages],
  );
}

export function useGetEmailConfirmationSuccessMessage(): string {
  return pickEmailConfirmationSuccessMessage(useGetAppMessages());
}
