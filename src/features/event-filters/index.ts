export {
  clearEventFilters,
  toggleEventFilter,
  useEventFiltersStore,
} from './filter-event/model/event-filters-store';
export type {
  EventFilterKey,
  EventFilterSelection,
} from './filter-event/model/event-filters-store';
export {
  ClearEventFiltersButton,
  EventFiltersList,
  EventFiltersPreviewButton,
} from './filter-event/ui/EventFilterControls';
export {
  clearSelectedEventDates,
  useEventDateSelectStore,
} from './select-event-dates/model/event-dates-store';
export {
  ClearEventDatesButton,
  SelectEventDatesCalendar,
  SelectEventDatesDateField,
} from './select-event-dates/ui/EventDateControls';
