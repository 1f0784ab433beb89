import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import {
  HOST_BALANCE_QUERY_KEYS,
  normalizeHostBalance,
  type HostBalance,
  type HostBalanceRow,
} from '../model/host-balance';

/**
 * The host's balance. A host who has earned nothing yet has no row: that is a zero balance in
 * the platform currency, not a failure; a failed read still fails.
 */
async function getHostBalance(userId: string): Promise<HostBalance> {
  const row = await readData<HostBalanceRow | null>(
    supabaseClient.from('host_balance').select('*').eq('user_id', userId).maybeSingle(),
  );
  return normalizeHostBalance(row ?? {});
}

/** The balance of the host whose id is given (the signed-in user's). */
export function useGetHostBalance(userId: string) {
  return useQuery({
    queryKey: HOST_BALANCE_QUERY_KEYS.hostBalanceById(userId),
    queryFn: () => getHostBalance(userId),
  });
}
