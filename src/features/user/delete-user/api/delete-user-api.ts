import { useMutation, useQuery } from '@tanstack/react-query';

import { USER_QUERY_KEYS } from '@/entities/user';
import { supabaseClient } from '@/shared/api/backend';
import { handleError } from '@/shared/lib';

import type { AccountDeletionReason } from '../model/delete-account-store';

export const ACCOUNT_DELETION_REASON_QUERY_KEYS = {
  base: ['account-deletion-reason'] as const,
  accountDeletionReasonAll: () =>
    [...ACCOUNT_DELETION_REASON_QUERY_KEYS.base, 'account_deletion_reason_all'] as const,
};

const DELETION_GUARD_QUERY_KEYS = {
  base: ['account-deletion-guard'] as const,
  hostGuard: (userId: string, startedAt: string) =>
    [...DELETION_GUARD_QUERY_KEYS.base, 'host', userId, startedAt] as const,
};

/** The reasons to offer, or null when there are none or they cannot be read. */
export async function getAllAccountDeletionReasons(): Promise<AccountDeletionReason[] | null> {
  const { data, error } = await supabaseClient
    .from('account_deletion_reasons')
    .select('id, title')
    .limit(100);
  if (error) {
    handleError(error);
    return null;
  }
  if (!data?.length) return null;
  return (data as { id: number; title: string }[]).map((row) => ({
    id: Number(row.id),
    title: row.title,
  }));
}

export function useGetAllAccountDeletionReasons() {
  return useQuery({
    queryKey: ACCOUNT_DELETION_REASON_QUERY_KEYS.accountDeletionReasonAll(),
    queryFn: getAllAccountDeletionReasons,
  });
}

export interface HostDeletionGuard {
  /** Available amount in the host wallet, in subunits. */
  amountSubunit: number;
  hasUpcomingEntries: boolean;
}

/**
 * What keeps a host from deleting the account: money in the wallet and upcoming schedule entries
 * of active events after `startedAt`. A failed read raises, so that the deletion stays blocked.
 */
export async function getHostDeletionGuard(
  userId: string,
  startedAt: string,
): Promise<HostDeletionGuard> {
  const balance = await supabaseClient
    .from('host_balance')
    .select('amount_subunit')
    .eq('user_id', userId)
    .limit(1)
    .maybeSingle<{ amount_subunit: number | null }>();
  if (balance.error) {
    handleError(balance.error);
    throw balance.error;
  }
  const entries = await supabaseClient
    .from('event_schedule_details')
    .select('id')
    .eq('host_id', userId)
    .eq('event_status', 'active')
    .neq('status', 'canceled')
    .gt('started_at', startedAt)
    .limit(1);
  if (entries.error) {
    handleError(entries.error);
    throw entries.error;
  }
  return {
    amountSubunit: Math.max(0, Number(balance.data?.amount_subunit ?? 0)),
    hasUpcomingEntries: (entries.data ?? []).length > 0,
  };
}

/** Only hosts have a wallet and a schedule; for other users there is nothing to read. */
export function useHostDeletionGuard({
  userId,
  isHost,
  startedAt,
}: {
  userId: string;
  isHost: boolean;
  startedAt: string;
}) {
  return useQuery({
    queryKey: DELETION_GUARD_QUERY_KEYS.hostGuard(userId, startedAt),
    queryFn: () => getHostDeletionGuard(userId, startedAt),
    enabled: isHost,
  });
}

export async function deleteUser({
  accountDeletionReasonId,
}: {
  accountDeletionReasonId: number;
}): Promise<void> {
  const { error } = await supabaseClient.functions.invoke('user/v1/delete', {
    body: { accountDeletionReasonId },
  });
  if (error) {
    handleError(error);
    throw error;
  }
}

export function useDeleteUser() {
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base, 'delete-user'],
    mutationFn: deleteUser,
  });
}
