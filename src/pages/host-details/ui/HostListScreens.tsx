/*
 * Provides the three screens of host browsing: the list, its filters and the date choice. They
 * pass no filter values to each other through navigation; the list reads the applied selection
 * through `useFilters`, and the other two simply go back once their feature component reports that
 * it is done. Each screen is mostly a titled shell around a widget or feature component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';

import {
  ClearHostFiltersButton,
  HostFiltersList,
  HostFiltersPreviewButton,
  SelectHostDatesCalendar,
} from '@/features/filter-host';
import { analytics } from '@/shared/lib/analytics';
import { useOpenInTab, type CustomerHomeStackParamList } from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';
import { HostListMain } from '@/widgets/host';

import { useFilters } from '../model/use-filters';

const messages = defineMessages({
  list: { id: 'Host.List.AppHeaderTitle', defaultMessage: 'Hosts' },
  filters: { id: 'Host.Filters.AppHeaderTitle', defaultMessage: 'Filters' },
  selectDate: { id: 'Host.SelectDate.AppHeaderTitle', defaultMessage: 'Select Date' },
});

type Screen<R extends keyof CustomerHomeStackParamList> = NativeStackScreenProps<
  CustomerHomeStackParamList,
  R
>;

/** Hosts near the user, narrowed by the applied host filters. */
export function HostListScreen() {
  const { formatMessage } = useIntl();
  const openInHome = useOpenInTab('CustomerHome');
  // `filters` keeps its identity until the applied selection changes, so edits not yet applied do
  // not give the list new parameters.
  const { filters } = useFilters();
  return (
    <ScreenShell
      title={formatMessage(messages.list)}
      headerRight={<HostFiltersPreviewButton onPress={() => openInHome('HostFilters')} />}
      headerInset={32}
      gap={16}
      testID="host-list-screen"
    >
      <HostListMain
        filters={filters}
        onHostPress={(id) => {
          // Logging is not awaited, so the host opens without waiting for it.
          void analytics.common.opened({ content_type: 'host', content_id: id });
          openInHome('HostDetails', { id });
        }}
      />
    </ScreenShell>
  );
}

/**
 * Applying and clearing both end by leaving the screen. Choosing dates opens another screen on top
 * instead, so this one stays in the stack to come back to.
 */
export function HostFiltersScreen({ navigation }: Screen<'HostFilters'>) {
  const { formatMessage } = useIntl();
  const openInHome = useOpenInTab('CustomerHome');
  return (
    <ScreenShell
      title={formatMessage(messages.filters)}
      headerRight={<ClearHostFiltersButton onClear={() => navigation.goBack()} />}
      headerInset={32}
      inset={32}
      gap={32}
      testID="host-filters-screen"
    >
      <HostFiltersList
        onApply={() => navigation.goBack()}
        onSelectDates={() => openInHome('HostSelectDate')}
      />
    </ScreenShell>
  );
}

/**
 * Applying goes back one step, to whichever screen opened the calendar.
 */
export function HostSelectDateScreen({ navigation }: Screen<'HostSelectDate'>) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell
      title={formatMessage(messages.selectDate)}
      headerInset={32}
      inset={32}
      gap={16}
      testID="host-select-date-screen"
    >
      <SelectHostDatesCalendar onApply={() => navigation.goBack()} />
    </ScreenShell>
  );
}
