/*
 * Renders the read-only tables and the comment of a booking that already exists. Each table builds
 * its rows from props in display order and hands them to the shared `Table`; rows without a value
 * to show are skipped where the props allow that. Nothing is calculated from the seat price here:
 * amounts arrive in subunits and are only formatted.
 */
import { defineMessages, useIntl } from 'react-intl';

import { config, DEFAULT_CURRENCY } from '@/shared/config';
import { formatSubunitPrice } from '@/shared/lib/price';
import { Box, Table, Typography, type TableItem } from '@/shared/ui';
import {
  AllergensIcon,
  DateIcon,
  FeeIcon,
  LocationSmallIcon,
  PrivateIcon,
  SeatsIcon,
  TimeIcon,
  TotalIcon,
} from '@/shared/ui/icons';

/**
 * The cost, VAT, discount and total messages use the same ids as the booking form's tables. One id
 * has one translation, so a changed default text must be changed in both places.
 */
const messages = defineMessages({
  comment: { id: 'EventBooking.Comment.Title', defaultMessage: 'Comment' },
  date: { id: 'EventBooking.OverviewList.Date', defaultMessage: 'Date' },
  time: { id: 'EventBooking.OverviewList.Time', defaultMessage: 'Time' },
  bookingId: { id: 'EventBooking.OverviewList.BookingId', defaultMessage: 'Booking ID' },
  infoType: { id: 'EventBooking.InfoList.TypeLabel', defaultMessage: 'Type' },
  infoDuration: { id: 'EventBooking.InfoList.DurationLabel', defaultMessage: 'Duration' },
  infoSeats: { id: 'EventBooking.InfoList.BookedSeatsLabel', defaultMessage: 'Seats' },
  detailsType: { id: 'EventBooking.DetailsList.TypeLabel', defaultMessage: 'Type' },
  detailsDuration: { id: 'EventBooking.DetailsList.DurationLabel', defaultMessage: 'Duration' },
  detailsAllergens: {
    id: 'EventBooking.DetailsList.FoodAllergensLabel',
    defaultMessage: 'Food Allergens:',
  },
  detailsSeats: { id: 'EventBooking.DetailsList.BookedSeatsLabel', defaultMessage: 'Seats' },
  costPerSeat: {
    id: 'EventBookingDetails.PriceList.CostPerSeatLabel',
    defaultMessage: 'Cost per Seat',
  },
  fee: { id: 'EventBookingDetails.PriceList.FeeLabel', defaultMessage: 'VAT' },
  discount: { id: 'EventBookingDetails.PriceList.DiscountLabel', defaultMessage: 'Discount' },
  total: { id: 'EventBookingDetails.PriceList.FooterLabel', defaultMessage: 'Total' },
});

/**
 * A short form without plural rules: 1 gives "1 h" and 1.5 gives "1.5 h". The unit is not
 * translated.
 */
const hours = (duration: number) => `${duration} h`;

export function EventBookingOverviewList({ date, time }: { date: string; time: string }) {
  const { formatMessage } = useIntl();
  return (
    <Table
      items={[
        { icon: <DateIcon />, label: formatMessage(messages.date), value: date },
        { icon: <TimeIcon />, label: formatMessage(messages.time), value: time },
      ]}
    />
  );
}

export interface EventBookingDetailsListProps {
  type: string;
  duration: number;
  allergens: string;
  bookedSeats: string | number;
}

/**
 * Rows are pushed in the order they appear, so the optional allergens row has to be added between
 * duration and seats.
 */
export function EventBookingDetailsList({
  type,
  duration,
  allergens,
  bookedSeats,
}: EventBookingDetailsListProps) {
  const { formatMessage } = useIntl();
  const items: TableItem[] = [
    { icon: <PrivateIcon />, label: formatMessage(messages.detailsType), value: type },
    { icon: <TimeIcon />, label: formatMessage(messages.detailsDuration), value: hours(duration) },
  ];
  // An empty string drops the whole row rather than leaving a label with nothing beside it.
  if (allergens)
    items.push({
      icon: <AllergensIcon />,
      label: formatMessage(messages.detailsAllergens),
      value: allergens,
    });
  items.push({
    icon: <SeatsIcon />,
    label: formatMessage(messages.detailsSeats),
    value: bookedSeats,
  });
  return <Table items={items} />;
}

export interface EventBookingInfoListProps {
  date: string;
  type: string;
  time: string;
  duration: number;
  bookedSeats: number;
  bookingId: number;
}

/**
 * Every row is present whatever the values are, so the list can be a fixed array. The date and
 * time texts are shown as given, which means the caller formats them beforehand.
 */
export function EventBookingInfoList({
  date,
  type,
  time,
  duration,
  bookedSeats,
  bookingId,
}: EventBookingInfoListProps) {
  const { formatMessage } = useIntl();
  return (
    <Table
      items={[
        { icon: <DateIcon />, label: formatMessage(messages.date), value: date },
        { icon: <PrivateIcon />, label: formatMessage(messages.infoType), value: type },
        { icon: <TimeIcon />, label: formatMessage(messages.time), value: time },
        { icon: <TimeIcon />, label: formatMessage(messages.infoDuration), value: hours(duration) },
        { icon: <SeatsIcon />, label: formatMessage(messages.infoSeats), value: bookedSeats },
        {
          icon: <LocationSmallIcon />,
          label: formatMessage(messages.bookingId),
          value: bookingId,
        },
      ]}
    />
  );
}

export interface EventBookingPriceListPreviewProps {
  /** The seat price the booking was made at, in subunits. */
  costPerSeat: number;
  /**
   * Only switches the VAT row on; it is not added to `totalPrice`, and its amount is not
   * displayed.
   */
  fee?: number;
  currency?: string;
  /** What the booking cost, discount already taken off (the booking's stored total). */
  totalPrice: number;
  /** Whole per cent that was taken off. */
  discountPercent?: number;
}

/**
 * The prices of a stored booking. The stored total is what was charged, after the discount, so
 * it is shown as it is: the discount row only says how much was taken off.
 */
export function EventBookingPriceListPreview({
  costPerSeat,
  fee = 0,
  currency = DEFAULT_CURRENCY,
  totalPrice,
  discountPercent = 0,
}: EventBookingPriceListPreviewProps) {
  const { formatMessage } = useIntl();
  // Both the seat price and the total go through this, so they share one currency and two decimal
  // places: 640 in AED reads "6.40 AED".
  const money = (subunitPrice: number) =>
    formatSubunitPrice({ subunitPrice, fractionDigits: 2, withLabel: true, currency });
  // There is no seats row, so the seat price and the total need not look equal even without a
  // discount.
  const items: TableItem[] = [
    { icon: <SeatsIcon />, label: formatMessage(messages.costPerSeat), value: money(costPerSeat) },
  ];
  // A fee of 0 leaves the row out. Otherwise the configured rate is printed as a whole percentage,
  // with 0 standing in when no rate is configured.
  if (fee)
    items.push({
      icon: <FeeIcon />,
      label: formatMessage(messages.fee),
      value: `${((config.applicationFeeRate || 0) * 100).toFixed(0)} %`,
    });
  // This is already a whole percentage, unlike the form's `discountRate`, which is a fraction:
  // pass 20 here for "20%", not 0.2.
  if (discountPercent > 0)
    items.push({
      icon: <FeeIcon />,
      label: formatMessage(messages.discount),
      value: `${discountPercent}%`,
    });
  // Two seats at 400 with 20% off are stored as 640, and that figure goes straight to the footer.
  // Subtracting the discount here would take it off twice.
  return (
    <Table
      items={items}
      footer={{
        icon: <TotalIcon width={16} height={16} />,
        label: formatMessage(messages.total),
        value: money(totalPrice),
      }}
    />
  );
}

/** The comment written with a booking; nothing when there is none. */
export function EventBookingComment({ comment }: { comment?: string | null }) {
  const { formatMessage } = useIntl();
  // Null, undefined and the empty string all end here, so the heading never stands above an empty
  // text.
  if (!comment) return null;
  return (
    <Box gap={16}>
      <Typography type="titleL">{formatMessage(messages.comment)}</Typography>
      <Typography type="text">{comment}</Typography>
    </Box>
  );
}
