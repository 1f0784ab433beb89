import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { supabaseClient } from '@/shared/api';
import { handleError } from '@/shared/lib';

import {
  messagesOf,
  pickBookingCancellationDialog,
  pickEmailConfirmationSuccessMessage,
  pickScheduleCancellationDialog,
} from '../model/messages';
import { APP_CONFIG_QUERY_KEYS } from '../model/queryKeys';
import type {
  AppConfig,
  AppMessages,
  BookingType,
  EventScheduleCancellationStatus,
  RefundStatus,
} from '../model/types';

/** The newest configuration row, or null after a reported failure; never raises. */
export async function getAppConfig(): Promise<AppConfig | null> {
  try {
    const { data, error } = await supabaseClient
      .from('app_configs')
      .select('*')
      .order('created_at', { ascending: false })
      .limit(1);
    if (error) throw error;
    const row = (data as AppConfig[] | null)?.[0];
    if (!row) throw new Error('Failed to fetch config');
    return row;
  } catch (error) {
    handleError(error);
    return null;
  }
}

export function useGetAppConfig() {
  return useQuery({ queryKey: APP_CONFIG_QUERY_KEYS.currentAppConfig(), queryFn: getAppConfig });
}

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
