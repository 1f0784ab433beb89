import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetAllCuisines } from '@/entities/cuisine';
import { useGetAllExperienceTypes } from '@/entities/experience-type';
import { useGetSearchHeader } from '@/entities/search';
import { commonMessages } from '@/shared/lib/messages';
import {
  Badge,
  Box,
  Button,
  IconButton,
  Rating,
  ScrollView,
  SelectableChipList,
  SelectCard,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon, FiltersIcon, SearchIcon } from '@/shared/ui/icons';

import {
  useAreUniversalSearchChanges,
  useAreUniversalSearchFiltersActive,
  useArePendingFiltersEqualToData,
  useIsUniversalSearchActive,
  useUniversalSearchActions,
  useUniversalSearchData,
  useUniversalSearchPendingCuisines,
  useUniversalSearchPendingExperienceTypes,
  useUniversalSearchPendingRating,
} from '../model/universal-search-store';

const messages = defineMessages({
  clearFilters: { id: 'UniversalSearch.ClearFilters.Label', defaultMessage: 'Clear' },
  clear: { id: 'UniversalSearch.Clear.Label', defaultMessage: 'Clear' },
  apply: { id: 'UniversalSearch.ApplyFilters.ButtonLabel', defaultMessage: 'Apply' },
  rating: { id: 'UniversalSearch.RaringFilters.Title', defaultMessage: 'Minimum rating' },
  filters: { id: 'UniversalSearch.FiltersButton.AccessibilityLabel', defaultMessage: 'Filters' },
});

function ClearButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      label={label}
      type="text"
      color="error"
      disablePaddings
      testID={testID}
      onPress={onPress}
    />
  );
}

/** "Clear" of the filters screen: takes the filters off the applied and pending search at once. */
export function ClearUniversalSearchFiltersButton({ onClear }: { onClear: () => void }) {
  const { formatMessage } = useIntl();
  const active = useAreUniversalSearchFiltersActive();
  const { resetFilters } = useUniversalSearchActions();
  if (!active) return null;
  return (
    <ClearButton
      label={formatMessage(messages.clearFilters)}
      testID="search-clear-filters"
      onPress={() => {
        resetFilters();
        onClear();
      }}
    />
  );
}

/** "Clear" of the search form: empties the whole search. */
export function ClearUniversalSearchButton({ onSubmit }: { onSubmit?: () => void }) {
  const { formatMessage } = useIntl();
  const changes = useAreUniversalSearchChanges();
  const { resetStore } = useUniversalSearchActions();
  if (!changes) return null;
  return (
    <ClearButton
      label={formatMessage(messages.clear)}
      testID="search-clear"
      onPress={() => {
        resetStore();
        onSubmit?.();
      }}
    />
  );
}

/** The filters icon of the results, with a dot while filters are applied. */
export function UniversalSearchFiltersButton({ onPress }: { onPress: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const active = useIsUniversalSearchActive();
  const filtered = useAreUniversalSearchFiltersActive();
  const { syncPendingData } = useUniversalSearchActions();
  if (!active) return null;
  return (
    <Box>
      <IconButton
        icon={FiltersIcon}
        color={theme.palette.text.primary}
        accessibilityLabel={formatMessage(messages.filters)}
        testID="search-filters-button"
        onPress={() => {
          syncPendingData();
          onPress();
        }}
      />
      <Badge size={10} top={2} right={2} visible={filtered} testID="search-filters-badge" />
    </Box>
  );
}

export function CuisinesTypeFilters() {
  const { formatMessage } = useIntl();
  const { data, isPending } = useGetAllCuisines();
  const selected = useUniversalSearchPendingCuisines();
  const { togglePendingCuisine } = useUniversalSearchActions();
  return (
    <SelectableChipList
      title={formatMessage(commonMessages.cuisines)}
      data={data ?? []}
      isLoading={isPending}
      selectedItemIds={selected ?? []}
      onItemPress={(id) => togglePendingCuisine(Number(id))}
    />
  );
}

export function ExperienceTypeFilters() {
  const { formatMessage } = useIntl();
  const { data, isPending } = useGetAllExperienceTypes();
  const selected = useUniversalSearchPendingExperienceTypes();
  const { togglePendingExperienceType } = useUniversalSearchActions();
  return (
    <SelectableChipList
      title={formatMessage(commonMessages.experienceType)}
      data={data ?? []}
      isLoading={isPending}
      selectedItemIds={selected ?? []}
      onItemPress={(id) => togglePendingExperienceType(Number(id))}
    />
  );
}

/** Five stars of the minimum rating; the same star again clears it. */
export function RatingFilters() {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const rating = useUniversalSearchPendingRating();
  const { setPendingRating } = useUniversalSearchActions();
  return (
    <Box>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {formatMessage(messages.rating)}
      </Typography>
      <Box mt={16}>
        <Rating
          value={rating ?? 0}
          size="medium"
          accessibilityLabel={formatMessage(messages.rating)}
          testID="search-rating-filter"
          onChange={(star) => setPendingRating(star === rating ? undefined : star)}
        />
      </Box>
    </Box>
  );
}

export function ApplyFiltersButton({ onApply }: { onApply: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const unchanged = useArePendingFiltersEqualToData();
  const { commitPendingData } = useUniversalSearchActions();
  return (
    <Button
      label={formatMessage(messages.apply)}
      color="black"
      size="large"
      fullWidth
      disabled={unchanged}
      withShadow={!unchanged}
      testID="search-apply-filters"
      startIcon={<ConfirmIcon color={theme.palette.text.tertiary} />}
      endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
      onPress={() => {
        commitPendingData();
        onApply();
      }}
    />
  );
}

/** The filter form: cuisines, experience types and the minimum rating, with "Apply" floating below. */
export function UniversalSearchFilters({ onSubmit }: { onSubmit: () => void }) {
  return (
    <Box flex={1}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <CuisinesTypeFilters />
        <ExperienceTypeFilters />
        <RatingFilters />
      </ScrollView>
      <Box style={styles.floating}>
        <ApplyFiltersButton onApply={onSubmit} />
      </Box>
    </Box>
  );
}

/** The applied search summed up: the text over its seats and days (or those alone). */
export function UniversalSearchPreview({ onPress }: { onPress: () => void }) {
  const { theme } = useUnistyles();
  const { input, seats, dates } = useUniversalSearchData();
  const getSearchHeader = useGetSearchHeader();
  const { title, subtitle } = getSearchHeader({ input, seats, dates });
  return (
    <SelectCard
      title={title}
      subtitle={subtitle}
      startIcon={<SearchIcon color={theme.palette.text.secondary} />}
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(', ')}
      testID="search-preview"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 32, paddingBottom: 132 },
  floating: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
