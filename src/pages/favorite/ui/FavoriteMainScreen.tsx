/*
 * Shows a customer's favourites and opens whichever one is pressed. FavoritesSection gets its data
 * from useFavoritesData and picks one of five views: skeleton, retry, empty page, host grid or
 * mixed list. It reports presses through callbacks, while FavoriteMainScreen supplies the shell,
 * the analytics calls and the navigation, so the section can be rendered without a navigator.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CustomerEventCard, type EventListItem } from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { ExperienceTypeChipList } from '@/entities/experience-type';
import { HostAvatarList, HostCard, useSetHostById, type HostInfo } from '@/entities/host';
import { HostRatingPreview } from '@/entities/host-rating';
import type { FavoriteId } from '@/entities/user-favorite';
import { UserFavoriteToggleButton } from '@/features/toggle-favorite';
import { analytics } from '@/shared/lib/analytics';
import type { FavoriteStackParamList } from '@/shared/lib/navigation';
import {
  Box,
  EmptyScreenPlaceholder,
  ReadErrorPlaceholder,
  ScreenShell,
  ScrollView,
  ShadowedView,
  SkeletonPlaceholder,
} from '@/shared/ui';
import { EmptyFavoritesScreenIcon } from '@/shared/ui/icons';
import { HOST_GRID_CARD_WIDTH } from '@/widgets/host';

import { useFavoritesData } from '../model/use-favorites-data';

const messages = defineMessages({
  title: { id: 'Favorite.Main.AppHeaderTitle', defaultMessage: 'Favorites' },
  hosts: { id: 'Favorite.FavoritesSection.HostsTitle', defaultMessage: 'Hosts' },
  experiences: { id: 'Favorite.FavoritesSection.experiences', defaultMessage: 'Experiences' },
  empty: {
    id: 'Favorite.FavoritesSection.EmptyScreenLabel',
    defaultMessage: 'You don’t have any favorites events or hosts.',
  },
});

/** Favourite hosts alone: a two-column grid of cards, each with its heart. */
function HostListSection({
  data,
  favoriteHostIds,
  onHostPress,
}: {
  data: readonly HostInfo[];
  /**
   * Ids behind the hearts, separate from the host records in `data`. When the list is missing,
   * each heart shows as not selected.
   */
  favoriteHostIds?: readonly FavoriteId[] | null;
  onHostPress: (id: string) => void;
}) {
  const { setHostById } = useSetHostById();
  // Two columns come from the wrapping row and a right margin of 16 on even indexes: cards 0 and 2
  // start a line, cards 1 and 3 end it without a margin. This depends on HOST_GRID_CARD_WIDTH
  // letting exactly two cards and one gap fit in a line.
  return (
    <Box mt={16} flexDirection="row" style={styles.wrap} testID="favorite-host-grid">
      {data.map((host, index) => (
        <Box key={host.id} width={HOST_GRID_CARD_WIDTH} mr={index % 2 === 0 ? 16 : 0} mb={16}>
          <HostCard
            firstName={host.firstName}
            lastName={host.lastName}
            imageUrl={host.imageUrls[0]}
            thumbnailUrl={host.thumbnailUrl}
            tags={host.cuisineTitles}
            testID={`host-card-${host.id}`}
            rating={<HostRatingPreview hostId={host.id} />}
            cta={
              <UserFavoriteToggleButton
                target="host"
                targetId={host.id}
                isSelected={Boolean(favoriteHostIds?.includes(host.id))}
                size="small"
              />
            }
            onPress={() => {
              // Hands the already loaded host to the host entity before the press is reported, so
              // the record is set by the time the details screen opens.
              setHostById(host);
              onHostPress(host.id);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Favourite events as full cards, each with its own rating and heart. The heart follows
 * favoriteEventIds, not the mere presence of the event in `data`.
 */
function CustomerFavoriteEventList({
  data,
  favoriteEventIds,
  onEventPress,
}: {
  data?: readonly EventListItem[];
  favoriteEventIds: readonly FavoriteId[];
  onEventPress: (id: number) => void;
}) {
  // Undefined data renders nothing, whereas an empty array renders an empty box.
  if (!data) return null;
  return (
    <Box gap={16}>
      {data.map((event) => (
        <ShadowedView key={event.id}>
          <CustomerEventCard
            {...event}
            rating={<EventRatingPreview eventId={event.id} />}
            testID={`event-card-${event.id}`}
            cta={
              <UserFavoriteToggleButton
                target="event"
                targetId={event.id}
                isSelected={favoriteEventIds.includes(event.id)}
                size="small"
              />
            }
            onPress={() => onEventPress(event.id)}
          />
        </ShadowedView>
      ))}
    </Box>
  );
}

function ContentLoader() {
  const { width } = useWindowDimensions();
  // Takes off the screen's inset of 32 on both sides: a window 390 wide gives blocks of 326.
  const block = width - 64;
  // Two short blocks for the host and type rows, then two tall ones for event cards. Each `top` is
  // the previous top plus its height and a gap: 104 + 72 + 32 = 208, then 208 + 144 + 16 = 368.
  // Changing one height means moving the blocks below it.
  return (
    <Box mt={16}>
      <SkeletonPlaceholder
        testID="favorites-loader"
        rects={[
          { top: 0, left: 0, width: block, height: 72 },
          { top: 104, left: 0, width: block, height: 72 },
          { top: 208, left: 0, width: block, height: 144 },
          { top: 368, left: 0, width: block, height: 144 },
        ]}
      />
    </Box>
  );
}

/**
 * The order of the checks matters: loading, then error, then empty, then hosts alone, then the
 * mixed list. The data lists default to [] while reads are unfinished, so testing for emptiness
 * first would flash the empty page.
 */
export function FavoritesSection({
  onExperiencePress,
  onEventPress,
  onHostPress,
}: {
  onExperiencePress: (id: number) => void;
  onEventPress: (id: number) => void;
  onHostPress: (id: string) => void;
}) {
  const { formatMessage } = useIntl();
  const data = useFavoritesData();
  if (data.isLoading) return <ContentLoader />;
  if (data.isError) return <ReadErrorPlaceholder onRetry={data.refetch} />;
  // True for null as well as for an empty list, so a failed read of experience types counts as
  // having none and the rest of the page still shows.
  const noTypes = !data.experienceTypes?.length;
  const noEvents = !data.events.length;
  if (noTypes && noEvents && !data.hosts.length) {
    return (
      <Box mt={160}>
        <EmptyScreenPlaceholder
          icon={<EmptyFavoritesScreenIcon />}
          label={formatMessage(messages.empty)}
        />
      </Box>
    );
  }
  // Hosts must exist here, because the check above has already returned when all three lists are
  // empty.
  if (noTypes && noEvents) {
    return (
      <HostListSection
        data={data.hosts}
        favoriteHostIds={data.favoriteHostIds}
        onHostPress={onHostPress}
      />
    );
  }
  // Reached with at least one type or event. Hosts shrink to a row of avatars without hearts, so
  // the ids of favourite hosts aren't passed on. With 3 hosts and 1 event, the page shows avatars
  // and one event card instead of the grid.
  return (
    <Box mt={16} mb={32}>
      <HostAvatarList
        title={formatMessage(messages.hosts)}
        data={data.hosts}
        onHostPress={onHostPress}
      />
      <ExperienceTypeChipList
        title={formatMessage(messages.experiences)}
        data={data.experienceTypes}
        onPress={onExperiencePress}
      />
      <CustomerFavoriteEventList
        data={data.events}
        favoriteEventIds={data.favoriteEventIds ?? []}
        onEventPress={onEventPress}
      />
    </Box>
  );
}

/** The Favorite tab: the signed-in customer's favourite hosts, experience types and events. */
export function FavoriteMainScreen() {
  const { formatMessage } = useIntl();
  // Typed with the Favorite stack, so the three targets below open within this tab's own param
  // list.
  const navigation = useNavigation<NavigationProp<FavoriteStackParamList>>();
  return (
    <ScreenShell
      title={formatMessage(messages.title)}
      withBackButton={false}
      headerInset={32}
      inset={32}
      testID="favorite-main"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <FavoritesSection
          onExperiencePress={(id) => {
            // This and the two handlers below record the opening without awaiting it, then
            // navigate at once.
            void analytics.common.opened({ content_type: 'experience_type', content_id: id });
            navigation.navigate('ExperienceTypeMain', { experienceTypeId: id });
          }}
          onEventPress={(id) => {
            void analytics.common.opened({ content_type: 'event', content_id: id });
            navigation.navigate('CustomerEventDetails', { eventId: id });
          }}
          onHostPress={(id) => {
            void analytics.common.opened({ content_type: 'host', content_id: id });
            navigation.navigate('HostDetails', { id });
          }}
        />
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * A row doesn't wrap by default in React Native; without this the host cards would run on in a
 * single line.
 */
const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
});
