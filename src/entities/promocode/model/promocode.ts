import { toDottedDate } from '@/shared/lib/dates';

/** One personal promocode as the app uses it, from a row of "user_promocodes". */
export interface Promocode {
  /** The promocode's own id: what a booking sends as its `promocodeId`. */
  id: number;
  title: string;
  description: string;
  /** The start as the backend sends it. */
  startedAt: string;
  userId: string;
  imageUrl: string;
  /** The per cent followed by "%" (15%, 12.5%); "" when there is none. */
  discountLabel: string;
  /** The per cent as a fraction (0.15). */
  discountRate: number;
  /** The expiry's day "dd.MM.yyyy" in the phone's time zone. */
  expiresAt: string;
}

/** A row of "user_promocodes". */
export interface UserPromocodeRow {
  promocode_id?: number | string | null;
  title?: string | null;
  description?: string | null;
  started_at?: string | null;
  user_id?: string | null;
  image_url?: string | null;
  discount_percent?: number | string | null;
  expires_at?: string | null;
}

/** A row of "promocodes" as it comes: the app uses its "id" and "image_url". */
export interface UniversalPromocodeRow {
  id: number;
  image_url: string | null;
  [column: string]: unknown;
}

export function normalizePromocode(row: UserPromocodeRow): Promocode {
  const percent = Number(row.discount_percent) || 0;
  return {
    id: Number(row.promocode_id) || 0,
    title: row.title || '',
    description: row.description || '',
    startedAt: row.started_at || '',
    userId: row.user_id as string,
    imageUrl: row.image_url || '',
    discountLabel: percent ? `${percent}%` : '',
    discountRate: percent / 100,
    expiresAt: toDottedDate(row.expires_at),
  };
}

/**
 * Promocode keys. The personal lists carry their user, so one user's promocodes never show to
 * the next one signed in on the phone; every personal key lies under `userPromocodeList()`.
 */
export const PROMOCODE_QUERY_KEYS = {
  base: ['promocode'] as const,
  universalPromocodeList: () => [...PROMOCODE_QUERY_KEYS.base, 'universal_promocode_list'] as const,
  userPromocodeList: () => [...PROMOCODE_QUERY_KEYS.base, 'user_promocode_list'] as const,
  userPromocodeListOf: (userId: string) =>
    [...PROMOCODE_QUERY_KEYS.userPromocodeList(), { userId }] as const,
  userPromocodeById: ({ userId, promocodeId }: { userId: string; promocodeId: number }) =>
    [...PROMOCODE_QUERY_KEYS.userPromocodeList(), { userId, promocodeId }] as const,
};
