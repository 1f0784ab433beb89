/*
 * Turns schedule entries into a column of cards, with either the date or the time variant chosen
 * by the caller. Each item is mapped to common card props, and a press is passed on as the entry's
 * id alone. The list has its own scrolling switched off, so a parent has to scroll when the cards
 * are taller than the screen. A skeleton takes the list's place while loading.
 */
import { useCallback } from 'react';
import { FlatList, useWindowDimensions, type ListRenderItem } from 'react-native';

import {
  EventScheduleEntryDateCard,
  EventScheduleEntryTimeCard,
  type EventScheduleItem,
} from '@/entities/event-schedule';
import { getFormattedLocalTime, toCustomFormat } from '@/shared/lib/dates';
import { Box, SkeletonPlaceholder } from '@/shared/ui';

export type EventSchedulePressHandler = (params: { eventScheduleId: number }) => void;

export interface EventScheduleListBaseProps {
  data: readonly EventScheduleItem[];
  isLoading: boolean;
  cardType?: 'date' | 'time';
  onPress: EventSchedulePressHandler;
}

/**
 * Empty parts are dropped before joining so no stray slash is left: "Dinner" and "Italian" give
 * "Dinner / Italian", and "Italian" alone stays "Italian".
 */
const tagsLabel = (item: EventScheduleItem) =>
  [item.eventExperienceTypes, item.eventCuisines].filter(Boolean).join(' / ');

function EventScheduleListLoader() {
  // Read through the hook so the skeleton follows a change of window size; a width of 390 makes
  // the inset blocks 326 wide.
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      testID="event-schedule-list-loader"
      rects={[
        { top: 0, width, height: 168 },
        { top: 200, width: width - 64, height: 168 },
        { top: 400, width: width - 64, height: 168 },
        { top: 600, width: width - 64, height: 168 },
      ]}
    />
  );
}

/** The schedule entries as cards, rendered lazily in the given order. */
export function EventScheduleListBase({
  data,
  isLoading,
  cardType = 'date',
  onPress,
}: EventScheduleListBaseProps) {
  // Kept stable so that the list does not get a new renderer on each render. A caller that passes
  // a new onPress every time undoes this.
  const renderItem: ListRenderItem<EventScheduleItem> = useCallback(
    ({ item }) => {
      const props = {
        title: item.eventTitle,
        imageUrl: item.eventImageUrl,
        tagsLabel: tagsLabel(item),
        time: getFormattedLocalTime({ time: item.time }),
        onPress: () => onPress({ eventScheduleId: item.id }),
      };
      // The date is added only for the date card; the time card gets the common props alone.
      return cardType === 'time' ? (
        <EventScheduleEntryTimeCard {...props} />
      ) : (
        <EventScheduleEntryDateCard {...props} date={toCustomFormat(item.date, 'dd MMM yy')} />
      );
    },
    [cardType, onPress],
  );
  if (isLoading) return <EventScheduleListLoader />;
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      ItemSeparatorComponent={Separator}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
      testID="event-schedule-list"
    />
  );
}

/**
 * Placed between rows only, so three cards have two gaps and no space after the last.
 */
function Separator() {
  return <Box height={16} />;
}
