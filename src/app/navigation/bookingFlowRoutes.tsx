import type { ComponentType } from 'react';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SearchStackParamList } from '@/shared/lib/navigation';

import { screens as S } from './screens';

/** The booking flow's routes, which every customer tab stack carries. */
type BookingFlowParamList = Pick<
  SearchStackParamList,
  | 'EventBookingCreationMain'
  | 'EventBookingSelectDate'
  | 'EventBookingSelectSeats'
  | 'EventBookingSelectPromocode'
  | 'EventBookingSelectPaymentMethod'
  | 'EventBookingCreatePaymentMethod'
>;

type StackOf<P extends BookingFlowParamList> = ReturnType<typeof createNativeStackNavigator<P>>;

/**
 * The booking flow as one route group for a customer tab's stack. Each tab opens the flow on its
 * own first step (`creationScreen`, which works on that tab's booking draft); the steps after it
 * are the same screens in every tab.
 */
export function bookingFlowRoutes<P extends BookingFlowParamList>(
  Stack: StackOf<P>,
  // The tab's own variant of the flow's first screen.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  creationScreen: ComponentType<any>,
) {
  return (
    <Stack.Group key="booking-flow">
      <Stack.Screen name="EventBookingCreationMain" component={creationScreen} />
      <Stack.Screen
        name="EventBookingSelectDate"
        component={S.EventBookingCreationSelectDateScreen}
      />
      <Stack.Screen
        name="EventBookingSelectSeats"
        component={S.EventBookingCreatingSelectSeatsScreen}
      />
      <Stack.Screen
        name="EventBookingSelectPromocode"
        component={S.EventBookingCreatingSelectPromocodeScreen}
      />
      <Stack.Screen
        name="EventBookingSelectPaymentMethod"
        component={S.EventBookingSelectPaymentMethodScreen}
      />
      <Stack.Screen
        name="EventBookingCreatePaymentMethod"
        component={S.CustomerPaymentMethodCreationScreen}
      />
    </Stack.Group>
  );
}
