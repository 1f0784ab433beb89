export {
  CustomerEventListSearchResult,
  EventSearchResultsCarousel,
  HostListSearchResults,
  HostSearchResultsCarousel,
  useEventSearchResults,
  useHostSearchResults,
} from './ui/SearchResults';
