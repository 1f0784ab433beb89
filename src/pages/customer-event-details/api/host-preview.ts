/*
 * Reads one host's row from Supabase and shapes it into a display name, initials and a small
 * avatar image, served through a query cached per host id.
 */
import { useQuery } from '@tanstack/react-query';

import { supabaseClient } from '@/shared/api';
import { getFullName, getInitials, prefetchMedia, transformImageUrl } from '@/shared/lib';

export interface HostPreviewData {
  id: string;
  name: string;
  initials: string;
  imageUrl: string;
}

interface HostRow {
  id: string;
  first_name: string | null;
  last_name: string | null;
  image_urls: string[] | string | null;
}

const AVATAR_SIZE = { width: 64, height: 64 };

/** The public profile of an event's host (view "hosts"); null when there is none. */
export async function getHostPreview(hostId: string): Promise<HostPreviewData | null> {
  const { data, error } = await supabaseClient
    .from('hosts')
    .select('id, first_name, last_name, image_urls')
    .eq('id', hostId)
    .maybeSingle();
  // Throwing lets the query report a failed read as an error, while null is kept for a host that
  // has no row.
  if (error) throw error;
  if (!data) return null;
  const row = data as HostRow;
  // The column may hold a list, a single string or nothing. All become a list: "a.jpg" gives
  // ["a.jpg"] and null gives [], so images[0] may be undefined.
  const images = Array.isArray(row.image_urls)
    ? row.image_urls
    : row.image_urls
      ? [row.image_urls]
      : [];
  const name = getFullName({ firstName: row.first_name ?? '', lastName: row.last_name ?? '' });
  const imageUrl = transformImageUrl(images[0], AVATAR_SIZE);
  prefetchMedia(imageUrl);
  return { id: row.id, name, initials: getInitials(name), imageUrl };
}

export function useGetHostPreview(hostId: string | undefined) {
  return useQuery({
    queryKey: ['host', 'host_preview', hostId],
    // The fallback only satisfies the parameter type; without an id the query is disabled and does
    // not fetch by itself.
    queryFn: () => getHostPreview(hostId ?? ''),
    enabled: Boolean(hostId),
  });
}
