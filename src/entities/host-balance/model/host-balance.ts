import { DEFAULT_CURRENCY } from '@/shared/config';

/** A "host_balance" row as stored. */
export interface HostBalanceRow {
  user_id?: string;
  currency?: string | null;
  pending_amount_subunit?: number | string | null;
  amount_subunit?: number | string | null;
}

/** The signed-in host's balance; amounts in currency subunits, never below 0. */
export interface HostBalance {
  /** The stored lower-case code ("aed"). */
  currency: string;
  /** Earnings not yet released for withdrawal. */
  pendingAmountSubunit: number;
  /** The amount available for withdrawal. */
  amountSubunit: number;
}

const amountOf = (value: number | string | null | undefined) => {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
};

export function normalizeHostBalance(row: HostBalanceRow): HostBalance {
  return {
    currency: row.currency || DEFAULT_CURRENCY,
    pendingAmountSubunit: amountOf(row.pending_amount_subunit),
    amountSubunit: amountOf(row.amount_subunit),
  };
}

export const HOST_BALANCE_QUERY_KEYS = {
  base: ['host_balance'] as const,
  hostBalanceById: (userId: string) =>
    [...HOST_BALANCE_QUERY_KEYS.base, 'host_balance_by_id', userId] as const,
};
