/*
 * Shows the host's events as a scrolling list, or a loader, an error or an invitation to add the
 * first event. The events hook supplies one data object that selects the branch, feeds
 * pull-to-refresh and paging, and gives the count for the unpublished row. Opening events, adding
 * one and opening the unpublished list go out through callbacks, so this component knows no
 * routes. Deletion is handled here: a row hands back its event id, which goes to the handler made
 * for the active list.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';

import {
  Box,
  Button,
  EmptyScreenPlaceholder,
  IconButton,
  Loader,
  MenuItem,
  ReadErrorPlaceholder,
  RefreshControl,
  ScreenShell,
  ScrollView,
  SkeletonPlaceholder,
} from '@/shared/ui';
import { commonMessages } from '@/shared/lib/messages';
import { ArrowRightIcon, ChevronRightIcon, EventIcon, PlusIcon } from '@/shared/ui/icons';

import { useDeleteEventHandler } from '../model/use-delete-handlers';
import { useEventsData } from '../model/use-events-data';
import { HostEventRow } from './HostEventRows';

/**
 * The type argument fixes which values each text takes. Only the unpublished label has a
 * placeholder, so a count of 3 reads "Unpublished (3)".
 */
const hostEventListTexts = defineMessages<{
  title: Record<never, never>;
  addPlaceholder: Record<never, never>;
  addButton: Record<never, never>;
  unpublished: { count: number };
}>({
  title: { id: 'Event.HostEventListSection.AppHeaderTitle', defaultMessage: 'Events' },
  addPlaceholder: {
    id: 'Event.HostEventListSection.AddEventPlaceholder',
    defaultMessage: 'Add your first Event here',
  },
  addButton: { id: 'Event.HostEventListSection.AddButtonTitle', defaultMessage: 'Add New Event' },
  unpublished: {
    id: 'Event.HostEventListSection.UnpublishedLabel',
    defaultMessage: 'Unpublished ({count})',
  },
});

/** Four card-sized blocks in the loader colours. */
function HostEventListLoader() {
  // The width is read from the window hook so the blocks follow rotation and resizing. Blocks
  // start at 32 and lose 64 in width, leaving equal side margins: a window 390 wide gives blocks
  // of 326, ending at 358. The tops are 200 apart, which is the height of 168 plus a gap of 32.
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      testID="host-event-list-loader"
      rects={[96, 296, 496, 696].map((top) => ({ top, left: 32, width: width - 64, height: 168 }))}
    />
  );
}

export interface HostEventListProps {
  /**
   * Receives the event's id and is passed to each row unchanged.
   */
  navigateToEventDetails: (eventId: number) => void;
  onAddEventPress: () => void;
  onUnpublishedPress: () => void;
}

/** The host's published events with the unpublished row, deletion by swipe and the add actions. */
export function HostEventList({
  navigateToEventDetails,
  onAddEventPress,
  onUnpublishedPress,
}: HostEventListProps) {
  const { formatMessage } = useIntl();
  const data = useEventsData();
  // Bound to the 'active' list; the unpublished list builds its own handler with 'pending', so the
  // two must not be swapped.
  const onDelete = useDeleteEventHandler('active');
  // The second test keeps the list mounted while a further page loads. Without it, a load flag
  // raised by paging would swap the whole screen for the skeleton and lose the scroll position.
  // The return stays below the hooks so that they run in the same order on each render.
  if (data.isLoading && !data.isFetchingNextPage) return <HostEventListLoader />;
  // Zero or a missing count hides the unpublished row. The row sits outside the error and empty
  // branches, so a host with 2 unpublished events and no published ones still sees it above the
  // placeholder. The add actions exclude each other: the header button needs a list that is not
  // empty, the footer button an empty one without an error.
  const count = data.unpublishedEventsCount;
  return (
    <ScreenShell
      title={formatMessage(hostEventListTexts.title)}
      withBackButton={false}
      headerRight={
        data.isEmpty ? undefined : (
          <IconButton
            icon={PlusIcon}
            accessibilityLabel={formatMessage(commonMessages.newEvent)}
            onPress={onAddEventPress}
            testID="host-event-add"
          />
        )
      }
      headerInset={32}
      footer={
        data.isEmpty && !data.isError ? (
          <Box px={32} pb={32}>
            <Button
              size="large"
              color="black"
              fullWidth
              label={formatMessage(hostEventListTexts.addButton)}
              startIcon={<PlusIcon />}
              endIcon={<ArrowRightIcon />}
              onPress={onAddEventPress}
              testID="host-event-add-new"
            />
          </Box>
        ) : null
      }
    >
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 32, paddingBottom: 100 }}
        refreshControl={
          <RefreshControl
            refreshing={data.isRefreshing}
            onRefresh={() => void data.handleRefresh()}
          />
        }
        onEndReached={data.onEndReached}
        FooterComponent={data.isFetchingNextPage ? <Loader /> : null}
      >
        {count ? (
          <MenuItem
            startIcon={<EventIcon />}
            label={formatMessage(hostEventListTexts.unpublished, { count })}
            endAdornment={<ChevronRightIcon />}
            onPress={onUnpublishedPress}
            testID="host-event-unpublished"
          />
        ) : null}
        {data.isError ? (
          <ReadErrorPlaceholder onRetry={data.refetch} />
        ) : data.isEmpty ? (
          <EmptyScreenPlaceholder label={formatMessage(hostEventListTexts.addPlaceholder)} />
        ) : (
          <Box gap={16}>
            {data.events.map((event) => (
              <HostEventRow
                key={event.id}
                event={event}
                onPress={navigateToEventDetails}
                onDelete={(id) => void onDelete(id)}
              />
            ))}
          </Box>
        )}
      </ScrollView>
    </ScreenShell>
  );
}
