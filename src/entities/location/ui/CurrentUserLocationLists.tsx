/*
 * Shows the user's recent saved locations in two ways: as a list with the current one checked, and
 * as plain cards that hand back coordinates. Both use the same history hook and go through the
 * same order of cases: error first, then loading or empty, then the list. The error view keeps the
 * title and the testID of the section, so it stands in the same place as the list it replaces.
 */
import { FlatList } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useUserLocationId } from '@/entities/user';
import type { Coordinates } from '@/shared/api';
import { Box, ReadErrorPlaceholder, SelectCard, ToggleCard, Typography } from '@/shared/ui';
import { ChevronRightIcon, LocationIcon } from '@/shared/ui/icons';

import { useCurrentUserLocationHistory } from '../api/location-api';
import type { Location } from '../model/types';

const messages = defineMessages({
  historyTitle: { id: 'Location.LocationHistory.Title', defaultMessage: 'Location History' },
});

function ListTitle({ title }: { title: string }) {
  const { theme } = useUnistyles();
  return (
    <Typography type="titleM" color={theme.palette.text.secondary}>
      {title}
    </Typography>
  );
}

export interface CurrentUserLocationListProps {
  title: string;
  /**
   * Receives the whole location, id included, whereas the plain history list below passes on only
   * the point.
   */
  onSelect: (location: Location) => void;
}

/** The user's recent saved locations to choose from, the current one checked. */
export function CurrentUserLocationList({ title, onSelect }: CurrentUserLocationListProps) {
  const locationId = useUserLocationId();
  const { data: history, isLoading, isError, refetch } = useCurrentUserLocationHistory();
  // Has to come before the empty check: after a failed first read there is no history, and the
  // section would vanish without a way to retry. A failed refetch also ends here, even if older
  // entries are still held.
  if (isError) {
    return (
      <Box gap={16} testID="current-user-location-list">
        <ListTitle title={title} />
        <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />
      </Box>
    );
  }
  // While loading, and with no saved location yet, the section is left out.
  if (isLoading || !history?.length) return null;
  // The list's own scrolling and bouncing are off, so it moves with the page around it. The
  // current id is turned into a number before the strict comparison: "4" matches the item with id
  // 4, while undefined becomes NaN and checks nothing.
  return (
    <Box gap={16} testID="current-user-location-list">
      <ListTitle title={title} />
      <FlatList
        bounces={false}
        scrollEnabled={false}
        data={history}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ToggleCard
            type="text"
            testID={`location-history-${item.id}`}
            icon={<LocationIcon />}
            title={item.name}
            subtitle={item.address}
            isChecked={item.id === Number(locationId)}
            onPress={() => onSelect(item)}
          />
        )}
      />
    </Box>
  );
}

export interface CurrentUserLocationHistoryProps {
  /**
   * Only the coordinates are passed on, so the receiver can't tell which saved entry they came
   * from.
   */
  onSelect: (coordinates: Coordinates) => void;
}

/** The same recent locations as a plain list; a tap gives the location's point. */
export function CurrentUserLocationHistory({ onSelect }: CurrentUserLocationHistoryProps) {
  const { formatMessage } = useIntl();
  const { data: history, isLoading, isError, refetch } = useCurrentUserLocationHistory();
  // The same order as in the list above: the error is handled before an absent history could hide
  // the section and its retry button.
  if (isError) {
    return (
      <Box gap={16} testID="current-user-location-history">
        <ListTitle title={formatMessage(messages.historyTitle)} />
        <ReadErrorPlaceholder variant="inline" onRetry={() => void refetch()} />
      </Box>
    );
  }
  // While loading, and with no saved location yet, the section is left out.
  if (isLoading || !history?.length) return null;
  // The entries are mapped directly, without a FlatList, so all of them are rendered at once. Each
  // id serves as the key and must be unique within the history.
  return (
    <Box gap={16} testID="current-user-location-history">
      <ListTitle title={formatMessage(messages.historyTitle)} />
      {history.map((item) => (
        <SelectCard
          key={item.id}
          type="text"
          startIcon={<LocationIcon />}
          endIcon={<ChevronRightIcon />}
          title={item.name}
          subtitle={item.address}
          onPress={() => onSelect(item.coordinates)}
        />
      ))}
    </Box>
  );
}
