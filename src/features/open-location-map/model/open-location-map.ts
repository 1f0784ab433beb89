import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import type { Coordinates } from '@/shared/api';
import { externalMaps } from '@/shared/lib/external-maps';
import { showAlert } from '@/shared/lib/toast';

import { getAreaCentre } from '../lib/area-centre';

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
  /** The coordinates are already the centre of the place's area (the backend keeps the place). */
  isAreaCentre?: boolean;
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
 * the centre of its circle, a point moved away from the place by a stable offset, and no address.
 */
export function useOpenLocationMapPreview() {
  const open = useOpenMapRoute('MapLocationPreview');
  const openLocationMapPreview = useCallback(
    (location?: MapLocation | null) => {
      if (!location) return;
      open(toAreaOnlyLocation(location));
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

function toAreaOnlyLocation(location: MapLocation): MapLocation {
  return {
    address: '',
    coordinates: location.isAreaCentre ? location.coordinates : getAreaCentre(location),
  };
}
