import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';
import { prefetchMedia, transformImageUrl } from '@/shared/lib/media';

import { HOST_QUERY_KEYS, type HostInfo, type HostRow } from '../model/host';

const HOST_AVATAR_SIZE = { width: 128, height: 128 };

export function normalizeHost(row: HostRow): HostInfo {
  const images = Array.isArray(row.image_urls)
    ? row.image_urls
    : row.image_urls
      ? [row.image_urls]
      : [];
  return {
    id: row.id,
    firstName: row.first_name ?? '',
    lastName: row.last_name ?? '',
    overview: row.overview ?? '',
    imageUrls: images.map((url) => transformImageUrl(url, HOST_AVATAR_SIZE)),
  };
}

/** One host's public profile; null when there is no such host. A failure fails the read. */
export async function getHostById(hostId: string): Promise<HostInfo | null> {
  const row = await readData<HostRow | null>(
    supabaseClient
      .from('hosts')
      .select('id, first_name, last_name, overview, image_urls')
      .eq('id', hostId)
      .maybeSingle(),
  );
  if (!row) return null;
  const host = normalizeHost(row);
  prefetchMedia(host.imageUrls);
  return host;
}

export function useGetHostById(hostId: string | undefined) {
  return useQuery({
    queryKey: HOST_QUERY_KEYS.hostById(hostId ?? ''),
    queryFn: () => getHostById(hostId ?? ''),
    enabled: Boolean(hostId),
  });
}
