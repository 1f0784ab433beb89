/** Query keys of events. Every key is a new list; parameters are appended whole. */
export const EVENT_QUERY_KEYS = {
  base: ['event'] as const,
  // React Query matches keys by prefix, so invalidating this key reaches every eventById entry.
  eventByIdList: () => [...EVENT_QUERY_KEYS.base, 'event_by_id_list'] as const,
  // The id keeps its type in the key: 5 and "5" are separate cache entries.
  eventById: (id: number | string | null | undefined) =>
    [...EVENT_QUERY_KEYS.eventByIdList(), id] as const,
  eventList: () => [...EVENT_QUERY_KEYS.base, 'event_list'] as const,
  eventInfiniteList: () => [...EVENT_QUERY_KEYS.base, 'event_infinite_list'] as const,
  eventListWithParams: (params: object) => [...EVENT_QUERY_KEYS.eventList(), params] as const,
  eventInfiniteListWithParams: (params: object) =>
    [...EVENT_QUERY_KEYS.eventInfiniteList(), params] as const,
  // Sits under eventList, so invalidating the lists refreshes recommendations too; infinite lists
  // and counts have prefixes of their own.
  eventListRecommendation: (userId: string) =>
    [...EVENT_QUERY_KEYS.eventList(), 'recommendation', userId] as const,
  eventCount: () => [...EVENT_QUERY_KEYS.base, 'event_count'] as const,
  eventCountWithParams: (params: object) => [...EVENT_QUERY_KEYS.eventCount(), params] as const,
};
