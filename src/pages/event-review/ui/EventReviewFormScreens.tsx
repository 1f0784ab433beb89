/*
 * Screens around the review forms: creating a review from the home or the profile stack, choosing
 * which booking to review, and editing a review. Each one cleans its route ids with toRouteId,
 * hands them to a feature component and decides where to go once that component reports success.
 * In the home stack the number of screens to leave travels with the route, from the list through
 * the picker to the form.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';

import type { EventBookingStatus } from '@/entities/event-booking';
import { CreateEventReviewMain } from '@/features/event-review/create';
import { EditEventReviewMain } from '@/features/event-review/edit';
import type {
  CustomerHomeStackParamList,
  CustomerProfileStackParamList,
} from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';
import { CustomerEventBookingPastList } from '@/widgets/booking-views';
import { reviewFormLayout } from './reviewFormLayout';

// The creation and edition titles share one id; each screen shows its own text.
const creationMessages = defineMessages({
  title: { id: 'EventReviews.Creation.AppHeaderTitle', defaultMessage: 'Leave Review' },
});
const editionMessages = defineMessages({
  title: { id: 'EventReviews.Creation.AppHeaderTitle', defaultMessage: 'Edit Review' },
});
const selectMessages = defineMessages({
  title: {
    id: 'EventReviews.CreationSelectExperience.AppHeaderTitle',
    defaultMessage: 'Select Experience',
  },
});
/** The bookings that still await their review. */
const AWAITING_REVIEW: EventBookingStatus[] = ['feedback_pending'];

/** A route's id as a positive whole number, or 0. */
export function toRouteId(value: unknown): number {
  // "12" gives 12, while "1.5", "abc", -3, null and undefined all give 0. Callers can therefore
  // treat 0 as "no id" and need no check for NaN.
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/**
 * The form shared by both stacks. They differ in what follows a successful creation, so that step
 * is left to the caller.
 */
function EventReviewCreationBaseScreen({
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
    <ScreenShell title={intl.formatMessage(creationMessages.title)} {...reviewFormLayout}>
      <CreateEventReviewMain
        eventId={eventId}
        eventBookingId={eventBookingId}
        onCreateEventReview={onCreateReview}
      />
    </ScreenShell>
  );
}

type HomeCreationProps = NativeStackScreenProps<CustomerHomeStackParamList, 'EventReviewCreation'>;

export function EventReviewCreationHomeScreen({ route, navigation }: HomeCreationProps) {
  // A missing or invalid count comes out of toRouteId as 0 and is raised to 1, so the form itself
  // is always popped. With 2, the screen beneath it goes as well, which is how a user who came
  // through the picker lands back on the list.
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

/**
 * Here success leaves just the form, whatever count the route may hold.
 */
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
  // The push puts the form on top of this picker, which stays in the stack. The count is passed on
  // unchanged, so whoever opened the picker must already have included it: 2 returns to the screen
  // before the picker, 1 returns to the picker.
  const navigation = useNavigation();
  const eventId = toRouteId(route.params?.eventId);
  return (
    <ScreenShell title={intl.formatMessage(selectMessages.title)} gap={16}>
      <CustomerEventBookingPastList
        eventId={eventId}
        statuses={AWAITING_REVIEW}
        onPress={({ eventBookingId }) =>
          navigation.dispatch(
            StackActions.push('EventReviewCreation', {
              eventId,
              eventBookingId,
              backNavigationCountOnCreate: route.params?.backNavigationCountOnCreate,
            }),
          )
        }
      />
    </ScreenShell>
  );
}

type EditionProps = NativeStackScreenProps<CustomerHomeStackParamList, 'EventReviewEdition'>;

/**
 * Opened from the review lists, which clear the edition store beforehand; a new entry point to
 * this route should do the same. Success returns to the list it came from.
 */
export function EventReviewEditionScreen({ route, navigation }: EditionProps) {
  const intl = useIntl();
  return (
    <ScreenShell title={intl.formatMessage(editionMessages.title)} {...reviewFormLayout}>
      <EditEventReviewMain
        eventId={toRouteId(route.params?.eventId)}
        eventReviewId={toRouteId(route.params?.eventReviewId)}
        onEditEventReview={() => navigation.goBack()}
      />
    </ScreenShell>
  );
}
