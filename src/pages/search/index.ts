export {
  SearchEventResults,
  SearchFiltersScreen,
  SearchHostResults,
  SearchMainScreen,
  SearchResultsScreen,
  SearchSelectDateScreen,
  SearchSelectSeatsScreen,
} from './ui/SearchScreens';
