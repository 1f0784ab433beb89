/*
 * Filter controls for the search, all working on one store that keeps an applied search and a
 * pending draft of it. The chips and stars read and edit only the draft, and "Apply" stays off
 * while draft and applied filters are equal. The filters icon, the filters' "Clear" and the
 * preview card follow the applied search instead, so half-made choices don't show there. Buttons
 * that change the store do so before they call the caller's callback, which can therefore navigate
 * or read the new state straight away.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useGetAllCuisines } from '@/entities/cuisine';
import { useGetAllExperienceTypes } from '@/entities/experience-type';
import { useGetSearchHeader } from '@/entities/search';
import { commonMessages } from '@/shared/lib/messages';
import { FilterControls, SelectableChipList, SelectCard } from '@/shared/ui';
import { FiltersIcon, SearchIcon } from '@/shared/ui/icons';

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

/**
 * Both "Clear" labels share a default text but keep separate ids, so each can be translated on its
 * own.
 */
const messages = defineMessages({
  clearFilters: { id: 'UniversalSearch.ClearFilters.Label', defaultMessage: 'Clear' },
  clear: { id: 'UniversalSearch.Clear.Label', defaultMessage: 'Clear' },
  apply: { id: 'UniversalSearch.ApplyFilters.ButtonLabel', defaultMessage: 'Apply' },
  rating: { id: 'UniversalSearch.RaringFilters.Title', defaultMessage: 'Minimum rating' },
  filters: { id: 'UniversalSearch.FiltersButton.AccessibilityLabel', defaultMessage: 'Filters' },
});

/** "Clear" of the filters screen: takes the filters off the applied and pending search at once. */
export function ClearUniversalSearchFiltersButton({ onClear }: { onClear: () => void }) {
  const { formatMessage } = useIntl();
  // Follows the applied filters: a cuisine toggled only in the draft doesn't bring this button up.
  const active = useAreUniversalSearchFiltersActive();
  const { resetFilters } = useUniversalSearchActions();
  return (
    <FilterControls.ClearButton
      label={formatMessage(messages.clearFilters)}
      visible={active}
      testID="search-clear-filters"
      onPress={() => {
        // Drops the filters but keeps the text: an applied { input: 'a', rating: 4 } becomes {
        // input: 'a' }, and the draft ends up the same. It runs before onClear so that the
        // callback finds the filters already gone.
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
  return (
    <FilterControls.ClearButton
      label={formatMessage(messages.clear)}
      visible={changes}
      testID="search-clear"
      onPress={() => {
        resetStore();
        // The callback is optional, so the button also works where nothing has to follow the
        // reset.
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
  // Without an applied search there is nothing to filter, so no icon is drawn. The return has to
  // stay below the hooks, because React needs the same hooks to run on every render.
  if (!active) return null;
  return (
    <FilterControls.PreviewButton
      icon={FiltersIcon}
      color={theme.palette.text.primary}
      accessibilityLabel={formatMessage(messages.filters)}
      active={filtered}
      testID="search-filters"
      onPress={() => {
        // The draft is synced before onPress, so a screen opened by the callback starts from the
        // synced draft.
        syncPendingData();
        onPress();
      }}
    />
  );
}

/**
 * Cuisine chips over the draft. Until the query has data the list gets an empty array plus the
 * loading flag, and a draft without cuisines counts as nothing selected. Pressed ids pass through
 * Number because the store keeps cuisine ids as numbers.
 */
function CuisinesTypeFilters() {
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

/**
 * Works like the cuisine chips but has its own query, so either list can be ready while the other
 * still loads.
 */
function ExperienceTypeFilters() {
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
  // No rating is undefined here and turns into 0 only for display. With a rating of 3, pressing
  // star 3 sends undefined, while pressing star 5 sends 5.
  const rating = useUniversalSearchPendingRating();
  const { setPendingRating } = useUniversalSearchActions();
  return (
    <FilterControls.RatingSection
      title={formatMessage(messages.rating)}
      value={rating ?? 0}
      testID="search-rating-filter"
      onChange={(star) => setPendingRating(star === rating ? undefined : star)}
    />
  );
}

export function ApplyFiltersButton({ onApply }: { onApply: () => void }) {
  const { formatMessage } = useIntl();
  // The comparison minds the order of ids: with [1, 2] applied, taking 1 off and adding it again
  // gives [2, 1], which counts as a change and enables the button.
  const unchanged = useArePendingFiltersEqualToData();
  const { commitPendingData } = useUniversalSearchActions();
  return (
    <FilterControls.ConfirmButton
      label={formatMessage(messages.apply)}
      enabled={!unchanged}
      iconColor="tertiary"
      testID="search-apply-filters"
      onPress={() => {
        // Commits first, so onApply already runs against the applied filters.
        commitPendingData();
        onApply();
      }}
    />
  );
}

/** The filter form: cuisines, experience types and the minimum rating, with "Apply" floating below. */
export function UniversalSearchFilters({ onSubmit }: { onSubmit: () => void }) {
  // Only "Apply" receives onSubmit; toggling a chip or a star never calls it.
  return (
    <FilterControls.List
      footer={
        <FilterControls.Footer inset={false} position="flush">
          <ApplyFiltersButton onApply={onSubmit} />
        </FilterControls.Footer>
      }
    >
      <CuisinesTypeFilters />
      <ExperienceTypeFilters />
      <RatingFilters />
    </FilterControls.List>
  );
}

/** The applied search summed up: the text over its seats and days (or those alone). */
export function UniversalSearchPreview({ onPress }: { onPress: () => void }) {
  const { theme } = useUnistyles();
  const { input, seats, dates } = useUniversalSearchData();
  const getSearchHeader = useGetSearchHeader();
  // Either part may be empty, so the accessibility label joins only the filled ones: "pasta"
  // without a subtitle is read as "pasta", with no trailing comma.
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
