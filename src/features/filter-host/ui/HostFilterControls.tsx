/*
 * Connects the host filter store to shared filter components. The field, chips, stars and calendar
 * read and change the pending selection, while the clear button and the icon's dot depend on the
 * applied one. Editing starts when the icon button copies applied into pending, and ends when
 * "Apply" copies pending back. Callbacks to the screen are optional and run after the store has
 * changed.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useGetAllCuisines } from '@/entities/cuisine';
import { useGetAllExperienceTypes } from '@/entities/experience-type';
import { commonMessages } from '@/shared/lib/messages';
import { Box, CalendarList, FilterControls, SelectableChipList } from '@/shared/ui';
import { FiltersIcon } from '@/shared/ui/icons';

import {
  applyFilters,
  clearHostFilters,
  syncPendingFilters,
  toggleHostFilter,
  toggleHostSingleFilter,
  useHostFiltersStore,
} from '../model/host-filters-store';

/**
 * The ids for "Clear" and "Select" carry other prefixes than the rest. Translations are looked up
 * by id, so renaming one here alone would bring back its default English text.
 */
const messages = defineMessages({
  datePlaceholder: { id: 'FilterHost.DateField.Placeholder', defaultMessage: 'Select Date' },
  rating: { id: 'FilterHost.List.RatingFiltersTitle', defaultMessage: 'Minimum rating' },
  apply: { id: 'FilterHost.List.ApplyFiltersButtonLabel', defaultMessage: 'Apply' },
  clear: { id: 'FilterEvent.ClearButton.Label', defaultMessage: 'Clear' },
  select: { id: 'SelectEventDates.Calendar.SelectButtonLabel', defaultMessage: 'Select' },
  filters: { id: 'FilterHost.PreviewButton.AccessibilityLabel', defaultMessage: 'Filters' },
});

/** The pending days as "dd MMM yyyy" in pick order; a press opens the calendar. */
function SelectHostDates({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
  // Pending is null when nothing is chosen, and the field then receives undefined together with
  // the placeholder.
  const dates = useHostFiltersStore((state) => state.pendingFilters?.dates);
  return (
    <FilterControls.DatesField
      dates={dates}
      placeholder={formatMessage(messages.datePlaceholder)}
      testID="host-dates-field"
      onPress={onPress}
    />
  );
}

/**
 * Chips for the pending experience types; a press adds the type or takes it out. Number(id) keeps
 * the stored ids numeric, since a "1" beside a 1 would count as a different value.
 */
function ExperienceTypeFilters() {
  const { formatMessage } = useIntl();
  const { data, isPending } = useGetAllExperienceTypes();
  const selected = useHostFiltersStore((state) => state.pendingFilters?.experienceTypes);
  return (
    <SelectableChipList
      title={formatMessage(commonMessages.experienceType)}
      data={data ?? []}
      isLoading={isPending}
      selectedItemIds={selected ?? []}
      onItemPress={(id) => toggleHostFilter('experienceTypes', Number(id))}
    />
  );
}

/**
 * Works like the experience type chips, on the cuisine list: pressing cuisine 5 twice leaves the
 * pending selection as it was before, unless 5 had been picked earlier than another cuisine, in
 * which case it moves to the end.
 */
function CuisinesFilters() {
  const { formatMessage } = useIntl();
  const { data, isPending } = useGetAllCuisines();
  const selected = useHostFiltersStore((state) => state.pendingFilters?.cuisines);
  return (
    <SelectableChipList
      title={formatMessage(commonMessages.cuisines)}
      data={data ?? []}
      isLoading={isPending}
      selectedItemIds={selected ?? []}
      onItemPress={(id) => toggleHostFilter('cuisines', Number(id))}
    />
  );
}

/** Five stars; the pressed star becomes the minimum rating (pressing it again keeps it). */
function RatingFilters() {
  const { formatMessage } = useIntl();
  // The store keeps the rating as a list of one, so [4] gives 4; without a rating the stars get 0.
  const rating = useHostFiltersStore((state) => state.pendingFilters?.rating?.[0]);
  return (
    <FilterControls.RatingSection
      title={formatMessage(messages.rating)}
      value={rating ?? 0}
      testID="host-rating-filter"
      onChange={(value) => toggleHostSingleFilter('rating', value)}
    />
  );
}

function ApplyFiltersButton({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  // True while pending differs from applied, which includes a selection that has just been
  // emptied.
  const enabled = useHostFiltersStore((state) => state.hasUnappliedChanges);
  // "Apply" and "Select" float full width over the bottom, with icons in text tertiary.
  return (
    <FilterControls.ApplyButton
      label={formatMessage(messages.apply)}
      enabled={enabled}
      inset={false}
      iconColor="tertiary"
      onPress={() => {
        // Applied before the callback, so a screen that reads the filters on return already finds
        // the new selection.
        applyFilters();
        onApply?.();
      }}
    />
  );
}

/** The body of the host filter screen: days, experience types, cuisines, rating, "Apply". */
export function HostFiltersList({
  onApply,
  onSelectDates,
}: {
  onApply?: () => void;
  /**
   * Only opens the day selection; the picked days come back through the store and not through this
   * callback.
   */
  onSelectDates?: () => void;
}) {
  return (
    <FilterControls.List bottomSpace={156} footer={<ApplyFiltersButton onApply={onApply} />}>
      <SelectHostDates onPress={onSelectDates} />
      <ExperienceTypeFilters />
      <CuisinesFilters />
      <RatingFilters />
    </FilterControls.List>
  );
}

/** "Clear", shown only while filters are applied: empties both selections. */
export function ClearHostFiltersButton({ onClear }: { onClear?: () => void }) {
  const { formatMessage } = useIntl();
  // The null check is enough because an emptied selection is applied as null, never as an object
  // without lists. Selecting a boolean also spares a render when one applied selection replaces
  // another.
  const hasApplied = useHostFiltersStore((state) => state.appliedFilters !== null);
  return (
    <FilterControls.ClearButton
      label={formatMessage(messages.clear)}
      visible={hasApplied}
      testID="host-filters-clear"
      onPress={() => {
        // Takes effect at once, without "Apply", because the applied selection is emptied together
        // with the pending one.
        clearHostFilters();
        onClear?.();
      }}
    />
  );
}

/** The filter icon with a dot while filters are applied; a press starts editing from them. */
export function HostFiltersPreviewButton({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const hasApplied = useHostFiltersStore((state) => state.appliedFilters !== null);
  return (
    <FilterControls.PreviewButton
      icon={FiltersIcon}
      color={theme.palette.text.primary}
      accessibilityLabel={formatMessage(messages.filters)}
      active={hasApplied}
      testID="host-filters"
      onPress={() => {
        // Drops edits left behind without "Apply": with cuisine 5 applied and type 1 only pending,
        // editing starts again from cuisine 5 alone. It runs before onPress so that the filter
        // screen opens on the synced values.
        syncPendingFilters();
        onPress?.();
      }}
    />
  );
}

/** The month calendar of the pending days; "Select" only returns to the filter screen. */
export function SelectHostDatesCalendar({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  // The same pending days that the filter screen's field shows, so a day toggled here appears
  // there without being passed back.
  const dates = useHostFiltersStore((state) => state.pendingFilters?.dates);
  // A day press changes pending immediately, so "Select" has nothing to save. The days take effect
  // only when "Apply" is pressed on the filter screen, and leaving the calendar another way keeps
  // them pending too.
  return (
    <Box flex={1}>
      <CalendarList
        selectedDates={dates ?? []}
        onDayPress={(day) => toggleHostFilter('dates', day)}
      />
      <FilterControls.ApplyButton
        label={formatMessage(messages.select)}
        inset={false}
        iconColor="tertiary"
        onPress={() => onApply?.()}
      />
    </Box>
  );
}
