/** A "host_payments" row as stored. */
export interface HostPaymentRow {
  id?: number | string | null;
  event_title?: string | null;
  updated_at?: string | null;
  amount_subunit?: number | string | null;
  currency?: string | null;
  status?: string | null;
  type?: string | null;
  fee_subunit?: number | string | null;
  event_id?: number | null;
  event_schedule_id?: number | null;
  event_schedule_date?: string | null;
  event_schedule_time?: string | null;
}

export type HostPaymentType = 'deposit' | 'withdrawal';
export type HostPaymentStatus = 'pending' | 'completed';

/** One deposit or withdrawal of a host; amounts in currency subunits. */
export interface HostPayment {
  id: number;
  eventTitle: string;
  /** The row's last update, as the stored timestamp text. */
  date: string;
  amountSubunit: number;
  /** Upper case ("AED"). */
  currency: string;
  status: HostPaymentStatus | string;
  type: HostPaymentType | string;
  feeSubunit: number;
  eventId?: number | null;
  eventScheduleId?: number | null;
  /** "yyyy-MM-dd" */
  eventScheduleDate?: string | null;
  /** "HH:mm:ss" */
  eventScheduleTime?: string | null;
}

const numberOf = (value: number | string | null | undefined) => Number(value ?? 0) || 0;

export function normalizePayment(row: HostPaymentRow): HostPayment {
  return {
    id: numberOf(row.id),
    eventTitle: row.event_title ?? '',
    date: row.updated_at ?? '',
    amountSubunit: numberOf(row.amount_subunit),
    currency: (row.currency ?? '').toUpperCase(),
    status: row.status ?? '',
    type: row.type ?? '',
    feeSubunit: numberOf(row.fee_subunit),
    eventId: row.event_id,
    eventScheduleId: row.event_schedule_id,
    eventScheduleDate: row.event_schedule_date,
    eventScheduleTime: row.event_schedule_time,
  };
}

/** The list read's parameters; a missing list means no condition on its column. */
export interface HostPaymentListOptions {
  userId: string;
  eventIds?: number[];
  types?: HostPaymentType[];
  /** "yyyy-MM-dd" days of the UAE. */
  dates?: string[];
}

export const PAYMENT_QUERY_KEYS = {
  base: ['payment'] as const,
  hostPaymentByIdList: () => [...PAYMENT_QUERY_KEYS.base, 'payment_by_id_list'] as const,
  hostPaymentById: (paymentId: number) =>
    [...PAYMENT_QUERY_KEYS.hostPaymentByIdList(), paymentId] as const,
  hostPaymentList: () => [...PAYMENT_QUERY_KEYS.base, 'host_payment_list'] as const,
  hostPaymentListWithOptions: (options: HostPaymentListOptions) =>
    [...PAYMENT_QUERY_KEYS.hostPaymentList(), options] as const,
};
