import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import type { StyleProp, ViewStyle } from 'react-native';

import { AfterFirstFrame, Box, Typography } from '@/shared/ui';

import type { EventDetails, EventLocation } from '../model/types';
import {
  EventDetailsList,
  EventOverview,
  EventOverviewList,
  EventSummary,
} from './EventDetailsBlocks';
import { EventLocationPreview } from './EventLocationPreview';

const messages = defineMessages({
  menu: { id: 'ManageEvent.EventDetailsSection.Menu', defaultMessage: 'Agenda' },
});

export interface EventDetailsBodyProps {
  event: EventDetails;
  /** The event's rating, beside its title. */
  rating: ReactNode;
  /** The menu under the "Agenda" heading, full width. */
  menu: ReactNode;
  /** A press on the place's card, with the event's place (its address "" when unknown). */
  onLocationPress: (location: EventLocation & { address: string }) => void;
  /** Whether the details list names the range of seats. */
  withSeats?: boolean;
  /** Drawn under the details list, within the body's margins: the page's own cards and actions. */
  actions?: ReactNode;
  /** Drawn last, full width. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The body of an event's page under its header, for guests and for the event's host alike:
 * title, description and rating, time, place, overview, the menu and the details list, then
 * what the page adds. What comes after the menu lies below the page's first screen and is drawn
 * in the frame after it, so the page shows sooner.
 */
export function EventDetailsBody({
  event,
  rating,
  menu,
  onLocationPress,
  withSeats = false,
  actions,
  children,
  style,
  testID,
}: EventDetailsBodyProps) {
  const { formatMessage } = useIntl();
  return (
    <Box mt={24} style={style} testID={testID}>
      <Box px={32} gap={32}>
        <EventSummary title={event.title} description={event.description} rating={rating} />
        <EventOverviewList time={event.time} />
        <EventLocationPreview
          address={event.location.name}
          onPress={() =>
            onLocationPress({ ...event.location, address: event.location.address ?? '' })
          }
        />
        <EventOverview text={event.overview} />
        <Typography type="titleL" accessibilityRole="header">
          {formatMessage(messages.menu)}
        </Typography>
      </Box>
      <Box mt={16}>{menu}</Box>
      <AfterFirstFrame>
        <Box px={32}>
          <EventDetailsList
            duration={event.duration}
            allergens={event.allergens}
            amenities={event.amenities}
            seats={withSeats ? `${event.minSeats} - ${event.maxSeats}` : undefined}
            wowElements={event.wowElements}
          />
          {actions}
        </Box>
        {children}
      </AfterFirstFrame>
    </Box>
  );
}
