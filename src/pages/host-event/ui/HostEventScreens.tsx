/*
 * Connects the host event lists and the menu gallery to navigation. Each screen turns the
 * callbacks of a presentational component into route changes and passes only ids and indexes
 * along, so the target screen gets no event object.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { MenuGallerySection } from '@/widgets/menu-details';
import { analytics } from '@/shared/lib/analytics';
import type { HostEventStackParamList } from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';

import { HostEventList } from './HostEventList';
import { UnpublishedEventList } from './UnpublishedEventList';

const messages = defineMessages({
  unpublishedTitle: {
    id: 'Event.UnpublishedEventList.AppHeaderTitle',
    defaultMessage: 'Unpublished Events',
  },
});

/**
 * The base param list accepts any route name and parameters, so the compiler does not catch a
 * misspelt route or a missing eventId in these screens.
 */
type Navigation = NavigationProp<ParamListBase>;

export function HostEventListScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <HostEventList
      navigateToEventDetails={(eventId) => navigation.navigate('HostEventDetails', { eventId })}
      onAddEventPress={() => {
        // The event is sent without waiting, and a rejected promise is swallowed, so failing
        // analytics neither delays nor blocks the creation flow.
        void analytics.eventCreation.initiated().catch(() => {});
        navigation.navigate('CreateEventGeneralInformation');
      }}
      onUnpublishedPress={() => navigation.navigate('HostEventUnpublishedList')}
    />
  );
}

export function HostEventUnpublishedListScreen() {
  const { formatMessage } = useIntl();
  // The details route is addressed from the top, through Host and then HostEvent, instead of by
  // its bare name as in the main list.
  const navigation = useNavigation<Navigation>();
  return (
    <ScreenShell title={formatMessage(messages.unpublishedTitle)} headerInset={32}>
      <UnpublishedEventList
        navigateToEventDetails={(eventId) =>
          navigation.navigate('Host', {
            screen: 'HostEvent',
            params: { screen: 'HostEventDetails', params: { eventId } },
          })
        }
      />
    </ScreenShell>
  );
}

export function HostEventMenuGalleryScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<HostEventStackParamList, 'HostEventMenuGallery'>>();
  // Route parameters can arrive as text, so the id is made a number: "42" becomes 42. Missing
  // parameters give NaN rather than an exception.
  const eventId = Number(params?.eventId);
  return (
    <MenuGallerySection
      eventId={eventId}
      onItemPress={(_, menuItemIndex) =>
        navigation.navigate('MenuDetails', { menuItemIndex, eventId })
      }
    />
  );
}
