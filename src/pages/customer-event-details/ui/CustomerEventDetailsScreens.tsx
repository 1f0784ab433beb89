import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { eventDetailsQuery } from '@/entities/event';
import { MenuGallerySection } from '@/widgets/menu-details';
import { analytics } from '@/shared/lib/analytics';
import {
  useOpenInTab,
  type BookingTabName,
  type CustomerHomeStackParamList,
  type CustomerTabRoute,
  type RootStackParamList,
  withPrefetch,
} from '@/shared/lib/navigation';

import { CustomerEventDetailsBaseScreen, toEventId } from './CustomerEventDetailsBaseScreen';

type DetailsProps = NativeStackScreenProps<CustomerHomeStackParamList, 'CustomerEventDetails'>;

/** The event page of one tab: each way out becomes a route of that tab. */
function makeDetailsScreen(
  tab: CustomerTabRoute,
  bookingTabName: BookingTabName,
  sendHostOpened = true,
) {
  function CustomerEventDetailsTabScreen({ route, navigation }: DetailsProps) {
    const openInTab = useOpenInTab(tab);
    const eventId = toEventId(route.params?.eventId);
    return (
      <CustomerEventDetailsBaseScreen
        eventId={eventId}
        bookingTabName={bookingTabName}
        onImagePress={() => openInTab('CustomerEventMenuGallery', { eventId })}
        onBookingPress={() => openInTab('EventBookingCreationMain')}
        onHostPress={(hostId) => {
          if (sendHostOpened) {
            void analytics.common.opened({ content_type: 'host', content_id: hostId });
          }
          openInTab('HostDetails', { id: hostId });
        }}
        // Another event's page goes on top of this one, so Back returns here.
        onEventPress={(id) => navigation.push('CustomerEventDetails', { eventId: id })}
      />
    );
  }
  // The page's details are read from the press on, not once the page is drawn.
  return withPrefetch(CustomerEventDetailsTabScreen, (params, queryClient) => {
    const eventId = toEventId((params as DetailsProps['route']['params'] | undefined)?.eventId);
    if (eventId > 0) void queryClient.prefetchQuery(eventDetailsQuery(eventId));
  });
}

export const CustomerEventDetailsHomeScreen = makeDetailsScreen('CustomerHome', 'home');
export const CustomerEventDetailsSearchScreen = makeDetailsScreen('Search', 'search');
export const CustomerEventDetailsMenuScreen = makeDetailsScreen('Menu', 'menu');
export const CustomerEventDetailsProfileScreen = makeDetailsScreen('CustomerProfile', 'profile');
/** In the favourites tab the host opens without the analytics event. */
export const CustomerEventDetailsFavoritesScreen = makeDetailsScreen(
  'Favorite',
  'favorites',
  false,
);

type GalleryProps = NativeStackScreenProps<CustomerHomeStackParamList, 'CustomerEventMenuGallery'>;

/** The menu photos of an event inside the current tab; a photo opens the menu details. */
export function CustomerEventMenuGalleryScreen({ route }: GalleryProps) {
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const eventId = toEventId(route.params?.eventId);
  return (
    <MenuGallerySection
      eventId={eventId || undefined}
      onItemPress={(_, menuItemIndex) => root.navigate('MenuDetails', { menuItemIndex, eventId })}
    />
  );
}
