/*
 * Draws the booking form for one tab from the draft data that useCreateBooking returns, and sends
 * each press on a field to a callback of the caller. The comment is the one value set up in the
 * react-hook-form state here; date, seats, payment method and promocode are read from the hook's
 * result and shown as labels. Typing in the comment is passed back through
 * syncEventBookingComment, and a changed data.comment resets the form in turn. The submit button
 * hands onCreateBooking to handleCreateBooking. All hooks run above the loader's early return, so
 * their order is the same in every render.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useGetAppMessages } from '@/entities/app-config';
import {
  EventBookingCard,
  EventBookingPreviewList,
  EventBookingPriceList,
} from '@/entities/event-booking';
import { SelectPaymentMethodField } from '@/entities/payment-method';
import { useIsAuthorized } from '@/entities/user';
import { config } from '@/shared/config';
import { toCustomFormat } from '@/shared/lib/dates';
import {
  AfterFirstFrame,
  Box,
  Button,
  DateField,
  HookFormTextArea,
  Loader,
  SelectPromocodeField,
  SelectSeatsField,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, SaveIcon } from '@/shared/ui/icons';

import { getPriceFee } from '../lib/price';
import type { BookingTabName } from '../model/types';
import { useCreateBooking } from '../model/use-create-booking';
import { useValidationResolver, type BookingFormValues } from '../model/validation-schema';
import { useFirstBookingToast } from './first-booking-toast';

const messages = defineMessages({
  selectDate: {
    id: 'EventBookingCreation.Main.SelectDatePlaceholder',
    defaultMessage: 'Select Date',
  },
  selectSeats: {
    id: 'EventBookingCreation.Main.SelectSeatsPlaceholder',
    defaultMessage: 'Select Seats',
  },
  promocode: {
    id: 'EventBookingCreation.Main.ApplyPromocodePlaceholder',
    defaultMessage: 'Apply Promocode',
  },
  comment: {
    id: 'EventBookingCreation.Main.CommentFieldPlaceholder',
    defaultMessage: 'Your comment here',
  },
  submit: { id: 'EventBookingCreation.Main.SubmitButtonLabel', defaultMessage: 'Booking' },
});

/**
 * Kept apart from the messages above because this one takes a value: the type argument makes
 * formatMessage callers pass seatsCount as a number. With 1 the English text is "1 seat", with 4
 * it is "4 seats".
 */
const valueMessages = defineMessages<{ seatsCount: { seatsCount: number } }>({
  seatsCount: {
    id: 'EventBookingCreation.Main.SeatsCountLabel',
    defaultMessage: '{seatsCount, plural, one {# seat} other {# seats}}',
  },
});

export interface EventBookingCreationMainProps {
  bookingTabName: BookingTabName;
  onSelectDate: () => void;
  onSelectSeats: () => void;
  onSelectPaymentMethodPress: () => void;
  onCreatePaymentMethodPress: () => void;
  onSelectPromocodePress: () => void;
  /**
   * Takes the numeric id of the booking; this component does not call it itself but gives it to
   * handleCreateBooking.
   */
  onCreateBooking: (eventBookingId: number) => void;
}

/** A date of the draft as the form shows it; "" when none or unreadable. */
function dateLabel(date: string, pattern: string) {
  // An empty date is answered here, so the formatter is called only with a non-empty string and
  // the field falls back to its placeholder.
  return date ? toCustomFormat(date, pattern) : '';
}

/**
 * The booking form of a tab: the event, the chosen date, seats, payment method, promocode and
 * comment, the refund policy and the price, with the button that creates the booking.
 */
export function EventBookingCreationMain({
  bookingTabName,
  onSelectDate,
  onSelectSeats,
  onSelectPaymentMethodPress,
  onCreatePaymentMethodPress,
  onSelectPromocodePress,
  onCreateBooking,
}: EventBookingCreationMainProps) {
  const { formatMessage } = useIntl();
  const isAuthorized = useIsAuthorized();
  const appMessages = useGetAppMessages();
  const {
    isLoading,
    data,
    syncEventBookingComment,
    isCreateBookingLoading,
    selectedPaymentMethodData,
    isPaymentMethodsEmpty,
    selectedPromocodeData,
    handleCreateBooking,
  } = useCreateBooking(bookingTabName);
  // The loader comes first: the schema waits for the frame that draws the form itself.
  const resolver = useValidationResolver(!isLoading && !!appMessages);
  // Mode 'all' validates on blur as well as on change, so a comment error can disable the button
  // before any submit. The default is read at the first render only; a draft comment that arrives
  // or changes later gets in through the effect below.
  const form = useForm<BookingFormValues>({
    resolver,
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: { comment: data.comment },
  });
  const { reset, formState } = form;
  // Reading errors during render is what subscribes this component to them: formState is a proxy
  // that tracks the properties used. Without this read a new comment error would not be sure to
  // redraw the button.
  const commentError = Boolean(formState.errors.comment);

  // Brings the text area in line with the draft whenever data.comment changes. A plain reset would
  // also clear errors, touched marks and validity; then a comment that has just failed validation
  // would lose its error, and commentError would no longer hold the button back. The three keep
  // options prevent that.
  useEffect(() => {
    reset({ comment: data.comment }, { keepErrors: true, keepTouched: true, keepIsValid: true });
  }, [data.comment, reset]);

  // Runs while the form is still loading too. The count may be undefined at that point, and the
  // hook stays silent until it is exactly 0.
  useFirstBookingToast({
    eventBookingCount: data.eventBookingCount,
    discountRate: data.firstBookingDiscountRate,
    isAuthorized,
  });

  // Both the draft data and the app messages must be there before the form is drawn, since the
  // refund policy below is read straight from appMessages. The same two conditions feed the
  // resolver above.
  if (isLoading || !appMessages) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center" testID="booking-form-loader">
        <Loader />
      </Box>
    );
  }

  // Private and public bookings have separate policy texts. When the section or the text is absent
  // this becomes an empty string, and the policy paragraph is left out instead of being drawn
  // blank.
  const refundPolicy =
    (data.isPrivateBooking
      ? appMessages.booking_refund_policy?.private
      : appMessages.booking_refund_policy?.public) ?? '';
  // Missing parts are dropped before joining, so no stray slash appears: "Dinner" and "Private"
  // give "Dinner / Private", while "Dinner" alone stays "Dinner".
  const typeLabel = [data.eventExperienceTypeTitle, data.formattedBookingType]
    .filter(Boolean)
    .join(' / ');
  // The two discounts are never added up. A non-zero first-booking rate wins: with 0.1 there and a
  // promocode of 0.2 the price list gets 0.1. With a rate of 0 the promocode's 0.2 is used, or 0
  // when none is chosen. The promocode field below is drawn under the same test, so it is hidden
  // exactly when its choice would not count.
  const discountRate =
    data.firstBookingDiscountRate !== 0
      ? data.firstBookingDiscountRate
      : (selectedPromocodeData?.discountRate ?? 0);
  // The fee is worked out from the same seat count and seat price that the price list receives
  // below, so the rows agree. A fee rate that is not configured counts as 0.
  const fee = getPriceFee({
    selectedSeatsCount: data.selectedSeatsCount,
    pricePerSeat: data.eventSubunitPriceBySeat,
    fee: config.applicationFeeRate || 0,
  });
  // The loading flag keeps the button disabled while a booking is being created, so a second press
  // cannot start another one meanwhile. The comment error is checked separately from
  // isFormCompleted.
  const disabled = !data.isFormCompleted || isCreateBookingLoading || commentError;

  // FormProvider shares the form through context, which is how a field can be bound by its name
  // alone, without a control prop. The submit button stands outside the ScrollView and so stays in
  // place while the form scrolls.
  return (
    <FormProvider {...form}>
      <View style={styles.page} testID="booking-form">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <EventBookingCard
            title={data.eventTitle}
            imageUrl={data.eventImagUrl}
            tagsLabel={data.eventTags}
            label={dateLabel(data.selectedDate, 'do MMM yyyy')}
          />
          <EventBookingPreviewList
            type={typeLabel}
            time={data.eventTime}
            duration={data.eventDuration}
          />
          <Box gap={16}>
            <DateField
              testID="booking-date-field"
              placeholder={formatMessage(messages.selectDate)}
              value={dateLabel(data.selectedDate, 'dd MMM yyyy')}
              onPress={onSelectDate}
            />
            <SelectSeatsField
              testID="booking-seats-field"
              placeholder={formatMessage(messages.selectSeats)}
              value={
                data.selectedSeatsCount > 0
                  ? formatMessage(valueMessages.seatsCount, { seatsCount: data.selectedSeatsCount })
                  : ''
              }
              onPress={onSelectSeats}
            />
            <SelectPaymentMethodField
              testID="booking-payment-field"
              title={selectedPaymentMethodData?.title}
              brand={selectedPaymentMethodData?.brand}
              onPress={
                isPaymentMethodsEmpty ? onCreatePaymentMethodPress : onSelectPaymentMethodPress
              }
            />
            {data.firstBookingDiscountRate === 0 ? (
              <SelectPromocodeField
                testID="booking-promocode-field"
                placeholder={formatMessage(messages.promocode)}
                value={selectedPromocodeData?.title ?? ''}
                onPress={onSelectPromocodePress}
              />
            ) : null}
            {/* The comment, the policy and the price lie below the form's first screen: they are
                drawn in the frame after it. */}
            <AfterFirstFrame>
              <HookFormTextArea
                testID="booking-comment"
                name="comment"
                clearable
                placeholder={formatMessage(messages.comment)}
                onChangeValue={syncEventBookingComment}
              />
            </AfterFirstFrame>
          </Box>
          <AfterFirstFrame>
            {refundPolicy ? (
              <Typography type="text" style={styles.centred} testID="booking-refund-policy">
                {refundPolicy}
              </Typography>
            ) : null}
            <EventBookingPriceList
              costPerSeat={data.eventSubunitPriceBySeat}
              seats={data.selectedSeatsCount}
              fee={fee}
              discountRate={discountRate}
            />
          </AfterFirstFrame>
          <View style={styles.spacer} />
        </ScrollView>
        <View style={styles.submit}>
          <Button
            label={formatMessage(messages.submit)}
            color="black"
            size="large"
            fullWidth
            withShadow
            startIcon={<SaveIcon />}
            endIcon={<ArrowRightIcon />}
            disabled={disabled}
            onPress={() => void handleCreateBooking({ onCreateBooking })}
            testID="booking-submit"
          />
        </View>
      </View>
    </FormProvider>
  );
}

/**
 * The submit button is positioned absolutely, 32 above the bottom edge, and covers part of the
 * scrolled content. The 100 high spacer at the end of the content gives room to scroll the price
 * list out from under it; change the two together.
 */
const styles = StyleSheet.create((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.background.primary },
  content: { paddingHorizontal: 32, paddingTop: 16, gap: 32 },
  centred: { textAlign: 'center' },
  spacer: { height: 100 },
  submit: { position: 'absolute', bottom: 32, left: 32, right: 32 },
}));
