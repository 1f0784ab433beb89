/*
 * Shows the facts of a schedule entry as table rows, each with an icon, a translated label and a
 * value. One list covers date and time, the other type, duration, allergens and booked seats. Both
 * turn their props into items for the shared `Table`, and absent props still give a row, except
 * for allergens.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Table, type TableItem } from '@/shared/ui';
import { AllergensIcon, DateIcon, PrivateIcon, SeatsIcon, TimeIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  date: { id: 'EventSchedule.OverviewList.Date', defaultMessage: 'Date' },
  time: { id: 'EventSchedule.OverviewList.Time', defaultMessage: 'Time' },
  type: { id: 'EventSchedule.DetailsList.TypeLabel', defaultMessage: 'Type' },
  duration: { id: 'EventSchedule.DetailsList.DurationLabel', defaultMessage: 'Duration' },
  foodAllergens: {
    id: 'EventSchedule.DetailsList.FoodAllergensLabel',
    defaultMessage: 'Food Allergens:',
  },
  bookedSeats: { id: 'EventSchedule.DetailsList.BookedSeatsLabel', defaultMessage: 'Booked Seats' },
});

/** Date and time of a schedule entry. */
export function EventScheduleOverviewList({ date, time }: { date?: string; time?: string }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const iconColor = theme.palette.text.secondary;
  // Both rows stay when a value is absent; its cell then holds an empty string.
  return (
    <Table
      items={[
        {
          icon: <DateIcon color={iconColor} />,
          label: formatMessage(messages.date),
          value: date ?? '',
        },
        {
          icon: <TimeIcon color={iconColor} />,
          label: formatMessage(messages.time),
          value: time ?? '',
        },
      ]}
    />
  );
}

/** Type, duration, allergens (when any) and booked seats of a schedule entry. */
export function EventScheduleDetailsList({
  type,
  duration = 0,
  allergens,
  bookedSeats = 0,
}: {
  type?: string;
  duration?: number;
  allergens?: string;
  bookedSeats?: number;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const iconColor = theme.palette.text.secondary;
  // An unwanted row is marked with `false`. The `!!` is needed: `'' && {...}` would yield an empty
  // string, which passes the `!== false` filter below and reaches the table as an item. A duration
  // of 3 reads "3 h", an absent one "0 h".
  const rows: (TableItem | false)[] = [
    {
      icon: <PrivateIcon color={iconColor} />,
      label: formatMessage(messages.type),
      value: type ?? '',
    },
    {
      icon: <TimeIcon color={iconColor} />,
      label: formatMessage(messages.duration),
      value: `${duration} h`,
    },
    !!allergens && {
      icon: <AllergensIcon color={iconColor} />,
      label: formatMessage(messages.foodAllergens),
      value: allergens,
    },
    {
      icon: <SeatsIcon color={iconColor} />,
      label: formatMessage(messages.bookedSeats),
      value: String(bookedSeats),
    },
  ];
  // The type predicate tells TypeScript that the `false` entries are gone, as `Table` is given
  // plain items.
  return <Table items={rows.filter((row): row is TableItem => row !== false)} />;
}
