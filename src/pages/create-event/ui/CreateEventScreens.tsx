/*
 * Puts together the screens of the event creation flow: the wizard's steps, built by a shared
 * factory over one store, and two screens that choose the place. The place travels through
 * createEventStore, not through route params. The search screen stores bare coordinates and opens
 * the map, the map starts from them, and submitting it replaces them with the full place. How far
 * the map then goes back depends on whether the stored place already had a name.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { CurrentUserLocation, FALLBACK_LOCATION } from '@/entities/location';
import {
  CancelEventCreationButton,
  createEventStore,
  setCreateEventData,
  useCreateEventData,
  useReleaseEvent,
} from '@/features/create-event';
import { SearchLocation, SearchMapLocation } from '@/features/location';
import { useCurrentUserLocation } from '@/features/user-location';
import { eventWizardScreens } from '@/widgets/create-event';
import { CurrentUserLocationList } from '@/widgets/location';
import { DraftMenuDetails, DraftMenuGallery } from '@/widgets/menu-details';
import { Box, ScreenShell } from '@/shared/ui';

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

/**
 * ParamListBase accepts any route name, so the compiler does not catch a misspelt or renamed route
 * in the navigate calls below.
 */
type Navigation = NavigationProp<ParamListBase>;

/** The create wizard's steps and side screens, over its store; the place's field opens the map once the place has an address. */
const wizard = eventWizardScreens({
  store: createEventStore,
  prefix: 'CreateEvent',
  CancelButton: CancelEventCreationButton,
  withAnalytics: true,
  // The address decides, not the mere presence of a location. A place saved by the search screen
  // has coordinates but an empty address, so the field leads to the search again; one with the
  // address "Street 1" goes straight to the map.
  locationRoute: (data) =>
    data.location?.address ? 'CreateEventLocation' : 'CreateEventSearchLocation',
  useRelease: useReleaseEvent,
  MenuGallery: DraftMenuGallery,
  MenuDetails: DraftMenuDetails,
});

export const CreateEventGeneralInformationScreen = wizard.GeneralInformationScreen;
export const CreateEventMenuInfoScreen = wizard.MenuInfoScreen;
export const CreateEventDetailsScreen = wizard.DetailsScreen;
export const CreateEventPreviewScreen = wizard.PreviewScreen;
export const CreateEventCuisinesScreen = wizard.CuisinesScreen;
export const CreateEventExperienceTypeScreen = wizard.ExperienceTypeScreen;
export const CreateEventFoodAllergensScreen = wizard.FoodAllergensScreen;
export const CreateEventAmenitiesScreen = wizard.AmenitiesScreen;
export const CreateEventDatesScreen = wizard.DatesScreen;
export const CreateEventTimeScreen = wizard.TimeScreen;
export const CreateEventDurationScreen = wizard.DurationScreen;
export const CreateEventSeatsScreen = wizard.SeatsScreen;
export const CreateEventMenuGalleryScreen = wizard.MenuGalleryScreen;
export const CreateEventMenuDetailsScreen = wizard.MenuDetailsScreen;

export function CreateEventSearchLocationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  // The typed search, the current position and the history all end here, so they leave the store
  // in the same state.
  const pick = (coordinates: { latitude: number; longitude: number }) => {
    // The store is written before navigating, because the map screen gets no params and reads its
    // starting point from there. The blank name also tells the map's submit that the place was not
    // complete yet.
    setCreateEventData({ location: { coordinates, name: '', address: '' } });
    navigation.navigate('CreateEventLocation');
  };
  return (
    <ScreenShell
      title={formatMessage(messages.searchLocationTitle)}
      headerInset={32}
      inset={16}
      gap={16}
      dismissKeyboard
    >
      <Box gap={32}>
        <SearchLocation onCoordinatesChange={pick} />
        <CurrentUserLocation onPress={pick} />
        <CurrentUserLocationList
          title={formatMessage(messages.locationHistory)}
          onSelect={(location) => pick(location.coordinates)}
        />
      </Box>
    </ScreenShell>
  );
}

export function CreateEventLocationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  const { location } = useCreateEventData();
  const current = useCurrentUserLocation();
  // The map is not mounted until the user's position has settled; otherwise it could be given the
  // fallback coordinates first and the real ones later.
  if (current.isLoading) return null;
  // The stored place wins over the user's position, and the fixed fallback comes last. The ??
  // operator skips only null and undefined, so coordinates with a latitude of 0 are kept.
  const initialCoordinates =
    location?.coordinates ?? current.data?.coordinates ?? FALLBACK_LOCATION.coordinates;
  return (
    <SearchMapLocation
      title={formatMessage(messages.selectLocationTitle)}
      initialCoordinates={initialCoordinates}
      isLoading={false}
      onSubmit={(place) => {
        // This must be read before the store is written: afterwards it would report the name of
        // the place just submitted.
        const hadName = !!createEventStore.getData().location?.name;
        setCreateEventData({
          location: { name: place.name, address: place.address, coordinates: place.coordinates },
        });
        // A named place means the map was opened without a search, so one step back is enough.
        // After a search pick the name is blank, and pop(2) removes both the map and the search
        // screen beneath it.
        if (hadName) navigation.goBack();
        else navigation.dispatch(StackActions.pop(2));
      }}
    />
  );
}
