import type { UniversalSearchParams } from './universal-search-store';

/**
 * Keys of the search reads. They share the base of the event records, so refetching everything
 * under "event" reaches the searches too. A params record is kept whole, so equal records (built
 * anew on every render) address one cached answer.
 */
export const UNIVERSAL_SEARCH_QUERY_KEYS = {
  base: ['event'] as const,
  searchEvents: (params: UniversalSearchParams) => ['event', 'events', params] as const,
  searchHosts: (params: UniversalSearchParams) => ['event', 'hosts', params] as const,
  autocompleteEvents: (input: string) => ['event', 'events-autocomplete', input] as const,
  autocompleteHosts: (input: string) => ['event', 'hosts-autocomplete', input] as const,
};
