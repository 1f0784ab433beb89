/*
 * Builds one host-details screen per customer tab from a shared factory. The factory turns the
 * route's id into a string, binds navigation to the tab it was given and passes callbacks to the
 * common layout, which holds no navigation itself. Events and the host's event list open in the
 * current tab, while reviews open in the home tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  useOpenInTab,
  type CustomerHomeStackParamList,
  type CustomerTabRoute,
} from '@/shared/lib/navigation';
import { analytics } from '@/shared/lib/analytics';
import { Box } from '@/shared/ui';
import { HostEventCarousel } from '@/widgets/customer-event';
import { EventReviewPreviewSection } from '@/widgets/event-review-preview-section';
import { HostDetailsOverview } from '@/widgets/host';

/**
 * A host's page: the profile, then the host's nearest events (whose header opens all of them) and
 * the newest review with the way to all of them.
 */
function HostDetailsBase({
  id,
  onEventPress,
  onEventsPress,
  onReviewsPress,
}: {
  id: string;
  onEventPress: (eventId: number) => void;
  onEventsPress: () => void;
  onReviewsPress: () => void;
}) {
  return (
    <Box flex={1}>
      <HostDetailsOverview id={id}>
        <Box mt={16} gap={32}>
          <HostEventCarousel
            hostId={id}
            onEventPress={onEventPress}
            onEventsPress={onEventsPress}
          />
          <Box px={32}>
            <EventReviewPreviewSection hostId={id} onPress={onReviewsPress} />
          </Box>
        </Box>
      </HostDetailsOverview>
    </Box>
  );
}

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'HostDetails'>;

/**
 * Runs at module load, once per export below, so each tab keeps one stable component. `tab`
 * decides where events open and `sendsOpened` whether a press is logged.
 */
function makeHostDetailsScreen(tab: CustomerTabRoute, sendsOpened: boolean) {
  return function HostDetailsTabScreen({ route }: Props) {
    const openInTab = useOpenInTab(tab);
    const openInHomeTab = useOpenInTab('CustomerHome');
    // Widgets get a string id: a numeric 12 becomes '12', and absent params give an empty string
    // instead of 'undefined'.
    const id = String(route.params?.id ?? '');
    return (
      <HostDetailsBase
        id={id}
        onEventPress={(eventId) => {
          if (sendsOpened) {
            void analytics.common.opened({ content_type: 'event', content_id: eventId });
          }
          // The analytics promise is not awaited, so navigation starts without waiting for the
          // event to be sent.
          openInTab('CustomerEventDetails', { eventId });
        }}
        onEventsPress={() => openInTab('CustomerEventsByHost', { hostId: id })}
        onReviewsPress={() => openInHomeTab('CustomerEventReviewByHostIdList', { hostId: id })}
      />
    );
  };
}

export const HostDetailsHomeScreen = makeHostDetailsScreen('CustomerHome', true);
export const HostDetailsSearchScreen = makeHostDetailsScreen('Search', true);
export const HostDetailsMenuScreen = makeHostDetailsScreen('Menu', true);
export const HostDetailsProfileScreen = makeHostDetailsScreen('CustomerProfile', true);
/** Events opened from the favourites tab send no analytics event. */
export const HostDetailsFavoriteScreen = makeHostDetailsScreen('Favorite', false);
