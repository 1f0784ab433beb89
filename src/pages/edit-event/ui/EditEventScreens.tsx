import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import {
  CancelEventEditionButton,
  editEventStore,
  setEditEventData,
  useEditEventData,
  useGalleryMenuDetails,
  useGalleryMenuItems,
  useImagesUrls,
  useDiffersFromLoaded,
  useLoadEditEventData,
  useReleaseEditedEvent,
} from '@/features/edit-event';
import { SearchMapLocation } from '@/features/location';
import {
  AmenitiesSideScreen,
  CuisinesSideScreen,
  DatesSideScreen,
  DurationSideScreen,
  EventDetailsForm,
  EventGeneralInformationForm,
  ExperienceTypeSideScreen,
  FoodAllergensSideScreen,
  ManageEventMenuStepScreen,
  ManageEventPreviewScreen,
  ManageEventStepScreen,
  SeatsSideScreen,
  TimeSideScreen,
} from '@/widgets/create-event';
import { DraftMenuDetails, DraftMenuGallery } from '@/widgets/menu-details';
import { useCloseToHostEventList, type HostEventStackParamList } from '@/shared/lib/navigation';
import { commonMessages } from '@/shared/lib/messages';
import { Box, Loader } from '@/shared/ui';

import { editGeneralInformationMessages } from './messages';

const messages = defineMessages({
  selectLocationTitle: {
    id: 'EditEvent.SelectLocation.AppHeaderTitle',
    defaultMessage: 'Select Location',
  },
});

type Navigation = NavigationProp<ParamListBase>;

function useHostEventNavigation() {
  const navigation = useNavigation<Navigation>();
  return {
    navigation,
    /** Opens a route of the host's event tab. */
    open: (screen: keyof HostEventStackParamList, params?: object) =>
      navigation.navigate('Host', { screen: 'HostEvent', params: { screen, params } }),
  };
}

/** A step screen of the edit flow: its header carries "Cancel". */
function StepScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ManageEventStepScreen title={title} rightButton={<CancelEventEditionButton />}>
      {children}
    </ManageEventStepScreen>
  );
}

/** Step 1 over the loaded event: a loader until the store is seeded, then the form. */
function EditEventGeneralInformationForm({ eventId }: { eventId: number | undefined }) {
  const { open } = useHostEventNavigation();
  const { isLoading } = useLoadEditEventData({ eventId });
  if (isLoading)
    return (
      <Box flex={1} minHeight={320} alignItems="center" justifyContent="center">
        <Loader size="large" testID="edit-event-loader" />
      </Box>
    );
  return (
    <EventGeneralInformationForm
      store={editEventStore}
      messages={editGeneralInformationMessages}
      withAnalytics={false}
      onContinuePress={() => open('EditEventMenuInfo')}
      navigateToCuisineSelection={() => open('EditEventCuisines')}
      navigateToExperienceTypeSelection={() => open('EditEventExperienceTypes')}
    />
  );
}

export function EditEventGeneralInformationScreen() {
  const { formatMessage } = useIntl();
  const { params } = useRoute<RouteProp<HostEventStackParamList, 'EditEventGeneralInformation'>>();
  const eventId = Number(params?.eventId) || undefined;
  return (
    <StepScreen title={formatMessage(commonMessages.newEvent)}>
      <EditEventGeneralInformationForm eventId={eventId} />
    </StepScreen>
  );
}

export function EditEventMenuInfoScreen() {
  const { open } = useHostEventNavigation();
  return (
    <ManageEventMenuStepScreen
      store={editEventStore}
      cancelButton={<CancelEventEditionButton />}
      withAnalytics={false}
      navigateToAllergensSelection={(menuItemIndex) =>
        open('EditEventFoodAllergens', { menuItemIndex })
      }
      onContinuePress={() => open('EditEventDetails')}
    />
  );
}

/** Where the fields of the details step lead: the map picker always opens for the place. */
export function useEventDetailsFormProps() {
  const { navigation, open } = useHostEventNavigation();
  return {
    onSubmitPress: () => open('EditEventPreview'),
    navigateToLocationScreen: () => navigation.navigate('EditEventLocation'),
    navigateToDatesScreen: () => open('EditEventDates'),
    navigateToTimeScreen: () => open('EditEventTime'),
    navigateToDurationScreen: () => open('EditEventDuration'),
    navigateToSeatsScreen: () => open('EditEventSeats'),
    navigateToAmenitiesScreen: () => open('EditEventAmenities'),
  };
}

export function EditEventDetailsScreen() {
  const { formatMessage } = useIntl();
  const props = useEventDetailsFormProps();
  const differsFromLoaded = useDiffersFromLoaded();
  return (
    <StepScreen title={formatMessage(commonMessages.newEvent)}>
      <EventDetailsForm
        store={editEventStore}
        withAnalytics={false}
        locationField="name"
        canSubmit={differsFromLoaded}
        {...props}
      />
    </StepScreen>
  );
}

export function EditEventPreviewScreen() {
  const navigation = useNavigation<Navigation>();
  const { open } = useHostEventNavigation();
  const imagesUrls = useImagesUrls();
  const release = useReleaseEditedEvent({ onSubmitSuccess: useCloseToHostEventList() });
  return (
    <ManageEventPreviewScreen
      store={editEventStore}
      imagesUrls={imagesUrls}
      cancelButton={<CancelEventEditionButton />}
      onImagePress={() => open('EditEventMenuGallery')}
      onMenuItemPress={(menuItemIndex) =>
        navigation.navigate('EditEventMenuDetails', { menuItemIndex })
      }
      onRelease={release}
    />
  );
}

export const EditEventCuisinesScreen = () => <CuisinesSideScreen store={editEventStore} />;
export const EditEventExperienceTypeScreen = () => (
  <ExperienceTypeSideScreen store={editEventStore} />
);

export function EditEventFoodAllergensScreen() {
  const { params } = useRoute<RouteProp<HostEventStackParamList, 'EditEventFoodAllergens'>>();
  return (
    <FoodAllergensSideScreen store={editEventStore} menuItemIndex={Number(params?.menuItemIndex)} />
  );
}

export const EditEventAmenitiesScreen = () => <AmenitiesSideScreen store={editEventStore} />;
export const EditEventDatesScreen = () => <DatesSideScreen store={editEventStore} />;
export const EditEventTimeScreen = () => <TimeSideScreen store={editEventStore} />;
export const EditEventDurationScreen = () => <DurationSideScreen store={editEventStore} />;
export const EditEventSeatsScreen = () => <SeatsSideScreen store={editEventStore} />;

export function EditEventMenuGalleryScreen() {
  const navigation = useNavigation<Navigation>();
  const menuItems = useGalleryMenuItems();
  return (
    <DraftMenuGallery
      menuItems={menuItems}
      onItemPress={(menuItemIndex) =>
        navigation.navigate('EditEventMenuDetails', { menuItemIndex })
      }
    />
  );
}

export function EditEventMenuDetailsScreen() {
  const menuItems = useGalleryMenuDetails();
  return <DraftMenuDetails menuItems={menuItems} />;
}

/** The map picker, centred on the event's place (or 0, 0); Select writes the place and goes back. */
export function EditEventLocationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  const { location } = useEditEventData();
  return (
    <SearchMapLocation
      title={formatMessage(messages.selectLocationTitle)}
      initialCoordinates={location?.coordinates ?? { latitude: 0, longitude: 0 }}
      isLoading={false}
      onSubmit={(place) => {
        setEditEventData({
          location: { name: place.name, address: place.address, coordinates: place.coordinates },
        });
        navigation.goBack();
      }}
    />
  );
}
