/*
 * Provides the controls of the event filters: cuisine chips, an apply button, a clear button and
 * the icon that opens the filters. They share the event filter store and pass no selection to each
 * other. Chips edit the pending filters, applying makes them count, and the clear button and the
 * icon's dot follow the applied ones. Each button updates the store before it calls the caller's
 * optional callback, so the callback already sees the new state.
 */
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { useGetAllCuisines } from '@/entities/cuisine';
import { commonMessages } from '@/shared/lib/messages';
import { Box, FilterControls, SelectableChipList } from '@/shared/ui';
import { FiltersIcon } from '@/shared/ui/icons';

import {
  applyFilters,
  clearEventFilters,
  syncPendingFilters,
  toggleEventFilter,
  useEventFiltersStore,
} from '../model/event-filters-store';

const messages = defineMessages({
  apply: { id: 'FilterEvent.List.ApplyFiltersButtonLabel', defaultMessage: 'Apply' },
  clear: { id: 'FilterEvent.ClearButton.Label', defaultMessage: 'Clear' },
  filters: { id: 'FilterEvent.PreviewButton.AccessibilityLabel', defaultMessage: 'Filters' },
});

/** All cuisines as chips; the pending ones are selected. */
function CuisinesTypeFilters() {
  const { formatMessage } = useIntl();
  const { data, isPending } = useGetAllCuisines();
  // The selector returns the stored list itself, and the empty fallback is added outside it: a []
  // built inside would be a new reference at every read and look like a change.
  const selected = useEventFiltersStore((state) => state.pendingFilters?.cuisines);
  // The pressed chip's id is turned into a number because cuisines holds numbers; as a string, "3"
  // would not match a stored 3 and could not be toggled off.
  return (
    <SelectableChipList
      title={formatMessage(commonMessages.cuisines)}
      data={data ?? []}
      isLoading={isPending}
      selectedItemIds={selected ?? []}
      onItemPress={(id) => toggleEventFilter('cuisines', Number(id))}
    />
  );
}

function ApplyFiltersButton({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  // Follows the store's flag, not the number of chips chosen, so removing the last applied filter
  // also enables the button.
  const enabled = useEventFiltersStore((state) => state.hasUnappliedChanges);
  return (
    <FilterControls.ApplyButton
      label={formatMessage(messages.apply)}
      enabled={enabled}
      onPress={() => {
        applyFilters();
        onApply?.();
      }}
    />
  );
}

/** The body of the filter screen: cuisine chips, the caller's host list, the apply button. */
export function EventFiltersList({ onApply, hosts }: { onApply?: () => void; hosts?: ReactNode }) {
  return (
    <FilterControls.List footer={<ApplyFiltersButton onApply={onApply} />}>
      <Box px={32}>
        <CuisinesTypeFilters />
      </Box>
      {hosts}
    </FilterControls.List>
  );
}

export function ClearEventFiltersButton({ onClear }: { onClear?: () => void }) {
  const { formatMessage } = useIntl();
  // Looks at the applied filters only: chips chosen but not yet applied do not bring up the clear
  // button.
  const hasApplied = useEventFiltersStore((state) => state.appliedFilters !== null);
  return (
    <FilterControls.ClearButton
      label={formatMessage(messages.clear)}
      visible={hasApplied}
      onPress={() => {
        clearEventFilters();
        onClear?.();
      }}
    />
  );
}

/** The filter icon; its dot shows while filters are applied (dates do not light it). */
export function EventFiltersPreviewButton({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
  const hasApplied = useEventFiltersStore((state) => state.appliedFilters !== null);
  return (
    <FilterControls.PreviewButton
      icon={FiltersIcon}
      accessibilityLabel={formatMessage(messages.filters)}
      active={hasApplied}
      testID="event-filters"
      onPress={() => {
        // Starts the filter screen from what is applied, dropping toggles that were left unapplied
        // on an earlier visit.
        syncPendingFilters();
        onPress?.();
      }}
    />
  );
}
