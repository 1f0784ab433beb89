import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import {
  ClearHostFiltersButton,
  HostFiltersList,
  HostFiltersPreviewButton,
  SelectHostDatesCalendar,
} from '@/features/filter-host';
import { analytics } from '@/shared/lib/analytics';
import { useOpenInTab, type CustomerHomeStackParamList } from '@/shared/lib/navigation';
import { AppHeader, Box } from '@/shared/ui';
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
  const { filters } = useFilters();
  return (
    <Box flex={1} style={styles.page} testID="host-list-screen">
      <Box px={32}>
        <AppHeader
          withBackButton
          title={{ text: formatMessage(messages.list) }}
          rightButton={<HostFiltersPreviewButton onPress={() => openInHome('HostFilters')} />}
        />
      </Box>
      <Box flex={1} mt={16}>
        <HostListMain
          filters={filters}
          onHostPress={(id) => {
            void analytics.common.opened({ content_type: 'host', content_id: id });
            openInHome('HostDetails', { id });
          }}
        />
      </Box>
    </Box>
  );
}

export function HostFiltersScreen({ navigation }: Screen<'HostFilters'>) {
  const { formatMessage } = useIntl();
  const openInHome = useOpenInTab('CustomerHome');
  return (
    <Box flex={1} px={32} gap={32} style={styles.page} testID="host-filters-screen">
      <AppHeader
        withBackButton
        title={{ text: formatMessage(messages.filters) }}
        rightButton={<ClearHostFiltersButton onClear={() => navigation.goBack()} />}
      />
      <HostFiltersList
        onApply={() => navigation.goBack()}
        onSelectDates={() => openInHome('HostSelectDate')}
      />
    </Box>
  );
}

export function HostSelectDateScreen({ navigation }: Screen<'HostSelectDate'>) {
  const { formatMessage } = useIntl();
  return (
    <Box flex={1} style={styles.page} testID="host-select-date-screen">
      <Box px={32}>
        <AppHeader withBackButton title={{ text: formatMessage(messages.selectDate) }} />
      </Box>
      <Box flex={1} mt={16} px={32}>
        <SelectHostDatesCalendar onApply={() => navigation.goBack()} />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.palette.background.primary },
}));
