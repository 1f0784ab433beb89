import { useMutation, useQuery } from '@tanstack/react-query';

import { USER_QUERY_KEYS } from '@/entities/user';
import { callFunction, readData, supabaseClient } from '@/shared/api';

import type { AccountDeletionReason } from '../model/delete-account-store';

const ACCOUNT_DELETION_REASON_QUERY_KEYS = {
  base: ['account-deletion-reason'] as const,
  accountDeletionReasonAll: () =>
    [...ACCOUNT_DELETION_REASON_QUERY_KEYS.base, 'account_deletion_reason_all'] as const,
};

const MAX_REASONS = 100;

/** The reasons to offer, in the order they were made. */
export async function getAllAccountDeletionReasons(): Promise<AccountDeletionReason[]> {
  const rows = await readData<{ id: number; title: string }[]>(
    supabaseClient
      .from('account_deletion_reasons')
      .select('id, title')
      .order('id', { ascending: true })
      .limit(MAX_REASONS),
  );
  return rows.map((row) => ({ id: Number(row.id), title: row.title }));
}

export function useGetAllAccountDeletionReasons() {
  return useQuery({
    queryKey: ACCOUNT_DELETION_REASON_QUERY_KEYS.accountDeletionReasonAll(),
    queryFn: getAllAccountDeletionReasons,
  });
}

/**
 * Deletes the caller's account. Whether the account may go (a host's upcoming events, money
 * still owed) is the backend's one rule: a refusal comes back with its text for the user.
 */
async function deleteUser({
  accountDeletionReasonId,
}: {
  accountDeletionReasonId: number;
}): Promise<void> {
  await callFunction('user/v1/delete', { accountDeletionReasonId });
}

/**
 * Asks the backend whether the account may go, by the same rule, without deleting anything:
 * resolves when it may, throws its refusal when it may not.
 */
export async function checkUserDeletion({
  accountDeletionReasonId,
}: {
  accountDeletionReasonId: number;
}): Promise<void> {
  await callFunction('user/v1/delete', { accountDeletionReasonId, check: true });
}

export function useDeleteUser() {
  return useMutation({
    mutationKey: [...USER_QUERY_KEYS.base, 'delete-user'],
    mutationFn: deleteUser,
  });
}
