export { getEventDetails, eventDetailsQuery, useEventDetails } from './api/event-details';
export {
  useEventsCount,
  useGetEventList,
  useGetEventRecommendationList,
  useInfiniteGetEventList,
} from './api/event-list';
export { getUniqueAllergensTitles } from './lib/allergens';
export { eventConstraints, eventImageSize, menuItemImageSize } from './model/constants';
export { normalizeEventDetailsData } from './model/normalize';
export { EVENT_QUERY_KEYS } from './model/query-keys';
export type {
  EventDetails,
  EventListFilters,
  EventListItem,
  EventListParams,
  EventLocation,
  EventMenuItem,
  EventSortField,
  EventSortOrder,
} from './model/types';
export { CustomerEventCard, HostEventCard } from './ui/CustomerEventCard';
export type { CustomerEventCardProps, HostEventCardProps } from './ui/CustomerEventCard';
export {
  EventDetailsList,
  EventOverview,
  EventOverviewList,
  EventSummary,
} from './ui/EventDetailsBlocks';
export type { EventDetailsListProps } from './ui/EventDetailsBlocks';
export { EventDetailsBody } from './ui/EventDetailsBody';
export type { EventDetailsBodyProps } from './ui/EventDetailsBody';
export { EventDetailsSkeleton } from './ui/EventDetailsSkeleton';
export { EventHeader } from './ui/EventHeader';
export type { EventHeaderProps } from './ui/EventHeader';
export { EventLocationPreview } from './ui/EventLocationPreview';
export { EventPreviewCard } from './ui/EventPreviewCard';
