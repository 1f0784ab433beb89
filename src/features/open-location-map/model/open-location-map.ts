import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import type { Coordinates } from '@/shared/api';
import { externalMaps } from '@/shared/lib/external-maps';
import { showAlert } from '@/shared/lib/toast';

const messages = defineMessages({
  noMapApp: {
    id: 'Location.MapLocationViewer.NoMapApp',
    defaultMessage: 'No map app could open this place',
  },
});

/** A place shown on a map: a saved location or a booking's location. */
export interface MapLocation {
  id?: number;
  name?: string;
  address: string;
  coordinates: Coordinates;
  /**
   * The centre of the place's published area, as the backend gives it: the preview draws its
   * circle there. The app never works it out from the place.
   */
  areaCentre?: Coordinates;
}

function useOpenMapRoute(route: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (location?: MapLocation | null) => {
      if (!location) return;
      navigation.navigate(route, { location });
    },
    [navigation, route],
  );
}

/** Opens the exact place with a marker and the hand-off to a map app. */
export function useOpenLocationMap() {
  return { openLocationMap: useOpenMapRoute('MapLocationViewer') };
}

/**
 * Opens only the area of a place. The exact point never travels in the route: the preview gets
 * the centre of its circle that the backend gave, and no address; a place given without that
 * centre opens nothing.
 */
export function useOpenLocationMapPreview() {
  const open = useOpenMapRoute('MapLocationPreview');
  const openLocationMapPreview = useCallback(
    (location?: MapLocation | null) => {
      if (!location?.areaCentre) return;
      open({ address: '', coordinates: location.areaCentre });
    },
    [open],
  );
  return { openLocationMapPreview };
}

/** Hands the point to a map app; when none takes it, a toast says so. */
export function useOpenExternalLocationMap() {
  const { formatMessage } = useIntl();
  const openExternalLocationMap = useCallback(
    (location: { coordinates: Coordinates }) => {
      const noMapApp = () =>
        showAlert({ type: 'error', message: formatMessage(messages.noMapApp) });
      externalMaps
        .showLocation({
          latitude: location.coordinates.latitude,
          longitude: location.coordinates.longitude,
        })
        .then((opened) => {
          if (!opened) noMapApp();
        })
        .catch(noMapApp);
    },
    [formatMessage],
  );
  return { openExternalLocationMap };
}
