/*
 * Draws the customer home as a collapsible banner with the booking, promo, recommended event and
 * host sections below it. The data hook supplies the booking count and the promos, which decide
 * what those two sections show, and the one handler behind pull-to-refresh. The event and host
 * sections get no data from here, yet the same handler refetches theirs. Link parameters of the
 * route go to the deep link hook, which may move the user on to another screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Asset } from 'expo-asset';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { NotificationIndicator } from '@/entities/notification';
import { useIsAuthorized } from '@/entities/user';
import { analytics } from '@/shared/lib/analytics';
import { CustomerEventCarouselRecommendation } from '@/widgets/customer-event';
import { UserLocationPreview } from '@/widgets/location';
import type { CustomerHomeStackParamList, RootStackParamList } from '@/shared/lib/navigation';
import {
  AppHeader,
  BannerCollapsible,
  Box,
  HeroSection,
  ImageViewer,
  Logo,
  RefreshControl,
} from '@/shared/ui';

import { useHandleDeepLink } from '../lib/useHandleDeepLink';
import { useHomeScreenData } from '../model/useHomeScreenData';
import { HomeHostsSection } from './HomeHostsSection';
import { HomePromoSection } from './HomePromoSection';
import { HomeUpcomingBookingsSection } from './HomeUpcomingBookingsSection';

/**
 * Resolved once when the module loads, so each draw hands the picture the same uri.
 */
const homeBanner = Asset.fromModule(require('./home-banner.jpg')).uri;

/** Height of the expanded banner and of its picture. */
const bannerHeight = 400;

/**
 * Used with both signs: a signed-in user's content moves up 32 over the banner's lower edge, while
 * a visitor's box is pushed 32 down from it.
 */
const SECTION_OVERLAP = 32;

const messages = defineMessages({
  title: { id: 'Customer.HomeMain.AppHeaderTitle', defaultMessage: 'Tablora' },
});

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'CustomerHomeMain'>;

/** The landing screen of the customer tabs, and where every link into the app arrives. */
export function CustomerHomeMainScreen({ navigation, route }: Props) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const isAuthorized = useIsAuthorized();
  const { eventBookingCount, promos, handleRefresh, isRefreshing } = useHomeScreenData();
  // The hook swaps the parameters for an empty object once it takes a link, so nothing else here
  // can rely on route.params keeping the target.
  useHandleDeepLink(route.params);

  // This is the same navigation seen through the root's types. An action that the home stack does
  // not know is passed up to its parents, which is how the location search and the promo page are
  // reached.
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const openNotifications = () => navigation.navigate('CustomerNotificationList');
  const openLocationSearch = () => root.navigate('SearchUserLocation');
  // The report is not awaited, so opening the event does not depend on it finishing.
  const openEvent = (eventId: number) => {
    void analytics.common.opened({ content_type: 'event', content_id: eventId });
    navigation.navigate('CustomerEventDetails', { eventId });
  };

  // The picture comes first and is positioned absolutely, so the header and the caption are drawn
  // over it; logo background and bell are white for that reason.
  const expanded = (
    <Box style={styles.banner}>
      <ImageViewer source={homeBanner} style={styles.bannerImage} />
      <Box style={styles.bannerHeader}>
        <AppHeader
          customLeftButton={<Logo size="xs" background={theme.palette.common.white} />}
          rightButton={
            isAuthorized ? (
              <NotificationIndicator
                scope="customer"
                color={theme.palette.common.white}
                onPress={openNotifications}
              />
            ) : undefined
          }
        />
      </Box>
      <HeroSection />
    </Box>
  );

  // Stands in for the banner once it is scrolled away. The sign-in check for the bell is repeated
  // here, so a change to who sees it must be made in both headers.
  const collapsed = (
    <AppHeader
      title={{ text: intl.formatMessage(messages.title) }}
      rightButton={
        isAuthorized ? (
          <NotificationIndicator scope="customer" onPress={openNotifications} />
        ) : undefined
      }
    />
  );

  // The content box is drawn for a visitor too, empty, because its margin and padding still space
  // the banner from what follows. The count is undefined until its read answers, and the promos
  // stay undefined while there are none, which leaves their section out.
  return (
    <BannerCollapsible
      expandedComponent={expanded}
      collapsedComponent={collapsed}
      expandedHeight={bannerHeight}
      collapsedBackgroundColor={theme.palette.background.primary}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} testID="home-refresh" />
      }
    >
      <Box
        style={[styles.content, isAuthorized ? styles.contentSignedIn : styles.contentVisitor]}
        testID="home-content"
      >
        {isAuthorized ? (
          <Box gap={16}>
            <UserLocationPreview onPress={openLocationSearch} />
            <HomeUpcomingBookingsSection
              count={eventBookingCount}
              onSummaryPress={() => navigation.navigate('EventBookingUpcomingList')}
              onBookingPress={(eventBookingId) =>
                navigation.navigate('EventBookingDetails', { eventBookingId })
              }
              onCancelBooking={(eventBookingId) =>
                navigation.navigate('EventBookingCancelling', { eventBookingId })
              }
            />
          </Box>
        ) : null}
      </Box>
      <HomePromoSection
        promos={promos}
        onPromoPress={(url) => root.navigate('PromoDetails', { url })}
      />
      <Box pb={16}>
        <CustomerEventCarouselRecommendation onEventPress={openEvent} />
      </Box>
      <HomeHostsSection />
    </BannerCollapsible>
  );
}

/**
 * The banner box, its picture and the expandedHeight given to the collapsible share bannerHeight;
 * a different value in one of them would leave a gap or cut the picture.
 */
const styles = StyleSheet.create({
  // The header row at the top, the caption at the banner's lower edge.
  banner: { width: '100%', height: bannerHeight, justifyContent: 'space-between' },
  bannerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: bannerHeight },
  bannerHeader: { paddingHorizontal: 16 },
  // Drawn above the banner (which lies on its own layer), so the part that overlaps its lower
  // edge shows.
  content: { paddingHorizontal: 16, paddingBottom: 32, zIndex: 2 },
  contentSignedIn: { marginTop: -SECTION_OVERLAP },
  contentVisitor: { marginTop: SECTION_OVERLAP },
});
