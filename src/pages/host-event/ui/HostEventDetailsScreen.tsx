import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { resetEditEventStore } from '@/features/edit-event';
import type { HostEventStackParamList, RootStackParamList } from '@/shared/lib/navigation';
import { HostEventDetailsSection } from '@/widgets/host-event-details';

type Props = NativeStackScreenProps<HostEventStackParamList, 'HostEventDetails'>;

/** The host's page of one of their events; its actions open the host event tab's routes. */
export function HostEventDetailsScreen({ navigation, route }: Props) {
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const eventId = Number(route.params.eventId);
  return (
    <HostEventDetailsSection
      eventId={eventId}
      onReviewsPress={() => navigation.navigate('HostEventReviewList', { eventId })}
      onImagePress={() => navigation.navigate('HostEventMenuGallery', { eventId })}
      onEditModePress={() => {
        // Each visit to the edit flow starts from the event as stored.
        resetEditEventStore();
        navigation.navigate('EditEventGeneralInformation', { eventId });
      }}
      onMenuItemPress={(menuItemIndex) => root.navigate('MenuDetails', { menuItemIndex, eventId })}
      onAddSchedulePress={() => navigation.navigate('AddEventSchedule', { eventId })}
    />
  );
}
