/*
 * Offers the user's saved locations as a titled list of cards and hands the pressed one to the
 * caller. The history and the current location's id come from separate hooks, and the check mark
 * is worked out by comparing them, so a press alone does not move it.
 */
import { FlatList } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import type { Location } from '@/entities/location';
import { useUserLocationId } from '@/entities/user';
import { useCurrentUserLocationHistory } from '@/features/user-location';
import { Box, ReadErrorPlaceholder, ToggleCard, Typography } from '@/shared/ui';
import { LocationIcon } from '@/shared/ui/icons';

/**
 * Shared by the error and the list branches, so the heading looks the same in both.
 */
function ListTitle({ title }: { title: string }) {
  const { theme } = useUnistyles();
  return (
    <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
      {title}
    </Typography>
  );
}

export interface CurrentUserLocationListProps {
  title: string;
  /**
   * Receives the whole location, not just its id; saving it or moving on is up to the caller.
   */
  onSelect: (location: Location) => void;
}

/** The user's recent saved locations to choose from, the current one checked. */
export function CurrentUserLocationList({ title, onSelect }: CurrentUserLocationListProps) {
  const locationId = useUserLocationId();
  const { data: history, isLoading, isError, refetch } = useCurrentUserLocationHistory();
  // Tested before the empty check, because a failed read without history would otherwise hide the
  // section and its retry.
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
  // Item ids are compared as numbers, so a current id of "12" checks item 12, while an undefined
  // one becomes NaN and checks none.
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
