/*
 * Reads the active hosts for one experience type and draws them as selectable rows. The selection
 * isn't kept here: a press changes the pending filters in the event-filters store, and the new
 * store value re-renders the rows with their marks.
 */
import { TouchableOpacity } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useGetEventHostList } from '@/entities/event';
import { toggleEventFilter, useEventFiltersStore } from '@/features/event-filters';
import type { Coordinates } from '@/shared/api';
import { getFullName, getInitials } from '@/shared/lib/text';
import { Avatar, Box, Loader, RadioButton, ReadErrorPlaceholder, Typography } from '@/shared/ui';

/**
 * Caps the rows drawn, not the hosts requested: a result of 70 hosts shows the first 50 in the
 * order received.
 */
const HOST_LIMIT = 50;

/** The hosts of the type's events, each a row that toggles the host in the pending filters. */
export function HostSelectList({
  experienceTypeId,
  excludedHostIds,
  coordinates,
}: {
  experienceTypeId: number;
  excludedHostIds: string[];
  coordinates?: Coordinates;
}) {
  // The fallback stands outside the selector, so the selector returns the stored value itself and
  // not a new array on each call.
  const selected = useEventFiltersStore((state) => state.pendingFilters?.hosts) ?? [];
  const query = useGetEventHostList({
    filters: {
      status: 'active',
      experienceTypeIds: [experienceTypeId],
      excludedHostIds,
      coordinates,
    },
    limit: 1000,
  });
  // Pending and failed reads return first, which leaves query.data defined for the rows below.
  if (query.isPending) return <Loader />;
  if (query.isError)
    return <ReadErrorPlaceholder variant="inline" onRetry={() => void query.refetch()} />;
  return (
    <Box gap={8} px={32}>
      {query.data.slice(0, HOST_LIMIT).map((host) => {
        const name = getFullName(host);
        const isChecked = selected.includes(host.id);
        // The whole row is the control, announced as a checkbox with the host's name; the
        // RadioButton just mirrors isChecked.
        return (
          <TouchableOpacity
            key={host.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChecked }}
            accessibilityLabel={name}
            onPress={() => toggleEventFilter('hosts', host.id)}
          >
            <Box style={styles.row}>
              <Avatar size="medium" label={getInitials(name)} source={host.imageUrl || undefined} />
              <Box flex={1}>
                <Typography type="titleS" numberOfLines={1}>
                  {name}
                </Typography>
              </Box>
              <RadioButton isChecked={isChecked} />
            </Box>
          </TouchableOpacity>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: theme.borderRadius.m,
    backgroundColor: theme.palette.common.white,
  },
}));
