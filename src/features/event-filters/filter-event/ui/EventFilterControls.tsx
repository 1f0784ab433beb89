import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetAllCuisines } from '@/entities/cuisine';
import { commonMessages } from '@/shared/lib/messages';
import { Badge, Box, Button, IconButton, ScrollView, SelectableChipList } from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon, FiltersIcon } from '@/shared/ui/icons';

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
export function CuisinesTypeFilters() {
  const { formatMessage } = useIntl();
  const { data, isPending } = useGetAllCuisines();
  const selected = useEventFiltersStore((state) => state.pendingFilters?.cuisines);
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

export function ApplyFiltersButton({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const enabled = useEventFiltersStore((state) => state.hasUnappliedChanges);
  return (
    <Button
      label={formatMessage(messages.apply)}
      color="black"
      size="large"
      fullWidth
      disabled={!enabled}
      withShadow={enabled}
      startIcon={<ConfirmIcon color={theme.palette.common.white} />}
      endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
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
    <Box flex={1}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Box px={32}>
          <CuisinesTypeFilters />
        </Box>
        {hosts}
      </ScrollView>
      <Box style={styles.floating}>
        <ApplyFiltersButton onApply={onApply} />
      </Box>
    </Box>
  );
}

export function ClearEventFiltersButton({ onClear }: { onClear?: () => void }) {
  const { formatMessage } = useIntl();
  const hasApplied = useEventFiltersStore((state) => state.appliedFilters !== null);
  if (!hasApplied) return null;
  return (
    <Button
      label={formatMessage(messages.clear)}
      type="text"
      color="error"
      disablePaddings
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
    <Box>
      <IconButton
        icon={FiltersIcon}
        size={32}
        accessibilityLabel={formatMessage(messages.filters)}
        testID="event-filters-button"
        onPress={() => {
          syncPendingFilters();
          onPress?.();
        }}
      />
      <Badge size={10} top={2} right={2} visible={hasApplied} testID="event-filters-badge" />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { gap: 32, paddingBottom: 132 },
  floating: { position: 'absolute', bottom: 32, left: 32, right: 32 },
});
