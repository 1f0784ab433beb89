export { createFilterSelectionStore } from './filter-selection-store';
export type { FilterSelection, FilterSelectionState } from './filter-selection-store';
