export type { CatalogueEventRow } from './ui/CustomerEventCarouselBase';
export {
  CustomerEventCarouselPopular,
  CustomerEventCarouselRecommendation,
  HostEventCarousel,
} from './ui/CustomerEventCarousels';
export { CustomerEventDetailsSection } from './ui/CustomerEventDetailsSection';
export type { CustomerEventDetailsSectionProps } from './ui/CustomerEventDetailsSection';
export {
  CustomerEventListSearchResult,
  EventSearchResultsCarousel,
  useEventSearchResults,
} from './ui/CustomerEventSearchResults';
export type { CustomerEventListBaseProps } from './ui/CustomerEventListBase';
export {
  CustomerEventListByExperienceType,
  CustomerEventListByHost,
  CustomerEventListWithFilters,
  useExperienceTypeListParams,
  useFilteredListParams,
} from './ui/CustomerEventLists';
