/*
 * Lets the user choose a location and shows given locations on a map. Choosing takes two steps: a
 * search screen yields coordinates, from a search or from the device, and the map screen opened
 * with them saves the place the user submits. The two steps share no state beyond the route
 * parameters. The viewer and preview screens stand apart from this and only display the location
 * in their route.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';

import { CurrentUserLocation } from '@/entities/location';
import { SearchLocation, SearchMapLocation, type PickedPlace } from '@/features/location';
import type { MapLocation } from '@/features/open-location-map';
import { useUpdateUserLocation } from '@/features/user-location';
import { MapLocationPreview, MapLocationViewer, UserLocationHistory } from '@/widgets/location';
import type { Coordinates } from '@/shared/api';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';
import { Box, ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  searchTitle: {
    id: 'Location.SearchUserLocation.AppHeaderTitle',
    defaultMessage: 'Search Location',
  },
  setupTitle: {
    id: 'Location.SetupUserLocation.AppHeaderTitle',
    defaultMessage: 'Search Location',
  },
  mapTitle: {
    id: 'Location.SearchUserMapLocation.AppHeaderTitle',
    defaultMessage: 'Current Location',
  },
  searchedMapTitle: {
    id: 'Location.SearchUserMapLocation.SearchedPlaceTitle',
    defaultMessage: 'Selected Location',
  },
  viewerTitle: { id: 'Location.MapLocationViewer.AppHeaderTitle', defaultMessage: 'Location' },
  previewTitle: { id: 'Location.MapLocationPreview.AppHeaderTitle', defaultMessage: 'Location' },
});

/** Route parameters of the location screens of the root stack. */
type LocationParamList = {
  SearchUserLocation: undefined;
  SetupUserLocation: undefined;
  /** `searched`: the point is a place found by search, not the device's position. */
  SearchUserMapLocation: { coordinates: Coordinates; searched?: boolean };
  MapLocationViewer: { location: MapLocation };
  MapLocationPreview: { location: MapLocation };
};

/**
 * Untyped on purpose of route names: the parameters passed to navigate are not checked against the
 * list above, so the two have to be kept in step by hand.
 */
type Navigation = NavigationProp<ParamListBase>;

function UserLocationSearch({
  title,
  withBackButton,
}: {
  title: MessageDescriptor;
  withBackButton: boolean;
}) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  // The flag only affects the title of the map screen. A search result passes true; the device's
  // position leaves it out and gets false.
  const openMap = (coordinates: Coordinates, searched = false) =>
    navigation.navigate('SearchUserMapLocation', { coordinates, searched });
  // Search results and the current position continue to the map, where the place is confirmed.
  // Selecting from the history skips that step and goes back one screen at once.
  return (
    <ScreenShell
      title={formatMessage(title)}
      withBackButton={withBackButton}
      inset={16}
      gap={16}
      dismissKeyboard
    >
      <Box gap={32}>
        <SearchLocation onCoordinatesChange={(coordinates) => openMap(coordinates, true)} />
        <CurrentUserLocation onPress={(coordinates) => openMap(coordinates)} />
        <UserLocationHistory onSelect={() => navigation.goBack()} />
      </Box>
    </ScreenShell>
  );
}

export function SearchUseLocationScreen() {
  return <UserLocationSearch title={messages.searchTitle} withBackButton />;
}

export function SetupUseLocationScreen() {
  // The same search without a back button in the header; only the title differs otherwise.
  return <UserLocationSearch title={messages.setupTitle} withBackButton={false} />;
}

/** The flag as navigation hands it, or as an address gives it back ("true"). */
function isSearched(flag: unknown): boolean {
  // A plain truthiness test would fail for text, as "false" is a non-empty string and would count
  // as true. Here true and "true" give true, while "false" and a missing flag give false.
  return flag === true || flag === 'true';
}

export function SearchUserMapLocationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<LocationParamList, 'SearchUserMapLocation'>>();
  const { isLoading, updateUserLocation } = useUpdateUserLocation();

  const onSubmit = async (location: PickedPlace) => {
    // Submitting without a place does nothing and leaves the map open.
    if (!location) return;
    try {
      // Must finish before the screens are popped: a failed save then jumps to the catch, and the
      // user stays on the map with the chosen point and can submit again.
      await updateUserLocation({ location });
      // Removes the map and the search screen that opened it. A stack of Home, SearchUserLocation
      // and SearchUserMapLocation is left with Home alone; popping one would return the user to
      // the search.
      navigation.dispatch(StackActions.pop(2));
    } catch {
      showAlert({ type: 'error', message: formatMessage(commonMessages.defaultApiError) });
    }
  };

  return (
    <SearchMapLocation
      title={formatMessage(
        isSearched(params.searched) ? messages.searchedMapTitle : messages.mapTitle,
      )}
      initialCoordinates={params.coordinates}
      isLoading={isLoading}
      onSubmit={(location) => void onSubmit(location)}
    />
  );
}

export function MapLocationViewerScreen() {
  const { formatMessage } = useIntl();
  // The location comes whole from the route, so whoever opens this screen has to supply it;
  // nothing is loaded here.
  const { params } = useRoute<RouteProp<LocationParamList, 'MapLocationViewer'>>();
  return (
    <MapLocationViewer title={formatMessage(messages.viewerTitle)} location={params.location} />
  );
}

export function MapLocationPreviewScreen() {
  const { formatMessage } = useIntl();
  const { params } = useRoute<RouteProp<LocationParamList, 'MapLocationPreview'>>();
  return (
    <MapLocationPreview title={formatMessage(messages.previewTitle)} location={params.location} />
  );
}
