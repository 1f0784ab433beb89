import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { supabaseClient } from '@/shared/api';
import { handleError } from '@/shared/lib';

import { fetchNewestAppConfig, type AppConfigReader } from './fetchNewestAppConfig';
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
    return await fetchNewestAppConfig(supabaseClient as unknown as AppConfigReader);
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
