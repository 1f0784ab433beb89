export { useHostCarouselMainList, useHostListFilters } from './model/use-host-list-filters';
export { HostCarouselMain } from './ui/HostCarousels';
export { HostDetailsOverview, HostPreview } from './ui/HostDetailsOverview';
export { HOST_GRID_CARD_WIDTH, HostListMain, HostSelectList } from './ui/HostLists';
export {
  HostListSearchResults,
  HostSearchResultsCarousel,
  useHostSearchResults,
} from './ui/HostSearchResults';
