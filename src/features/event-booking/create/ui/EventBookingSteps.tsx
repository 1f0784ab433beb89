/*
 * Holds the bodies of the four steps that fill in a booking draft: date, seats, payment method and
 * promocode. Each step writes its choice to the draft store under bookingTabName and then calls
 * the caller's callback, in that order, so the draft is already updated when the caller moves on.
 * The first three read the current draft through useEventBookingCreationData to show what is
 * chosen; the promocode step needs only the user id. Date and seats also report the first choice
 * to analytics.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetAppConfig } from '@/entities/app-config';
import { PaymentMethodCard, usePaymentMethods } from '@/entities/payment-method';
import { PromocodeList } from '@/entities/promocode';
import { useUserId } from '@/entities/user';
import { MAX_PRIVATE_SEATS } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import {
  Box,
  Button,
  CalendarList,
  KeyboardDismiss,
  LabeledSlider,
  Loader,
  SelectNumberLargeInput,
  SkeletonPlaceholder,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon } from '@/shared/ui/icons';

import { bookableEntryOn, bookingCalendarOf, minHoursOf } from '../lib/bookable';
import {
  selectEventBookingDate,
  selectEventBookingPaymentMethod,
  selectEventBookingPromocode,
  selectEventBookingSeats,
} from '../model/draft-store';
import type { BookingTabName } from '../model/types';
import { useEventBookingCreationData } from '../model/use-event-booking-creation-data';

const messages = defineMessages({
  select: { id: 'EventBookingCreation.SelectSeats.SubmitButtonLabel', defaultMessage: 'Select' },
  seatsSlider: { id: 'EventBookingCreation.SelectSeats.SliderLabel', defaultMessage: 'Seats' },
});

/**
 * The type argument names the values each text needs, so a call with a missing or misnamed
 * placeholder fails to compile.
 */
const valueMessages = defineMessages<{
  publicDescription: { maxSeatsCount: number };
  privateDescription: { minSeatsCount: number };
  seatsValue: { count: number };
}>({
  seatsValue: {
    id: 'EventBookingCreation.SelectSeats.SliderValue',
    defaultMessage: '{count, plural, one {# seat} other {# seats}}',
  },
  publicDescription: {
    id: 'EventBookingCreation.SelectSeats.PublicDescription',
    defaultMessage:
      'Now you can select up to {maxSeatsCount, plural, one {# seat} other {# seats}} for this public event',
  },
  privateDescription: {
    id: 'EventBookingCreation.SelectSeats.PrivateDescription',
    defaultMessage:
      'Please enter the total number of guests attending your private event. The minimum allowed is {minSeatsCount, plural, one {# seat} other {# seats}}.',
  },
});

/**
 * The date step: a calendar whose days without a bookable entry are inactive over its whole
 * range. A pick stores the date with the entry's free seats (the event's maximum when the entry
 * reports none) and the entry.
 */
export function EventBookingSelectDate({
  bookingTabName,
  onDateSelect,
}: {
  bookingTabName: BookingTabName;
  onDateSelect: () => void;
}) {
  const { data } = useEventBookingCreationData(bookingTabName);
  const appConfig = useGetAppConfig();
  // The calendar depends on the configured minimum of hours before a booking, so nothing is drawn
  // until that request settles. Its data can still be undefined afterwards, which is why it is
  // read with optional access below.
  if (appConfig.isPending) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center">
        <Loader />
      </Box>
    );
  }
  // One rule object serves both the calendar and the press handler. If they were given different
  // rules, a day could look active and do nothing when pressed.
  const rule = {
    bookingType: data.bookingType,
    timezone: data.timezone,
    minHoursToBooking: minHoursOf(appConfig.data?.min_hours_to_booking),
  };
  const calendar = bookingCalendarOf(data.availableScheduleEntryList, rule);

  const handleDayPress = (date: string) => {
    // The day is looked up again at the press, because the entry itself is needed for its id and
    // seats. Without a bookable entry the handler stops before the draft, analytics or the
    // callback are touched.
    const entry = bookableEntryOn(data.availableScheduleEntryList, date, rule);
    if (!entry) return;
    const availableSeats = entry.availableSeats || data.eventMaxSeats;
    // Sent only when the draft had no date at this render; moving from one day to another is not
    // reported again. The call is not awaited, so the step goes on without waiting for analytics.
    if (!data.selectedDate) {
      void analytics.booking.dateSelected({
        event_id: data.eventId,
        experience_type_id: data.experienceTypeId ?? '',
        host_id: data.hostId,
        type: data.bookingType,
        customer_id: data.userId,
        selected_date: date,
      });
    }
    // The date, its seat limit and the entry id are stored in one call because they belong
    // together: the seats step takes its maximum from the draft, and the limit may differ from day
    // to day.
    selectEventBookingDate(bookingTabName, date, availableSeats, entry.id);
    onDateSelect();
  };

  return (
    <CalendarList
      testID="booking-select-date"
      maxDate={calendar.maxDate}
      selectedDates={data.selectedDate ? [data.selectedDate] : []}
      inactiveDates={calendar.inactiveDates}
      onDayPress={handleDayPress}
    />
  );
}

/** The seats step: a slider up to the free seats for a public booking, a number for a private one. */
export function EventBookingSelectSeats({
  bookingTabName,
  onSeatsSelect,
}: {
  bookingTabName: BookingTabName;
  onSeatsSelect: () => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const { data } = useEventBookingCreationData(bookingTabName);
  // The count being edited is local and starts from the draft at mount. Moving the slider or
  // typing leaves the draft alone until Select is pressed, so leaving the step earlier discards
  // the edit.
  const [value, setValue] = useState(data.selectedSeatsCount || 0);
  // Only a missing value falls back to the event's maximum, as ?? lets 0 through: undefined with
  // an event maximum of 8 gives 8, while 3 free seats give 3. Only the slider and its description
  // use this limit.
  const max = data.availableSeats ?? data.eventMaxSeats;
  // A private booking needs at least the event's minimum: with a minimum of 6, a value of 5 keeps
  // the button disabled and 6 enables it. A public booking needs just one seat.
  const disabled = data.isPrivateBooking ? value < data.eventMinSeats : value === 0;

  const handleSelect = () => {
    // Reported only for the first choice, while the draft still holds 0 seats; a later change of
    // the count is stored without an event.
    if (data.selectedSeatsCount === 0) {
      void analytics.booking.seatsSelected({
        event_id: data.eventId,
        experience_type_id: data.experienceTypeId ?? '',
        host_id: data.hostId,
        type: data.bookingType,
        customer_id: data.userId,
        selected_seats_count: value,
      });
    }
    selectEventBookingSeats(bookingTabName, value);
    onSeatsSelect();
  };

  // The number input for a private booking is capped by MAX_PRIVATE_SEATS, not by the free seats
  // of the chosen day. The slider works with a list of values but has a single thumb here, so only
  // the first entry is read, with 0 if the list is empty.
  return (
    <KeyboardDismiss style={styles.seats}>
      {data.isPrivateBooking ? (
        <Box gap={16} alignItems="center">
          <SelectNumberLargeInput value={value} max={MAX_PRIVATE_SEATS} onChange={setValue} />
          <Typography type="text" color={theme.palette.text.secondary} style={styles.centred}>
            {formatMessage(valueMessages.privateDescription, { minSeatsCount: data.eventMinSeats })}
          </Typography>
        </Box>
      ) : (
        <LabeledSlider
          min={0}
          max={max}
          step={1}
          values={[value]}
          onValuesChange={(values: number[]) => setValue(values[0] ?? 0)}
          accessibilityLabel={formatMessage(messages.seatsSlider)}
          formatValue={(count) => formatMessage(valueMessages.seatsValue, { count })}
          testID="booking-seats-slider"
          description={formatMessage(valueMessages.publicDescription, { maxSeatsCount: max })}
        />
      )}
      <Box mt={32}>
        <Button
          label={formatMessage(messages.select)}
          color="black"
          size="large"
          fullWidth
          withShadow
          startIcon={<ConfirmIcon />}
          endIcon={<ArrowRightIcon />}
          disabled={disabled}
          onPress={handleSelect}
          testID="booking-seats-select"
        />
      </Box>
    </KeyboardDismiss>
  );
}

/** The skeleton of the payment-method step. */
function ContentLoader() {
  // Subtracting 64 leaves the 32 margin on both sides, as the loaded list has: a 390 wide window
  // gives blocks of 326. The first block ends at 96 + 168 = 264, and the second starts 32 below
  // it.
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      testID="booking-payment-loader"
      rects={[
        { top: 96, left: 32, width: width - 64, height: 168 },
        { top: 296, left: 32, width: width - 64, height: 168 },
      ]}
    />
  );
}

/** The payment-method step: the platform wallet (when the phone has one) and the saved cards. */
export function EventBookingSelectPaymentMethod({
  bookingTabName,
  onSelect,
}: {
  bookingTabName: BookingTabName;
  onSelect: () => void;
}) {
  const { data } = useEventBookingCreationData(bookingTabName);
  const { paymentMethods, isLoading } = usePaymentMethods();
  if (isLoading) return <ContentLoader />;
  return (
    <ScrollView contentContainerStyle={styles.methods} testID="booking-payment-methods">
      {paymentMethods.map((method) => (
        <Pressable
          key={method.id}
          accessibilityRole="button"
          testID={`booking-payment-method-${method.id}`}
          onPress={() => {
            // Only the method's id goes into the draft. The list marks its selected card by
            // comparing that id with each method's, so no separate selection state is kept here.
            selectEventBookingPaymentMethod(bookingTabName, method.id);
            onSelect();
          }}
        >
          <PaymentMethodCard
            title={method.title}
            brand={method.brand}
            last4={method.last4}
            isSelected={method.id === data.paymentMethodId}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The promocode step: the customer's personal promocodes valid now; a press chooses one. */
export function EventBookingSelectPromocode({
  bookingTabName,
  onSelect,
}: {
  bookingTabName: BookingTabName;
  onSelect: () => void;
}) {
  const userId = useUserId();
  return (
    <View style={styles.grow}>
      <PromocodeList
        userId={userId}
        onPromocodePress={(promocodeId) => {
          // Stores the promocode's id alone, as with payment methods; the form gets the title and
          // rate from selectedPromocodeData.
          selectEventBookingPromocode(bookingTabName, promocodeId);
          onSelect();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  seats: { flex: 1, paddingHorizontal: 32, paddingTop: 48 },
  centred: { textAlign: 'center' },
  methods: { paddingHorizontal: 32, paddingVertical: 16, gap: 16 },
});
