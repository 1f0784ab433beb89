/*
 * Shows a host one schedule entry with its cancel button, and lets the host change the entry's
 * total seats. The entry is reachable from two stacks, so a shared base takes navigation as
 * callbacks and a thin wrapper for each stack supplies them. Routes carry only the schedule
 * entry's id; the event's id comes from the entry once it is read.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useEventDetails } from '@/entities/event';
import { useGetEventScheduleEntry } from '@/entities/event-schedule';
import { CancelEventScheduleEntryButton } from '@/features/cancel-event-schedule';
import { SelectEventScheduleMaxSeats } from '@/features/edit-event-schedule-seats';
import type {
  HostEventScheduleStackParamList,
  HostHomeStackParamList,
  RootStackParamList,
} from '@/shared/lib/navigation';
import { Box, ScreenShell } from '@/shared/ui';
import { EventScheduleEntry } from '@/widgets/event-schedule';

/**
 * `onImagePress` receives the event's id because the base finds it out by reading the entry. The
 * other callbacks need nothing from the base, as the wrappers already hold the entry's id.
 */
interface EntryBaseProps {
  eventScheduleId: number;
  onImagePress: (eventId: number) => void;
  onSelectSeatsPress: () => void;
  onBack: () => void;
}

function EventScheduleEntryScreenBase({
  eventScheduleId,
  onImagePress,
  onSelectSeatsPress,
  onBack,
}: EntryBaseProps) {
  // Typed by the root's params to reach 'MenuDetails'. React Navigation passes a `navigate` that a
  // stack cannot handle up to its parents, so this works from either host stack.
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  // Stays 0 until the entry has been read; the callbacks below are made anew on each render and so
  // pick up the real id afterwards.
  const eventId = useGetEventScheduleEntry({ id: eventScheduleId }).data?.eventId ?? 0;
  return (
    <EventScheduleEntry
      eventId={eventId}
      eventScheduleId={eventScheduleId}
      onImagePress={() => onImagePress(eventId)}
      onEditSeatsPress={onSelectSeatsPress}
      onMenuItemPress={(menuItemIndex) => root.navigate('MenuDetails', { menuItemIndex, eventId })}
    >
      <Box px={32} mt={32}>
        <CancelEventScheduleEntryButton eventScheduleId={eventScheduleId} onCancel={onBack} />
      </Box>
    </EventScheduleEntry>
  );
}

type ScheduleEntryProps = NativeStackScreenProps<
  HostEventScheduleStackParamList,
  'EventScheduleEntry'
>;
type HomeEntryProps = NativeStackScreenProps<HostHomeStackParamList, 'EventScheduleEntry'>;

export function EventScheduleEntryScreen({ navigation, route }: ScheduleEntryProps) {
  const eventScheduleId = Number(route.params.eventScheduleId);
  return (
    <EventScheduleEntryScreenBase
      eventScheduleId={eventScheduleId}
      onImagePress={(eventId) => navigation.navigate('HostEventMenuGallery', { eventId })}
      onSelectSeatsPress={() =>
        navigation.navigate('EventScheduleSelectSeats', { eventScheduleId })
      }
      onBack={() => navigation.goBack()}
    />
  );
}

/**
 * Wired like `EventScheduleEntryScreen` but typed by the home stack. A change to the navigation of
 * one has to be repeated in the other to keep them alike.
 */
export function EventScheduleEntryHomeScreen({ navigation, route }: HomeEntryProps) {
  const eventScheduleId = Number(route.params.eventScheduleId);
  return (
    <EventScheduleEntryScreenBase
      eventScheduleId={eventScheduleId}
      onImagePress={(eventId) => navigation.navigate('HostEventMenuGallery', { eventId })}
      onSelectSeatsPress={() =>
        navigation.navigate('EventScheduleSelectSeats', { eventScheduleId })
      }
      onBack={() => navigation.goBack()}
    />
  );
}

type SeatsProps = NativeStackScreenProps<HostHomeStackParamList, 'EventScheduleSelectSeats'>;

/** The entry's total seats; the same screen stands in both host schedule tabs. */
export function EventScheduleSelectSeatsScreen({ navigation, route }: SeatsProps) {
  const eventScheduleId = Number(route.params.eventScheduleId);
  const entry = useGetEventScheduleEntry({ id: eventScheduleId });
  // Hooks must run on every render, so this one is called before the early return, with 0 standing
  // in until the entry is known.
  const event = useEventDetails(entry.data?.eventId ?? 0);
  // Draws nothing until both reads have data, so the selector mounts with its real starting count
  // and minimum.
  if (!entry.data || !event.data || entry.isLoading || event.isLoading) return null;
  // Seats already taken: 12 in total with 5 available makes 7. With an event minimum of 4 the
  // selector starts at max(7, 4) = 7; with only 2 taken it would start at 4. The total can
  // therefore not be set below what is booked.
  const booked = entry.data.totalSeats - entry.data.availableSeats;
  return (
    <ScreenShell title="Select seats" headerInset={32} inset={32}>
      <SelectEventScheduleMaxSeats
        minValue={Math.max(booked, event.data.minSeats)}
        initialSeatsCount={entry.data.totalSeats}
        eventScheduleId={eventScheduleId}
        onSeatsSelect={() => navigation.goBack()}
      />
    </ScreenShell>
  );
}
