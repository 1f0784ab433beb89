/*
 * Reads events, hosts and typing suggestions for the search screens through callFunction and
 * serves them as React Query hooks. Each hook puts its params or text into the query key, so a
 * change of either addresses another cached answer. A null answer counts as an empty list, and
 * rows belonging to the signed-in user are dropped here, after the call, so a list can be shorter
 * than what the backend sent. Result rows are turned into card or host records, while suggestion
 * rows keep their backend field names.
 */
import { useQuery } from '@tanstack/react-query';

import { normalizeHost, type HostInfo } from '@/entities/host';
import { useUserId } from '@/entities/user';
import { callFunction } from '@/shared/api';
import { analytics } from '@/shared/lib/analytics';
import { prefetchMedia } from '@/shared/lib/media';
import { formatSubunitPrice } from '@/shared/lib/price';
import { getInitials } from '@/shared/lib/text';

import { searchTextForAnalytics } from '../lib/analytics-text';
import { UNIVERSAL_SEARCH_QUERY_KEYS } from '../model/query-keys';
import type { UniversalSearchParams } from '../model/universal-search-store';

/** A row of "search/v1/events". */
export interface EventSearchRow {
  id?: number;
  title?: string | null;
  image_url?: string | null;
  host_id?: string | null;
  host_first_name?: string | null;
  host_image_url?: string | null;
  price_per_seat_subunit?: number | null;
  currency?: string | null;
  /**
   * Both title fields may come as one text or as a list; asText brings them to one form before
   * they are joined.
   */
  experience_type_titles?: string | string[] | null;
  cuisine_titles?: string | string[] | null;
}

/** The event card of the search results. */
export interface EventSearchResult {
  id: number;
  title: string;
  imageUrl: string;
  avatarLabel: string;
  avatarSource: string;
  label: string;
  tagsLabel: string;
  hostId?: string;
}

export interface EventAutocompleteItem {
  id: number;
  title: string;
  /**
   * Needed for dropping the user's own events from the suggestions.
   */
  host_id: string;
}

export interface HostAutocompleteItem {
  id: string;
  first_name: string;
  last_name: string;
}

/** A title value as text: a list gives its items joined by commas; missing or empty gives "". */
const asText = (value: string | string[] | null | undefined) =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

/**
 * Every field but hostId gets a fallback, so a card can render from a sparse row: a missing id
 * becomes 0, a missing price is formatted as 0 subunits. hostId is left out altogether when the
 * row has none.
 */
export function normalizeEventSearchResult(row: EventSearchRow): EventSearchResult {
  // Empty parts go before the join, so no stray separator appears: ['Dinner', 'Brunch'] with
  // 'Italian' gives "Dinner,Brunch / Italian", and 'Italian' alone gives "Italian".
  const tags = [asText(row.experience_type_titles), asText(row.cuisine_titles)].filter(Boolean);
  return {
    id: row.id ?? 0,
    title: row.title ?? '',
    imageUrl: row.image_url ?? '',
    avatarLabel: getInitials(row.host_first_name ?? ''),
    avatarSource: row.host_image_url ?? '',
    label: formatSubunitPrice({
      subunitPrice: row.price_per_seat_subunit ?? 0,
      currency: row.currency,
    }),
    tagsLabel: tags.join(' / '),
    ...(row.host_id ? { hostId: row.host_id } : {}),
  };
}

/** The search as its JSON body: every field without a value left out. */
function searchBody(params: UniversalSearchParams): Record<string, unknown> {
  // Only undefined is dropped. A null stays, so coordinates that are still loading are sent as
  // null.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

export async function getEventSearchResults(
  params: UniversalSearchParams,
  userId: string,
): Promise<EventSearchResult[]> {
  const rows = await callFunction<EventSearchRow[] | null>('search/v1/events', searchBody(params));
  // The filter runs on the raw rows because it needs host_id; a row without a host is kept.
  const results = (rows ?? [])
    .filter((row) => row.host_id !== userId)
    .map(normalizeEventSearchResult);
  // Started before the cards are returned and not awaited, so images do not hold up the list.
  prefetchMedia(results.map((result) => result.imageUrl));
  return results;
}

async function getHostSearchResults(
  params: UniversalSearchParams,
  userId: string,
): Promise<HostInfo[]> {
  const rows = await callFunction<Parameters<typeof normalizeHost>[0][] | null>(
    'search/v1/hosts',
    searchBody(params),
  );
  // Normalized first, since the comparison uses the id of the finished HostInfo.
  return (rows ?? []).map(normalizeHost).filter((host) => host.id !== userId);
}

/** Events of the applied search; no call while `enabled` is false. */
export function useGetEventSearchResults({
  params,
  enabled,
}: {
  params: UniversalSearchParams;
  enabled: boolean;
}) {
  const userId = useUserId();
  return useQuery({
    queryKey: UNIVERSAL_SEARCH_QUERY_KEYS.searchEvents(params),
    queryFn: () => getEventSearchResults(params, userId),
    enabled,
  });
}

/** Hosts of the applied search; no call while `enabled` is false. */
export function useGetHostSearchResults({
  params,
  enabled,
}: {
  params: UniversalSearchParams;
  enabled: boolean;
}) {
  const userId = useUserId();
  return useQuery({
    queryKey: UNIVERSAL_SEARCH_QUERY_KEYS.searchHosts(params),
    queryFn: () => getHostSearchResults(params, userId),
    enabled,
  });
}

/** Event suggestions for the text typed so far; each fetch reports a "search_input" event. */
export function useGetEventAutocomplete({ input, enabled }: { input: string; enabled: boolean }) {
  const userId = useUserId();
  return useQuery({
    queryKey: UNIVERSAL_SEARCH_QUERY_KEYS.autocompleteEvents(input),
    queryFn: async () => {
      // Not awaited, so reporting does not delay the suggestions. "pasta" is reported as {
      // input_length: 5 }. It sits inside the query function, so an answer served from the cache
      // without a fetch reports nothing.
      void analytics.search.input(searchTextForAnalytics(input));
      const rows = await callFunction<EventAutocompleteItem[] | null>(
        'search/v1/events/autocomplete',
        { input },
      );
      return (rows ?? []).filter((row) => row.host_id !== userId);
    },
    enabled,
  });
}

/** Host suggestions for the text typed so far. */
export function useGetHostAutocomplete({ input, enabled }: { input: string; enabled: boolean }) {
  const userId = useUserId();
  return useQuery({
    queryKey: UNIVERSAL_SEARCH_QUERY_KEYS.autocompleteHosts(input),
    queryFn: async () => {
      const rows = await callFunction<HostAutocompleteItem[] | null>(
        'search/v1/hosts/autocomplete',
        { input },
      );
      // A host row is the person itself, so its own id is compared here rather than a host_id.
      return (rows ?? []).filter((row) => row.id !== userId);
    },
    enabled,
  });
}
