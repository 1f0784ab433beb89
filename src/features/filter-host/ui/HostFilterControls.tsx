import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetAllCuisines } from '@/entities/cuisine';
import { useGetAllExperienceTypes } from '@/entities/experience-type';
import { commonMessages } from '@/shared/lib/messages';
import {
  Box,
  CalendarList,
  FilterControls,
  Rating,
  ScrollView,
  SelectableChipList,
  Typography,
} from '@/shared/ui';
import { FiltersIcon } from '@/shared/ui/icons';

import {
  applyFilters,
  clearHostFilters,
  syncPendingFilters,
  toggleHostFilter,
  toggleHostSingleFilter,
  useHostFiltersStore,
} from '../model/host-filters-store';

const messages = defineMessages({
  datePlaceholder: { id: 'FilterHost.DateField.Placeholder', defaultMessage: 'Select Date' },
  rating: { id: 'FilterHost.List.RatingFiltersTitle', defaultMessage: 'Minimum rating' },
  apply: { id: 'FilterHost.List.ApplyFiltersButtonLabel', defaultMessage: 'Apply' },
  clear: { id: 'FilterEvent.ClearButton.Label', defaultMessage: 'Clear' },
  select: { id: 'SelectEventDates.Calendar.SelectButtonLabel', defaultMessage: 'Select' },
  filters: { id: 'FilterHost.PreviewButton.AccessibilityLabel', defaultMessage: 'Filters' },
});

/** The pending days as "dd MMM yyyy" in pick order; a press opens the calendar. */
export function SelectHostDates({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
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

export function ExperienceTypeFilters() {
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

export function CuisinesFilters() {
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
export function RatingFilters() {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const rating = useHostFiltersStore((state) => state.pendingFilters?.rating?.[0]);
  return (
    <Box gap={16}>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {formatMessage(messages.rating)}
      </Typography>
      <Rating
        value={rating ?? 0}
        maxStars={5}
        size="medium"
        accessibilityLabel={formatMessage(messages.rating)}
        testID="host-rating-filter"
        onChange={(value) => toggleHostSingleFilter('rating', value)}
      />
    </Box>
  );
}

/** "Apply" and "Select" float full width over the bottom, with icons in text tertiary. */
function FloatingButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <FilterControls.Footer inset={false}>
      <FilterControls.ConfirmButton
        label={label}
        enabled={enabled}
        iconColor="tertiary"
        onPress={onPress}
      />
    </FilterControls.Footer>
  );
}

export function ApplyFiltersButton({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  const enabled = useHostFiltersStore((state) => state.hasUnappliedChanges);
  return (
    <FloatingButton
      label={formatMessage(messages.apply)}
      enabled={enabled}
      onPress={() => {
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
  onSelectDates?: () => void;
}) {
  return (
    <Box flex={1}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SelectHostDates onPress={onSelectDates} />
        <ExperienceTypeFilters />
        <CuisinesFilters />
        <RatingFilters />
      </ScrollView>
      <ApplyFiltersButton onApply={onApply} />
    </Box>
  );
}

/** "Clear", shown only while filters are applied: empties both selections. */
export function ClearHostFiltersButton({ onClear }: { onClear?: () => void }) {
  const { formatMessage } = useIntl();
  const hasApplied = useHostFiltersStore((state) => state.appliedFilters !== null);
  return (
    <FilterControls.ClearButton
      label={formatMessage(messages.clear)}
      visible={hasApplied}
      testID="host-filters-clear"
      onPress={() => {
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
        syncPendingFilters();
        onPress?.();
      }}
    />
  );
}

/** The month calendar of the pending days; "Select" only returns to the filter screen. */
export function SelectHostDatesCalendar({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  const dates = useHostFiltersStore((state) => state.pendingFilters?.dates);
  return (
    <Box flex={1}>
      <CalendarList
        selectedDates={dates ?? []}
        onDayPress={(day) => toggleHostFilter('dates', day)}
      />
      <FloatingButton label={formatMessage(messages.select)} enabled onPress={() => onApply?.()} />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { gap: 32, paddingBottom: 156 },
});
