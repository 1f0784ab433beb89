import { transformImageUrl } from '@/shared/lib/media';

/** The size of one promo banner. */
export const promoSize = { width: 288, height: 144 } as const;

/** One promo banner. */
export interface Promo {
  id: number;
  /** The promo's page; a promo without one can't be pressed. */
  url: string | null;
  imageUrl: string;
  /** A tiny rendering shown while the picture loads. */
  thumbnailUrl: string;
  createdAt: string;
}

export interface PromoRow {
  id: number;
  url: string | null;
  image_url: string | null;
  created_at: string;
}

export const PROMO_QUERY_KEYS = {
  base: ['promo'] as const,
  promoAll: () => [...PROMO_QUERY_KEYS.base, 'promos_all'] as const,
};

export function normalizePromo(row: PromoRow): Promo {
  return {
    id: row.id,
    url: row.url || null,
    imageUrl: transformImageUrl(row.image_url, {
      width: promoSize.width * 2,
      height: promoSize.height * 2,
    }),
    thumbnailUrl: transformImageUrl(row.image_url, { width: 15, height: 10 }),
    createdAt: row.created_at,
  };
}

/** The page address a promo may open: https only; anything else opens nothing. */
export function promoPageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
