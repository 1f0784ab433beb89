/** The public profile of a host (view "hosts"), as the event pages show it. */
export interface HostInfo {
  id: string;
  firstName: string;
  lastName: string;
  overview: string;
  /** Profile pictures, resized for an avatar. */
  imageUrls: string[];
}

export interface HostRow {
  id: string;
  first_name: string | null;
  last_name: string | null;
  overview: string | null;
  image_urls: string[] | string | null;
}

export const HOST_QUERY_KEYS = {
  base: ['host'] as const,
  hostByIdList: () => [...HOST_QUERY_KEYS.base, 'host_by_id_list'] as const,
  hostById: (id: string) => [...HOST_QUERY_KEYS.hostByIdList(), id] as const,
};
