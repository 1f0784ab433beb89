import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { CurrentUserLocation, FALLBACK_LOCATION } from '@/entities/location';
import {
  CancelEventCreationButton,
  createEventStore,
  setCreateEventData,
  useCreateEventData,
  useGalleryMenuDetails,
  useGalleryMenuItems,
  useImagesUrls,
  useReleaseEvent,
} from '@/features/create-event';
import { SearchLocation, SearchMapLocation } from '@/features/location';
import { useCurrentUserLocation } from '@/features/user-location';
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
import { CurrentUserLocationList } from '@/widgets/location';
import { DraftMenuDetails, DraftMenuGallery } from '@/widgets/menu-details';
import { useCloseToHostEventList, type HostEventStackParamList } from '@/shared/lib/navigation';
import { commonMessages } from '@/shared/lib/messages';
import { AppHeader, Box, KeyboardDismiss } from '@/shared/ui';

const messages = defineMessages({
  searchLocationTitle: {
    id: 'EditEvent.SearchLocation.AppHeaderTitle',
    defaultMessage: 'Search Location',
  },
  selectLocationTitle: {
    id: 'CreateEvent.SelectLocation.AppHeaderTitle',
    defaultMessage: 'Select Location',
  },
  locationHistory: { id: 'CreateEvent.SearchLocation.History', defaultMessage: 'Location History' },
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

/** A step screen of the create wizard: its header carries "Cancel". */
function StepScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ManageEventStepScreen title={title} rightButton={<CancelEventCreationButton />}>
      {children}
    </ManageEventStepScreen>
  );
}

export function CreateEventGeneralInformationScreen() {
  const { formatMessage } = useIntl();
  const { open } = useHostEventNavigation();
  return (
    <StepScreen title={formatMessage(commonMessages.newEvent)}>
      <EventGeneralInformationForm
        store={createEventStore}
        onContinuePress={() => open('CreateEventMenuInfo')}
        navigateToCuisineSelection={() => open('CreateEventCuisines')}
        navigateToExperienceTypeSelection={() => open('CreateEventExperienceTypes')}
      />
    </StepScreen>
  );
}

export function CreateEventMenuInfoScreen() {
  const { open } = useHostEventNavigation();
  return (
    <ManageEventMenuStepScreen
      store={createEventStore}
      cancelButton={<CancelEventCreationButton />}
      navigateToAllergensSelection={(menuItemIndex) =>
        open('CreateEventFoodAllergens', { menuItemIndex })
      }
      onContinuePress={() => open('CreateEventDetails')}
    />
  );
}

/** Where the location field of step 3 leads: the map once a place has an address. */
export function useEventDetailsFormProps() {
  const { navigation, open } = useHostEventNavigation();
  return {
    onSubmitPress: () => open('CreateEventPreview'),
    navigateToLocationScreen: () =>
      navigation.navigate(
        createEventStore.getData().location?.address
          ? 'CreateEventLocation'
          : 'CreateEventSearchLocation',
      ),
    navigateToDatesScreen: () => open('CreateEventDates'),
    navigateToTimeScreen: () => open('CreateEventTime'),
    navigateToDurationScreen: () => open('CreateEventDuration'),
    navigateToSeatsScreen: () => open('CreateEventSeats'),
    navigateToAmenitiesScreen: () => open('CreateEventAmenities'),
  };
}

export function CreateEventDetailsScreen() {
  const { formatMessage } = useIntl();
  const props = useEventDetailsFormProps();
  return (
    <StepScreen title={formatMessage(commonMessages.newEvent)}>
      <EventDetailsForm store={createEventStore} {...props} />
    </StepScreen>
  );
}

export function CreateEventPreviewScreen() {
  const navigation = useNavigation<Navigation>();
  const { open } = useHostEventNavigation();
  const imagesUrls = useImagesUrls();
  const release = useReleaseEvent({ onSubmitSuccess: useCloseToHostEventList() });
  return (
    <ManageEventPreviewScreen
      store={createEventStore}
      imagesUrls={imagesUrls}
      cancelButton={<CancelEventCreationButton />}
      onImagePress={() => open('CreateEventMenuGallery')}
      onMenuItemPress={(menuItemIndex) =>
        navigation.navigate('CreateEventMenuDetails', { menuItemIndex })
      }
      onRelease={release}
    />
  );
}

export const CreateEventCuisinesScreen = () => <CuisinesSideScreen store={createEventStore} />;
export const CreateEventExperienceTypeScreen = () => (
  <ExperienceTypeSideScreen store={createEventStore} />
);

export function CreateEventFoodAllergensScreen() {
  const { params } = useRoute<RouteProp<HostEventStackParamList, 'CreateEventFoodAllergens'>>();
  return (
    <FoodAllergensSideScreen
      store={createEventStore}
      menuItemIndex={Number(params?.menuItemIndex)}
    />
  );
}

export const CreateEventAmenitiesScreen = () => <AmenitiesSideScreen store={createEventStore} />;
export const CreateEventDatesScreen = () => <DatesSideScreen store={createEventStore} />;
export const CreateEventTimeScreen = () => <TimeSideScreen store={createEventStore} />;
export const CreateEventDurationScreen = () => <DurationSideScreen store={createEventStore} />;
export const CreateEventSeatsScreen = () => <SeatsSideScreen store={createEventStore} />;

export function CreateEventMenuGalleryScreen() {
  const navigation = useNavigation<Navigation>();
  const menuItems = useGalleryMenuItems();
  return (
    <DraftMenuGallery
      menuItems={menuItems}
      onItemPress={(menuItemIndex) =>
        navigation.navigate('CreateEventMenuDetails', { menuItemIndex })
      }
    />
  );
}

export function CreateEventMenuDetailsScreen() {
  const menuItems = useGalleryMenuDetails();
  return <DraftMenuDetails menuItems={menuItems} />;
}

export function CreateEventSearchLocationScreen() {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const navigation = useNavigation<Navigation>();
  const pick = (coordinates: { latitude: number; longitude: number }) => {
    setCreateEventData({ location: { coordinates, name: '', address: '' } });
    navigation.navigate('CreateEventLocation');
  };
  return (
    <KeyboardDismiss>
      <Box flex={1} backgroundColor={theme.palette.background.primary}>
        <Box px={32}>
          <AppHeader withBackButton title={{ text: formatMessage(messages.searchLocationTitle) }} />
        </Box>
        <Box px={16} pt={16} gap={32}>
          <SearchLocation onCoordinatesChange={pick} />
          <CurrentUserLocation onPress={pick} />
          <CurrentUserLocationList
            title={formatMessage(messages.locationHistory)}
            onSelect={(location) => pick(location.coordinates)}
          />
        </Box>
      </Box>
    </KeyboardDismiss>
  );
}

export function CreateEventLocationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  const { location } = useCreateEventData();
  const current = useCurrentUserLocation();
  if (current.isLoading) return null;
  const initialCoordinates =
    location?.coordinates ?? current.data?.coordinates ?? FALLBACK_LOCATION.coordinates;
  return (
    <SearchMapLocation
      title={formatMessage(messages.selectLocationTitle)}
      initialCoordinates={initialCoordinates}
      isLoading={false}
      onSubmit={(place) => {
        const hadName = !!createEventStore.getData().location?.name;
        setCreateEventData({
          location: { name: place.name, address: place.address, coordinates: place.coordinates },
        });
        if (hadName) navigation.goBack();
        else navigation.dispatch(StackActions.pop(2));
      }}
    />
  );
}
