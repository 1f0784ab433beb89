/*
 * Provides the controls for filtering a host's payments, all working on one shared store with a
 * pending and an applied selection. The preview button copies the applied filters into the pending
 * ones, then the chips and the calendar toggle pending values. "Apply" turns the pending selection
 * into the applied one, and "Clear" empties the store. The components pass no selection to each
 * other; their callbacks only let the surrounding screens react, for example by navigating.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useGetEventList } from '@/entities/event';
import { useUserId } from '@/entities/user';
import type { Coordinates } from '@/shared/api';
import { getDateBeforeMonths } from '@/shared/lib/dates';
import { Box, CalendarList, FilterControls, SelectableChipList } from '@/shared/ui';

import {
  applyFilters,
  clearPaymentFilters,
  syncPendingFilters,
  togglePaymentFilter,
  usePaymentFiltersStore,
} from '../model/payment-filters-store';
import { FiltersDenseIcon } from './FiltersDenseIcon';

const messages = defineMessages({
  selectDate: { id: 'FilterPayments.List.selectDatePlaceholder', defaultMessage: 'Select date' },
  typesTitle: {
    id: 'FilterPayments.List.TransactionTypeFiltersTitle',
    defaultMessage: 'Transaction Type',
  },
  withdrawal: { id: 'FilterPayments.List.withdrawalLabel', defaultMessage: 'Withdrawal' },
  deposit: { id: 'FilterPayments.List.depositLabel', defaultMessage: 'Deposit' },
  eventsTitle: { id: 'FilterPayments.List.MyEventsFiltersTitle', defaultMessage: 'My Events' },
  apply: { id: 'FilterPayments.List.ApplyFiltersButtonLabel', defaultMessage: 'Apply' },
  clear: { id: 'FilterEvent.ClearButton.Label', defaultMessage: 'Clear' },
  select: { id: 'PaymentFilters.Calendar.SelectButtonLabel', defaultMessage: 'Select' },
  filters: { id: 'FilterPayments.PreviewButton.AccessibilityLabel', defaultMessage: 'Filters' },
});

/**
 * The chips come from a single request with this limit; no further page is asked for.
 */
const EVENT_LIMIT = 1000;
/**
 * Sets both the earliest date and how far the calendar scrolls back, so the two stay in step.
 */
const CALENDAR_PAST_MONTHS = 6;

/** The pending days, as "dd MMM yyyy" in pick order; a press opens the calendar. */
function SelectPaymentDates({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
  // Undefined while no day is picked or nothing is pending; the field then gets its placeholder to
  // show.
  const dates = usePaymentFiltersStore((state) => state.pendingFilters?.dates);
  return (
    <FilterControls.DatesField
      dates={dates}
      placeholder={formatMessage(messages.selectDate)}
      onPress={onPress}
      testID="payment-filters-dates"
    />
  );
}

/**
 * The chip ids double as the stored filter values. The cast on press holds because these two chips
 * are the only ones; a new chip needs its value added to the filter type as well.
 */
function TransactionTypeFilters() {
  const { formatMessage } = useIntl();
  const selected = usePaymentFiltersStore((state) => state.pendingFilters?.types);
  return (
    <SelectableChipList
      title={formatMessage(messages.typesTitle)}
      data={[
        { id: 'withdrawal', title: formatMessage(messages.withdrawal) },
        { id: 'deposit', title: formatMessage(messages.deposit) },
      ]}
      selectedItemIds={selected ?? []}
      onItemPress={(id) => togglePaymentFilter('types', id as 'withdrawal' | 'deposit')}
    />
  );
}

/** The host's own events as chips; hidden while they load and when there are none. */
function EventFilters({ coordinates }: { coordinates?: Coordinates }) {
  const { formatMessage } = useIntl();
  const userId = useUserId();
  // Until the data arrives the chip list gets an empty array together with the loading flag.
  const { data, isPending } = useGetEventList({
    limit: EVENT_LIMIT,
    filters: { hostIds: [userId], coordinates },
  });
  // The store keeps event ids as numbers, so a pressed chip's id is converted before it is
  // toggled.
  const selected = usePaymentFiltersStore((state) => state.pendingFilters?.events);
  return (
    <SelectableChipList
      title={formatMessage(messages.eventsTitle)}
      data={(data ?? []).map((event) => ({ id: event.id, title: event.title }))}
      isLoading={isPending}
      selectedItemIds={selected ?? []}
      onItemPress={(id) => togglePaymentFilter('events', Number(id))}
    />
  );
}

function ApplyFiltersButton({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  // Follows the change flag, not whether anything is selected: with event 7 applied and then
  // toggled off, the button must stay enabled so that the empty selection can be applied.
  const enabled = usePaymentFiltersStore((state) => state.hasUnappliedChanges);
  return (
    <FilterControls.ApplyButton
      label={formatMessage(messages.apply)}
      enabled={enabled}
      onPress={() => {
        // Applied before the callback, so whatever the callback opens or reads already finds the
        // new filters.
        applyFilters();
        onApply?.();
      }}
      testID="payment-filters-apply"
    />
  );
}

export interface PaymentFiltersListProps {
  onApply?: () => void;
  /**
   * Called when the days field is pressed; the list itself does not open the calendar.
   */
  onSelectDatePress?: () => void;
  /** Where the host's event list is measured from. */
  coordinates?: Coordinates;
}

/** The filter screen's body: days, transaction types and the host's events, then "Apply". */
export function PaymentFiltersList({
  onApply,
  onSelectDatePress,
  coordinates,
}: PaymentFiltersListProps) {
  // The button is passed as the list's footer, and each section reads its own part of the store,
  // so a toggle needs no props from here.
  return (
    <FilterControls.List padded footer={<ApplyFiltersButton onApply={onApply} />}>
      <SelectPaymentDates onPress={onSelectDatePress} />
      <TransactionTypeFilters />
      <EventFilters coordinates={coordinates} />
    </FilterControls.List>
  );
}

export function ClearPaymentFiltersButton({ onClear }: { onClear?: () => void }) {
  const { formatMessage } = useIntl();
  // Looks at the applied filters only: a selection that is still pending does not bring up the
  // button.
  const hasApplied = usePaymentFiltersStore((state) => state.appliedFilters !== null);
  return (
    <FilterControls.ClearButton
      label={formatMessage(messages.clear)}
      visible={hasApplied}
      onPress={() => {
        // Clears the pending selection along with the applied one, before the callback runs.
        clearPaymentFilters();
        onClear?.();
      }}
      testID="payment-filters-clear"
    />
  );
}

/** The filter icon with a dot while filters are applied; a press first copies them for editing. */
export function PaymentFiltersPreviewButton({ onPress }: { onPress?: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const hasApplied = usePaymentFiltersStore((state) => state.appliedFilters !== null);
  return (
    <FilterControls.PreviewButton
      icon={FiltersDenseIcon}
      size="dense"
      color={theme.palette.text.primary}
      accessibilityLabel={formatMessage(messages.filters)}
      active={hasApplied}
      onPress={() => {
        // Has to come before the callback: the screen it opens shows the pending filters, which
        // must start from the applied ones.
        syncPendingFilters();
        onPress?.();
      }}
      testID="payment-filters"
    />
  );
}

/** The month calendar of the pending days, from six months back; "Select" only goes back. */
export function SelectPaymentDatesCalendar({ onApply }: { onApply?: () => void }) {
  const { formatMessage } = useIntl();
  // Worked out once when the calendar mounts, so later renders keep the same earliest date.
  const [minDate] = useState(() => getDateBeforeMonths(CALENDAR_PAST_MONTHS));
  // Each day press writes straight to the pending filters, and a second press on the same day
  // removes it. Nothing here undoes those presses, so leaving without "Select" keeps the picked
  // days pending.
  const dates = usePaymentFiltersStore((state) => state.pendingFilters?.dates);
  return (
    <Box flex={1}>
      <CalendarList
        selectedDates={dates ?? []}
        minDate={minDate}
        pastScrollRange={CALENDAR_PAST_MONTHS}
        onDayPress={(day) => togglePaymentFilter('dates', day)}
      />
      {/* The screen around the calendar keeps the side margins: the button spans its width. */}
      <FilterControls.ApplyButton
        label={formatMessage(messages.select)}
        inset={false}
        onPress={onApply}
        testID="payment-dates-select"
      />
    </Box>
  );
}
