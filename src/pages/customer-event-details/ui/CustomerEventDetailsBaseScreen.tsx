/*
 * Draws the customer's page of one event: the details section with the booking toggle, host,
 * reviews and recommendations inside it, and the booking button beside it. The tab that shows the
 * page passes in callbacks for the image, booking, host and recommended events, while menu details
 * and reviews are opened from here. The booking type lives in this component, so the toggle and
 * the button work on the same value. Alongside the drawing, a check on the loaded event decides
 * whether the page may stay open.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native-unistyles';

import { useEventDetails } from '@/entities/event';
import { useUserId } from '@/entities/user';
import { useGetUserFavoriteListByTarget } from '@/entities/user-favorite';
import {
  EventBookingButton,
  EventBookingTypeToggle,
  useManageBookingType,
} from '@/features/event-booking/create';
import { UserFavoriteToggleButton } from '@/features/toggle-favorite';
import {
  CustomerEventCarouselRecommendation,
  CustomerEventDetailsSection,
} from '@/widgets/customer-event';
import { EventReviewPreviewSection } from '@/widgets/event-review-preview-section';
import { useHandleDeletedContent } from '@/shared/lib/deleted-content';
import {
  useOpenInTab,
  type BookingTabName,
  type RootStackParamList,
} from '@/shared/lib/navigation';
import { AfterFirstFrame, Box } from '@/shared/ui';
import { HostPreview } from '@/widgets/host';

/**
 * The callbacks keep the page free of tab-specific routes; a new way out that differs by tab
 * belongs here and not in a navigate call inside the page.
 */
export interface CustomerEventDetailsBaseScreenProps {
  eventId: number;
  bookingTabName: BookingTabName;
  onImagePress: () => void;
  onBookingPress: () => void;
  onHostPress: (hostId: string) => void;
  onEventPress: (eventId: number) => void;
}

/** A route's event id, or 0 when it is missing, not a whole number or not positive. */
export function toEventId(value: unknown): number {
  // Route params may arrive as text, so "5" becomes 5. "abc" becomes NaN and 2.5 stays a fraction;
  // isSafeInteger refuses both, and the result is 0, which the page treats as no event.
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/**
 * The customer's page of one event. It leaves with "This content is not available" for an event
 * that cannot be read (a bad or unknown id included), is not active, or is the user's own.
 */
export function CustomerEventDetailsBaseScreen({
  eventId,
  bookingTabName,
  onImagePress,
  onBookingPress,
  onHostPress,
  onEventPress,
}: CustomerEventDetailsBaseScreenProps) {
  // MenuDetails is a route of the root stack, so it is typed and opened through the root's param
  // list and not through a tab callback.
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const userId = useUserId();
  // Review lists open in the home tab's stack, from whichever tab the page is in.
  const openInHomeTab = useOpenInTab('CustomerHome');
  // An id of 0 is turned into undefined, so the query is never asked for an event 0.
  const { data: event, isError } = useEventDetails(eventId || undefined);
  const { isPrivate, bookingType, handleChangeBookingType } = useManageBookingType();
  // The heart is left out while this list is pending, so it does not appear in the wrong state
  // first. If no data is there afterwards, the event counts as not a favourite.
  const favoriteEventIds = useGetUserFavoriteListByTarget({ target: 'event', userId });

  // An undefined event is still loading and must count as existing, or the page would leave before
  // the answer came. Null means that nothing was found. An id of 0 fails at once without waiting
  // for a request, and a loaded event passes only if it is active and its hostId differs from the
  // user's id.
  const isContentExist =
    eventId > 0 &&
    !isError &&
    event !== null &&
    (event === undefined || (event.hostId !== userId && event.status === 'active'));
  useHandleDeletedContent({ isContentExist });

  return (
    <Box flex={1} style={styles.page} testID={`event-details-${bookingTabName}`}>
      <CustomerEventDetailsSection
        eventId={eventId}
        headerAction={
          favoriteEventIds.isPending ? null : (
            <UserFavoriteToggleButton
              size="large"
              target="event"
              targetId={eventId}
              isSelected={Boolean(favoriteEventIds.data?.includes(eventId))}
            />
          )
        }
        onImagePress={onImagePress}
        onMenuItemPress={(menuItemIndex) =>
          root.navigate('MenuDetails', { menuItemIndex, eventId })
        }
      >
        <Box gap={32} mt={32}>
          {event?.isPrivateBookingAllowed ? (
            <Box px={32}>
              <EventBookingTypeToggle isChecked={isPrivate} onPress={handleChangeBookingType} />
            </Box>
          ) : null}
          {event?.hostId ? (
            <Box px={32}>
              <HostPreview id={event.hostId} onPress={onHostPress} />
            </Box>
          ) : null}
          {eventId > 0 ? (
            <Box px={32}>
              <EventReviewPreviewSection
                eventId={eventId}
                onPress={() => openInHomeTab('CustomerEventReviewByEventIdList', { eventId })}
              />
            </Box>
          ) : null}
          <AfterFirstFrame>
            <CustomerEventCarouselRecommendation onEventPress={onEventPress} />
          </AfterFirstFrame>
        </Box>
      </CustomerEventDetailsSection>
      <EventBookingButton
        eventId={eventId}
        bookingType={bookingType}
        bookingTabName={bookingTabName}
        onPress={onBookingPress}
      />
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.palette.background.primary },
}));
