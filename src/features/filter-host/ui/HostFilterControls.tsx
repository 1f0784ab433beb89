import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetAllCuisines } from '@/entities/cuisine';
import { useGetAllExperienceTypes } from '@/entities/experience-type';
import { formatDateArray } from '@/shared/lib/dates';
import { commonMessages } from '@/shared/lib/messages';
import {
  Badge,
  Box,
  Button,
  CalendarList,
  DateField,
  IconButton,
  Rating,
  ScrollView,
  SelectableChipList,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon, FiltersIcon } from '@/shared/ui/icons';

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
    <DateField
      placeholder={formatMessage(messages.datePlaceholder)}
      value={formatDateArray(dates ?? [], 'dd MMM yyyy').join(', ')}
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
      <Typography type="titleM" color={theme.palette.text.secondary}>
        {formatMessage(messages.rating)}
      </Typography>
      <Rating
        value={rating ?? 0}
        maxStars={5}
        size="medium"
        testID="host-rating-filter"
        onChange={(value) => toggleHostSingleFilter('rating', value)}
      />
    </Box>
  );
}

function FloatingButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const { theme } = useUnistyles();
  return (
    <Box style={styles.floating}>
      <Button
        label={label}
        color="black"
        size="large"
        fullWidth
        disabled={!enabled}
        withShadow={enabled}
        startIcon={<ConfirmIcon color={theme.palette.text.tertiary} />}
        endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
        onPress={onPress}
      />
    </Box>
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
  if (!hasApplied) return null;
  return (
    <Button
      label={formatMessage(messages.clear)}
      type="text"
      color="error"
      disablePaddings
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
    <Box>
      <IconButton
        icon={FiltersIcon}
        color={theme.palette.text.primary}
        size={32}
        accessibilityLabel={formatMessage(messages.filters)}
        testID="host-filters-button"
        onPress={() => {
          syncPendingFilters();
          onPress?.();
        }}
      />
      <Badge size={10} top={2} right={2} visible={hasApplied} testID="host-filters-badge" />
    </Box>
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
  floating: { position: 'absolute', bottom: 32, left: 0, right: 0 },
});
