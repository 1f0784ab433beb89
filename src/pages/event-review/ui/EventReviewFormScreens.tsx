import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useGetBookingsAwaitingReview } from '@/entities/event-review';
import { useUserId } from '@/entities/user';
import { CreateEventReviewMain } from '@/features/event-review/create';
import { EditEventReviewMain } from '@/features/event-review/edit';
import type {
  CustomerHomeStackParamList,
  CustomerProfileStackParamList,
} from '@/shared/lib/navigation';
import { Box, EmptyScreenPlaceholder, Loader, SelectCard } from '@/shared/ui';
import { ChevronRightIcon } from '@/shared/ui/icons';

import { ReviewScreenFrame } from './ReviewScreenFrame';

// The creation and edition titles share one id; each screen shows its own text.
const creationMessages = defineMessages({
  title: { id: 'EventReviews.Creation.AppHeaderTitle', defaultMessage: 'Leave Review' },
});
const editionMessages = defineMessages({
  title: { id: 'EventReviews.Creation.AppHeaderTitle', defaultMessage: 'Edit Review' },
});
const selectMessages = defineMessages<{
  title: Record<never, never>;
  empty: Record<never, never>;
  seats: { count: number };
}>({
  title: {
    id: 'EventReviews.CreationSelectExperience.AppHeaderTitle',
    defaultMessage: 'Select Experience',
  },
  empty: {
    id: 'EventReviews.CreationSelectExperience.EmptyLabel',
    defaultMessage:
      "You don't have any past bookings yet. So it's time to book something new for yourself.",
  },
  seats: {
    id: 'EventReviews.CreationSelectExperience.Seats',
    defaultMessage: '{count, plural, one {# seat} other {# seats}}',
  },
});

/** A route's id as a positive whole number, or 0. */
export function toRouteId(value: unknown): number {
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

export function EventReviewCreationBaseScreen({
  onCreateReview,
  eventId,
  eventBookingId,
}: {
  onCreateReview: () => void;
  eventId: number;
  eventBookingId: number;
}) {
  const intl = useIntl();
  return (
    <ReviewScreenFrame title={intl.formatMessage(creationMessages.title)}>
      <CreateEventReviewMain
        eventId={eventId}
        eventBookingId={eventBookingId}
        onCreateEventReview={onCreateReview}
      />
    </ReviewScreenFrame>
  );
}

type HomeCreationProps = NativeStackScreenProps<CustomerHomeStackParamList, 'EventReviewCreation'>;

export function EventReviewCreationHomeScreen({ route, navigation }: HomeCreationProps) {
  const count = Math.max(1, toRouteId(route.params?.backNavigationCountOnCreate) || 1);
  return (
    <EventReviewCreationBaseScreen
      eventId={toRouteId(route.params?.eventId)}
      eventBookingId={toRouteId(route.params?.eventBookingId)}
      onCreateReview={() => navigation.dispatch(StackActions.pop(count))}
    />
  );
}

type ProfileCreationProps = NativeStackScreenProps<
  CustomerProfileStackParamList,
  'EventReviewCreation'
>;

export function EventReviewCreationProfileScreen({ route, navigation }: ProfileCreationProps) {
  return (
    <EventReviewCreationBaseScreen
      eventId={toRouteId(route.params?.eventId)}
      eventBookingId={toRouteId(route.params?.eventBookingId)}
      onCreateReview={() => navigation.goBack()}
    />
  );
}

type SelectProps = NativeStackScreenProps<
  CustomerHomeStackParamList,
  'EventReviewCreationSelectExperience'
>;

/** Which of the customer's bookings of the event, still awaiting a review, to review. */
export function EventReviewCreationSelectExperienceScreen({ route }: SelectProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const navigation = useNavigation();
  const eventId = toRouteId(route.params?.eventId);
  const userId = useUserId();
  const { data, isLoading } = useGetBookingsAwaitingReview({ eventId, customerId: userId });
  return (
    <ReviewScreenFrame title={intl.formatMessage(selectMessages.title)}>
      {isLoading ? (
        <Loader />
      ) : !data?.length ? (
        <EmptyScreenPlaceholder label={intl.formatMessage(selectMessages.empty)} />
      ) : (
        <Box gap={16}>
          {data.map((booking) => (
            <SelectCard
              key={booking.id}
              title={booking.eventDate}
              subtitle={intl.formatMessage(selectMessages.seats, { count: booking.seatsCount })}
              endIcon={
                <ChevronRightIcon width={24} height={24} color={theme.palette.text.primary} />
              }
              onPress={() =>
                navigation.dispatch(
                  StackActions.push('EventReviewCreation', {
                    eventId,
                    eventBookingId: booking.id,
                    backNavigationCountOnCreate: route.params?.backNavigationCountOnCreate,
                  }),
                )
              }
            />
          ))}
        </Box>
      )}
    </ReviewScreenFrame>
  );
}

type EditionProps = NativeStackScreenProps<CustomerHomeStackParamList, 'EventReviewEdition'>;

export function EventReviewEditionScreen({ route, navigation }: EditionProps) {
  const intl = useIntl();
  return (
    <ReviewScreenFrame title={intl.formatMessage(editionMessages.title)}>
      <EditEventReviewMain
        eventId={toRouteId(route.params?.eventId)}
        eventReviewId={toRouteId(route.params?.eventReviewId)}
        onEditEventReview={() => navigation.goBack()}
      />
    </ReviewScreenFrame>
  );
}
