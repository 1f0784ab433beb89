/*
 * Draws the text and table sections of an event's page from plain props, leaving data loading and
 * order on the page to the caller. Headings and row labels come from react-intl messages, and icon
 * colours from the current theme. The two table blocks build TableItem rows and hand them to the
 * shared Table, whereas the summary and the overview lay out their text directly and mark their
 * titles as headers for screen readers.
 */
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { commonMessages } from '@/shared/lib/messages';
import { Box, Table, Typography, type TableItem } from '@/shared/ui';
import {
  AllergensIcon,
  AmenitiesIcon,
  SeatsIcon,
  StarSmallIcon,
  TimeIcon,
} from '@/shared/ui/icons';

/**
 * The ids are the keys under which translations are looked up, so renaming one detaches its
 * translation and the default text is used. The duration label comes from commonMessages instead.
 */
const messages = defineMessages({
  foodAllergens: {
    id: 'Event.EventDetailsList.FoodAllergensLabel',
    defaultMessage: 'Food Allergens:',
  },
  amenities: { id: 'Event.EventDetailsList.AmenitiesLabel', defaultMessage: 'Amenities:' },
  seats: { id: 'Event.EventDetailsList.SeatsLabel', defaultMessage: 'Seats' },
  wowElements: { id: 'Event.EventDetailsList.WowElementsLabel', defaultMessage: 'Wow Elements' },
  overview: { id: 'Event.EventOverview.Title', defaultMessage: 'Overview' },
  time: { id: 'Event.EventOverviewList.Time', defaultMessage: 'Time' },
});

/** Title, rating and description of an event. */
export function EventSummary({
  title,
  description,
  rating,
}: {
  title?: string;
  description?: string;
  rating?: ReactNode;
}) {
  // The title's box takes the remaining width, so a long title wraps and the rating beside it
  // keeps its place.
  return (
    <Box>
      <Box flexDirection="row" alignItems="center" gap={8}>
        <Box flex={1}>
          <Typography type="titleL" accessibilityRole="header">
            {title}
          </Typography>
        </Box>
        {rating}
      </Box>
      <Box mt={16}>
        <Typography type="text">{description}</Typography>
      </Box>
    </Box>
  );
}

export function EventOverview({ text }: { text?: string }) {
  const { formatMessage } = useIntl();
  return (
    <Box gap={16}>
      <Typography type="titleL" accessibilityRole="header">
        {formatMessage(messages.overview)}
      </Typography>
      <Typography type="text">{text}</Typography>
    </Box>
  );
}

/** The one-row table of an event's time. */
export function EventOverviewList({ time }: { time?: string }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // The row stays when the time is unknown: its value becomes an empty string.
  return (
    <Table
      items={[
        {
          icon: <TimeIcon color={theme.palette.text.secondary} />,
          label: formatMessage(messages.time),
          value: time ?? '',
        },
      ]}
    />
  );
}

export interface EventDetailsListProps {
  duration?: number;
  allergens?: string;
  amenities?: string;
  /**
   * Undefined is what removes the seats row. EventDetailsBody passes undefined unless withSeats is
   * set, and otherwise a range such as "2 - 8".
   */
  seats?: string;
  wowElements?: string;
}

/** Duration, allergens, amenities, seats and wow elements; optional rows left out when empty. */
export function EventDetailsList({
  duration = 0,
  allergens,
  amenities,
  seats,
  wowElements,
}: EventDetailsListProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const iconColor = theme.palette.text.secondary;
  // Array order is display order. The double negation turns an empty string into false, the one
  // value the filter below removes; a bare `allergens &&` would leave "" in the list. Duration has
  // no condition, so a missing one shows as "0 h" and 2.5 as "2.5 h".
  const rows: (TableItem | false)[] = [
    {
      icon: <TimeIcon color={iconColor} />,
      label: formatMessage(commonMessages.duration),
      value: `${duration} h`,
    },
    !!allergens && {
      icon: <AllergensIcon color={iconColor} />,
      label: formatMessage(messages.foodAllergens),
      value: allergens,
    },
    !!amenities && {
      icon: <AmenitiesIcon color={iconColor} />,
      label: formatMessage(messages.amenities),
      value: amenities,
    },
    seats !== undefined && {
      icon: <SeatsIcon color={iconColor} />,
      label: formatMessage(messages.seats),
      value: seats,
    },
    !!wowElements && {
      icon: <StarSmallIcon color={iconColor} />,
      label: formatMessage(messages.wowElements),
      value: wowElements,
    },
  ];
  // The type predicate narrows the array to TableItem[], which Table's items prop needs.
  return <Table items={rows.filter((row): row is TableItem => row !== false)} />;
}
