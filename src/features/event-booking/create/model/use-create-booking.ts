/*
 * Turns a tab's booking draft into a created booking and reports the outcome to the form. The
 * draft, its event and the discount arrive merged from `useEventBookingCreationData`, and the
 * payment method and promocode ids in them are resolved against the customer's own lists. On
 * submit the order is fixed: the payment method id is obtained first, then the private or public
 * creation call runs with it, then the success event, callback and alert follow. A failure at any
 * of these steps lands in one catch, which alerts the customer and clears the date and seats in
 * the draft store.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { useEventDetails } from '@/entities/event';
import { usePaymentMethods } from '@/entities/payment-method';
import { useGetUserPromocodeList } from '@/entities/promocode';
import { useCurrentUser } from '@/entities/user';
import { analytics } from '@/shared/lib/analytics';
import { createPlatformPayPaymentMethod } from '@/shared/lib/payments';
import { showAlert } from '@/shared/lib/toast';

import {
  BookingUnconfirmedError,
  useCreatePrivateBooking,
  useCreatePublicBooking,
  type CreateEventBookingParams,
} from '../api/create-booking';
import { getBookingPaymentMethodId } from '../lib/price';
import {
  selectEventBookingDate,
  selectEventBookingPaymentMethod,
  selectEventBookingSeats,
  syncEventBookingComment,
} from './draft-store';
import { messages } from './messages';
import type { BookingTabName } from './types';
import { useEventBookingCreationData } from './use-event-booking-creation-data';

/** Free seats stored with a cleared date after a failure. */
const RESET_AVAILABLE_SEATS = 16;

/**
 * Everything the booking form needs to create the tab's booking: the draft's data, the chosen
 * payment method and promocode, and `handleCreateBooking`, which prices the payment, runs the
 * two calls of a creation and tells the customer how it went.
 */
export function useCreateBooking(tab: BookingTabName) {
  const intl = useIntl();
  const { data, isLoading: isDataLoading } = useEventBookingCreationData(tab);
  // An absent draft gives event id 0, which is passed on as undefined rather than as a real id.
  const event = useEventDetails(data.eventId || undefined);
  const user = useCurrentUser();
  const paymentMethods = usePaymentMethods();
  const promocodes = useGetUserPromocodeList({ userId: user.id || '' });
  const createPublic = useCreatePublicBooking();
  const createPrivate = useCreatePrivateBooking();
  const [isCreateBookingLoading, setIsCreateBookingLoading] = useState(false);

  // The customer's default payment method is the first choice of a draft that has none.
  const defaultPaymentMethod = user.defaultPaymentMethod;
  const hasDraft = data.eventId !== 0;
  // Fills the draft only while its payment method is empty, so a method the customer has picked is
  // not overwritten. Storing the default makes `data.paymentMethodId` non-empty, and the next run
  // of the effect then does nothing.
  useEffect(() => {
    if (hasDraft && defaultPaymentMethod && !data.paymentMethodId)
      selectEventBookingPaymentMethod(tab, defaultPaymentMethod);
  }, [tab, hasDraft, defaultPaymentMethod, data.paymentMethodId]);

  // Undefined both when nothing is chosen and when the chosen id is not in the loaded list, so a
  // reader cannot take undefined to mean that no method is selected.
  const selectedPaymentMethodData = useMemo(
    () =>
      data.paymentMethodId
        ? paymentMethods.paymentMethods.find((method) => method.id === data.paymentMethodId)
        : undefined,
    [data.paymentMethodId, paymentMethods.paymentMethods],
  );
  const selectedPromocodeData = useMemo(
    () =>
      data.promocodeId
        ? promocodes.data?.find((promocode) => promocode.id === data.promocodeId)
        : undefined,
    [data.promocodeId, promocodes.data],
  );

  const handleCreateBooking = useCallback(
    async ({ onCreateBooking }: { onCreateBooking: (eventBookingId: number) => void }) => {
      setIsCreateBookingLoading(true);
      // Built once before the first await, so every event of this attempt carries the same values
      // even if the draft changes while the calls run.
      const analyticsData = {
        event_id: data.eventId,
        host_id: event.data?.hostId ?? '',
        type: data.bookingType,
        customer_id: user.id || '',
        selected_date: data.selectedDate,
        selected_seats_count: data.selectedSeatsCount,
        selected_payment_method: data.paymentMethodId,
        experience_type_id: event.data?.experienceType?.id ?? '',
        comment: data.comment,
        ...(data.promocodeId ? { promocode_id: data.promocodeId } : {}),
      };
      // The booking count as the form last drew it decides the first-booking event.
      const bookingCountBefore = data.eventBookingCount;
      try {
        // The analytics promises are not awaited: the booking goes ahead without waiting for them.
        void analytics.booking.paymentMethodSelected(analyticsData);
        void analytics.booking.submitted(analyticsData);
        // The two discounts never add up; the first-booking one wins. With 20 per cent configured
        // and a booking count of 0 the rate is 0.2, even if a promocode is chosen. With a rate of
        // 0 the promocode's rate applies, or undefined without one.
        const firstBooking = data.firstBookingDiscountRate !== 0;
        const discountRate = firstBooking
          ? data.firstBookingDiscountRate
          : selectedPromocodeData?.discountRate;
        // Without the event's details nothing can be priced or paid: no call is made.
        const details = event.data;
        // Thrown inside the try, so it ends in the same alert and reset as a failed call.
        if (!details) throw new Error('The event is not loaded');
        const paymentMethodId = await getBookingPaymentMethodId({
          createPlatformPayPaymentMethod,
          selectedMethod: data.paymentMethodId,
          selectedSeatsCount: data.selectedSeatsCount,
          discountRate,
          event: details,
        });
        // The promocode is left out when the first-booking discount priced the payment, so the
        // request matches the rate used above. An event without a location sends 0.
        const params: CreateEventBookingParams = {
          eventId: data.eventId,
          eventScheduleId: data.selectedScheduleEntryId,
          seatsCount: data.selectedSeatsCount,
          paymentMethodId,
          comment: data.comment,
          locationId: details.location?.id || 0,
          promocodeId: firstBooking ? undefined : data.promocodeId,
        };
        // `mutateAsync` rejects on failure, which is what carries the error to the catch below;
        // `mutate` would return at once without the booking id.
        const eventBookingId = await (
          data.isPrivateBooking ? createPrivate : createPublic
        ).mutateAsync(params);

        void analytics.booking.created(analyticsData);
        // A count that is still loading or could not be read is undefined, not 0, so it sends no
        // first-booking event.
        if (bookingCountBefore === 0) void analytics.booking.firstBooking(analyticsData);
        onCreateBooking(eventBookingId);
        showAlert({
          type: 'default',
          message: intl.formatMessage(
            data.isPrivateBooking ? messages.privateBookingSuccess : messages.publicBookingSuccess,
          ),
        });
      } catch (error) {
        // Whether the booking stands is not known yet: the customer looks in their bookings
        // (refreshed) instead of paying again for the same seats.
        const unconfirmed = error instanceof BookingUnconfirmedError;
        showAlert({
          type: unconfirmed ? 'default' : 'error',
          message: intl.formatMessage(
            unconfirmed ? messages.bookingUnconfirmed : messages.bookingError,
          ),
        });
        // Done for unconfirmed and failed bookings alike. An empty date and 0 seats make
        // `isFormCompleted` false, so the customer has to choose both again before the form counts
        // as complete.
        selectEventBookingDate(tab, '', RESET_AVAILABLE_SEATS, undefined);
        selectEventBookingSeats(tab, 0);
      } finally {
        // Runs on success and failure, so the loading flag cannot stay set once the attempt has
        // ended.
        setIsCreateBookingLoading(false);
      }
    },
    [data, event.data, user.id, selectedPromocodeData, createPublic, createPrivate, intl, tab],
  );

  const syncComment = useCallback(
    (comment: string) => syncEventBookingComment(tab, comment),
    [tab],
  );

  // `isPaymentMethodsEmpty` stays false while the methods load, so an empty list is reported only
  // once loading is over.
  return {
    isLoading: isDataLoading || event.isLoading || paymentMethods.isLoading || promocodes.isLoading,
    data,
    syncEventBookingComment: syncComment,
    isCreateBookingLoading,
    selectedPaymentMethodData,
    isPaymentMethodsEmpty: !paymentMethods.isLoading && paymentMethods.paymentMethods.length === 0,
    selectedPromocodeData,
    handleCreateBooking,
  };
}
