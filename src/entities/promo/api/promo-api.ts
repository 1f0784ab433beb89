import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';
import { prefetchMedia } from '@/shared/lib/media';

import { normalizePromo, PROMO_QUERY_KEYS, type Promo, type PromoRow } from '../model/promo';

/**
 * Every promo, newest first, their pictures put into the image cache; null when there are none
 * or the read fails (the failure is reported, the carousel then shows no promos).
 */
async function getAllPromos(): Promise<Promo[] | null> {
  try {
    const rows = await readData<PromoRow[] | null>(
      supabaseClient
        .from('promos')
        .select('id, url, image_url, created_at')
        .order('created_at', { ascending: false }),
    );
    if (!rows?.length) return null;
    const promos = rows.map(normalizePromo);
    prefetchMedia(promos.map((promo) => promo.imageUrl));
    return promos;
  } catch (error) {
    handleError(error);
    return null;
  }
}

/**
 * Promos change rarely: a read stays fresh for a few minutes, so that the home's section and
 * the carousel it then draws share one read.
 */
const PROMOS_FRESH_MS = 5 * 60_000;

export function useGetAllPromos() {
  return useQuery({
    queryKey: PROMO_QUERY_KEYS.promoAll(),
    queryFn: getAllPromos,
    staleTime: PROMOS_FRESH_MS,
  });
}
