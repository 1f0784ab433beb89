import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import {
  EventBookingCreationMain,
  EventBookingSelectDate,
  EventBookingSelectPaymentMethod,
  EventBookingSelectPromocode,
  EventBookingSelectSeats,
  prefetchBookingForm,
  type EventBookingCreationMainProps,
} from '@/features/event-booking/create';
import { useIsAuthorized } from '@/entities/user';
import {
  useOpenInTab,
  type BookingTabName,
  type CustomerHomeStackParamList,
  type CustomerTabRoute,
  type RootStackParamList,
  withPrefetch,
} from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  main: { id: 'EventBookingCreation.Main.AppHeaderTitle', defaultMessage: 'Booking' },
  selectDate: {
    id: 'EventBookingCreation.SelectDate.AppHeaderTitle',
    defaultMessage: 'Select Date',
  },
  selectSeats: {
    id: 'EventBookingCreation.SelectSeats.AppHeaderTitle',
    defaultMessage: 'Select Seats',
  },
  selectPaymentMethod: {
    id: 'EventBookingCreation.SelectPaymentMethod.AppHeaderTitle',
    defaultMessage: 'Card Manager',
  },
  selectPromocode: {
    id: 'EventBookingCreation.SelectPromocode.AppHeaderTitle',
    defaultMessage: 'Promocodes',
  },
});

type BaseScreenProps = Omit<EventBookingCreationMainProps, 'onCreateBooking'>;

/**
 * The frame of the booking form. After a booking it takes the form and the page it was opened
 * from off the tab's stack and opens the success screen over the tabs; it goes back whenever it
 * finds the user signed out.
 */
function EventBookingCreationBaseScreen(props: BaseScreenProps) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const isAuthorized = useIsAuthorized();

  useEffect(() => {
    if (!isAuthorized && navigation.canGoBack()) navigation.goBack();
  }, [isAuthorized, navigation]);

  const onCreateBooking = (eventBookingId: number) => {
    // The success screen opens over the tabs first; the tab's stack then drops the form and
    // the page beneath it, so it shows what lay under the event page once the success closes.
    navigation.navigate('EventBookingSuccess', { eventBookingId });
    navigation.dispatch(StackActions.pop(2));
  };

  return (
    <ScreenShell
      title={formatMessage(messages.main)}
      testID={`booking-creation-${props.bookingTabName}`}
    >
      <EventBookingCreationMain {...props} onCreateBooking={onCreateBooking} />
    </ScreenShell>
  );
}

/** The booking form of one tab, whose steps open in that tab. */
function makeCreationScreen(tab: CustomerTabRoute, bookingTabName: BookingTabName) {
  function EventBookingCreationTabScreen() {
    const openInTab = useOpenInTab(tab);
    const open = (route: string) => () => openInTab(route, { bookingTabName });
    return (
      <EventBookingCreationBaseScreen
        bookingTabName={bookingTabName}
        onSelectDate={open('EventBookingSelectDate')}
        onSelectSeats={open('EventBookingSelectSeats')}
        onSelectPaymentMethodPress={open('EventBookingSelectPaymentMethod')}
        onCreatePaymentMethodPress={open('EventBookingCreatePaymentMethod')}
        onSelectPromocodePress={open('EventBookingSelectPromocode')}
      />
    );
  }
  // The form's reads start from the press on, not once the form is drawn.
  return withPrefetch(EventBookingCreationTabScreen, (_params, queryClient) =>
    prefetchBookingForm(queryClient),
  );
}

export const EventBookingCreationHomeScreen = makeCreationScreen('CustomerHome', 'home');
export const EventBookingCreationSearchScreen = makeCreationScreen('Search', 'search');
export const EventBookingCreationMenuScreen = makeCreationScreen('Menu', 'menu');
export const EventBookingCreationFavoritesScreen = makeCreationScreen('Favorite', 'favorites');
export const EventBookingCreationProfileScreen = makeCreationScreen('CustomerProfile', 'profile');

/** The tab a step screen serves, and the way back to the booking form. */
function useStep<
  R extends
    | 'EventBookingSelectDate'
    | 'EventBookingSelectSeats'
    | 'EventBookingSelectPaymentMethod'
    | 'EventBookingSelectPromocode',
>() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CustomerHomeStackParamList, R>>();
  return {
    bookingTabName: route.params?.bookingTabName ?? ('home' as BookingTabName),
    goBack: () => navigation.goBack(),
  };
}

export function EventBookingCreationSelectDateScreen() {
  const { formatMessage } = useIntl();
  const { bookingTabName, goBack } = useStep<'EventBookingSelectDate'>();
  return (
    <ScreenShell title={formatMessage(messages.selectDate)}>
      <EventBookingSelectDate bookingTabName={bookingTabName} onDateSelect={goBack} />
    </ScreenShell>
  );
}

export function EventBookingCreatingSelectSeatsScreen() {
  const { formatMessage } = useIntl();
  const { bookingTabName, goBack } = useStep<'EventBookingSelectSeats'>();
  return (
    <ScreenShell title={formatMessage(messages.selectSeats)}>
      <EventBookingSelectSeats bookingTabName={bookingTabName} onSeatsSelect={goBack} />
    </ScreenShell>
  );
}

export function EventBookingSelectPaymentMethodScreen() {
  const { formatMessage } = useIntl();
  const { bookingTabName, goBack } = useStep<'EventBookingSelectPaymentMethod'>();
  return (
    <ScreenShell title={formatMessage(messages.selectPaymentMethod)}>
      <EventBookingSelectPaymentMethod bookingTabName={bookingTabName} onSelect={goBack} />
    </ScreenShell>
  );
}

export function EventBookingCreatingSelectPromocodeScreen() {
  const { formatMessage } = useIntl();
  const { bookingTabName, goBack } = useStep<'EventBookingSelectPromocode'>();
  return (
    <ScreenShell title={formatMessage(messages.selectPromocode)}>
      <EventBookingSelectPromocode bookingTabName={bookingTabName} onSelect={goBack} />
    </ScreenShell>
  );
}
