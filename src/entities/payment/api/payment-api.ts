/*
 * Reads host payments from the `host_payments` table, as a filtered list or one by id. Both paths
 * pass through `readData` and then `normalizePayment`, so callers get `HostPayment` objects, not
 * stored rows. The hooks cache them under keys from `PAYMENT_QUERY_KEYS`.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import {
  normalizePayment,
  PAYMENT_QUERY_KEYS,
  type HostPayment,
  type HostPaymentListOptions,
  type HostPaymentRow,
} from '../model/payment';

/** The host's payments matching every given list, newest update first; not paged. */
async function getHostPaymentList({
  userId,
  eventIds,
  types,
  dates,
}: HostPaymentListOptions): Promise<HostPayment[]> {
  let query = supabaseClient
    .from('host_payments')
    .select('*')
    .eq('host_id', userId)
    .order('updated_at', { ascending: false });
  // An empty array is truthy, so it still adds its condition and matches no row; only a missing
  // list leaves the column unfiltered. The conditions are joined by AND.
  if (types) query = query.in('type', types);
  if (dates) query = query.in('updated_date', dates);
  if (eventIds) query = query.in('event_id', eventIds);
  const rows = await readData<HostPaymentRow[] | null>(query);
  return (rows ?? []).map(normalizePayment);
}

/** The list's read, which its hook makes and a screen may start ahead of its first draw. */
export function hostPaymentListQuery(options: HostPaymentListOptions) {
  return queryOptions({
    queryKey: PAYMENT_QUERY_KEYS.hostPaymentListWithOptions(options),
    // Each option used here is also part of the key, so changed filters start a read of their own.
    queryFn: () => getHostPaymentList(options),
  });
}

export function useGetHostPaymentList(options: HostPaymentListOptions) {
  return useQuery(hostPaymentListQuery(options));
}

async function getHostPaymentById(paymentId: number): Promise<HostPayment> {
  // `single()` asks for exactly one row, so an unknown id is an error result and not an empty one.
  const row = await readData<HostPaymentRow>(
    supabaseClient.from('host_payments').select('*').eq('id', paymentId).single(),
  );
  return normalizePayment(row);
}

export function useGetHostPaymentById({ paymentId }: { paymentId: number }) {
  return useQuery({
    queryKey: PAYMENT_QUERY_KEYS.hostPaymentById(paymentId),
    queryFn: () => getHostPaymentById(paymentId),
  });
}
