export { clearHostFilters, useHostFiltersStore } from './model/host-filters-store';
export type { HostFilterKey, HostFilterSelection } from './model/host-filters-store';
export {
  ClearHostFiltersButton,
  HostFiltersList,
  HostFiltersPreviewButton,
  SelectHostDatesCalendar,
} from './ui/HostFilterControls';
