/*
 * Renders the two tables of the booking form: the event's facts and the price worked out from the
 * current choices. The price table computes its total in decimal arithmetic on subunits and
 * formats it only at the end, so rounding happens in one place. Both components are pure functions
 * of their props, and their labels come from the message catalogue.
 */
import Decimal from 'decimal.js';
import { defineMessages, useIntl } from 'react-intl';

import { config, DEFAULT_CURRENCY } from '@/shared/config';
import { formatSubunitPrice } from '@/shared/lib/price';
import { Table, type TableItem } from '@/shared/ui';
import { FeeIcon, PrivateIcon, SeatsIcon, TimeIcon, TotalIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  type: { id: 'EventBookingDetails.OverviewList.DateLabel', defaultMessage: 'Type' },
  time: { id: 'EventBookingDetails.OverviewList.TimeLabel', defaultMessage: 'Time' },
  duration: { id: 'EventBookingDetails.OverviewList.DurationLabel', defaultMessage: 'Duration' },
  costPerSeat: {
    id: 'EventBookingDetails.PriceList.CostPerSeatLabel',
    defaultMessage: 'Cost per Seat',
  },
  seats: { id: 'EventBookingDetails.PriceList.SeatsLabel', defaultMessage: 'Seats' },
  fee: { id: 'EventBookingDetails.PriceList.FeeLabel', defaultMessage: 'VAT' },
  discount: { id: 'EventBookingDetails.PriceList.DiscountLabel', defaultMessage: 'Discount' },
  total: { id: 'EventBookingDetails.PriceList.FooterLabel', defaultMessage: 'Total' },
});

/**
 * Kept apart from the plain labels so that the required `duration` value is typed. `=0` matches
 * exactly zero and `one` covers 1 in English; 1.5 falls to `other` and gives "1.5 hours".
 */
const valueMessages = defineMessages<{
  formattedDuration: { duration: number };
}>({
  formattedDuration: {
    id: 'EventBookingDetails.OverviewList.FormattedDuration',
    defaultMessage: '{duration, plural, =0 {no hours} one {# hour} other {# hours}}',
  },
});

/** The booking form's facts of the event: type, time and duration. */
export function EventBookingPreviewList({
  type,
  time,
  duration,
}: {
  type: string;
  time: string;
  duration: number;
}) {
  const { formatMessage } = useIntl();
  return (
    <Table
      items={[
        { icon: <PrivateIcon />, label: formatMessage(messages.type), value: type },
        { icon: <TimeIcon />, label: formatMessage(messages.time), value: time },
        {
          icon: <TimeIcon />,
          label: formatMessage(messages.duration),
          value: formatMessage(valueMessages.formattedDuration, { duration }),
        },
      ]}
    />
  );
}

export interface EventBookingPriceListProps {
  /** Subunits. */
  costPerSeat: number;
  /**
   * The default of one seat applies only when this is undefined; an explicit 0 stays 0 and gives a
   * total of 0.
   */
  seats?: number;
  /** Subunits. */
  fee?: number;
  /** A fraction: 0.1 is ten per cent. */
  discountRate?: number;
  currency?: string;
}

/**
 * The price of a booking being prepared. The total (seats' price plus the fee less the exact
 * discount) is rounded once, half up, to whole subunits: the figure the booking is charged.
 */
export function EventBookingPriceList({
  costPerSeat,
  seats = 1,
  fee = 0,
  discountRate = 0,
  currency = DEFAULT_CURRENCY,
}: EventBookingPriceListProps) {
  const { formatMessage } = useIntl();
  const money = (subunitPrice: number) =>
    formatSubunitPrice({ subunitPrice, fractionDigits: 2, withLabel: true, currency });
  // Decimal keeps the products exact, where binary floats could land just beside a half and round
  // the wrong way.
  const base = new Decimal(costPerSeat).times(seats);
  // For 333 × 3 at 0.15: 999 less 149.85 is 849.15, rounded to 849 subunits. The discount is taken
  // from the seats' price alone, never from the fee.
  const total = base
    .plus(fee)
    .minus(base.times(discountRate))
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toNumber();
  // Rounded for display only; the total above uses the unrounded rate. A rate of 0.005 shows as
  // 1%, while 0.004 becomes 0 and leaves the row out although the total still drops.
  const shownDiscount = new Decimal(discountRate)
    .times(100)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toNumber();
  const items: TableItem[] = [
    { icon: <SeatsIcon />, label: formatMessage(messages.costPerSeat), value: money(costPerSeat) },
    { icon: <SeatsIcon />, label: formatMessage(messages.seats), value: seats },
  ];
  // The fee's amount only decides whether the row appears; the text is the configured rate, so a
  // rate of 0.05 reads "5 %".
  if (fee !== 0) {
    items.push({
      icon: <FeeIcon />,
      label: formatMessage(messages.fee),
      value: `${((config.applicationFeeRate || 0) * 100).toFixed(0)} %`,
    });
  }
  if (shownDiscount > 0) {
    items.push({
      icon: <FeeIcon />,
      label: formatMessage(messages.discount),
      value: `${shownDiscount}%`,
    });
  }
  return (
    <Table
      items={items}
      footer={{
        icon: <TotalIcon width={16} height={16} />,
        label: formatMessage(messages.total),
        value: money(total),
      }}
    />
  );
}
