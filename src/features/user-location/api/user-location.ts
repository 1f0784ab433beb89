import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import {
  FALLBACK_LOCATION,
  getLocationById,
  LOCATION_QUERY_KEYS,
  useLocationHistory,
  type Location,
} from '@/entities/location';
import { useRefetchUser, useUserId, useUserLocationId } from '@/entities/user';
import { callFunction, useGetCurrentUserLocation, type Coordinates } from '@/shared/api';
import { AVAILABLE_COUNTRY_CODES } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import { handleError } from '@/shared/lib/error-reporting';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';

/** Any place with a name, an address and a point (a geocoded place or picked details). */
interface PlaceToSave {
  name: string;
  address: string;
  coordinates: Coordinates;
}

/**
 * The saved location with this id, or the default place when there is none (no id, no row) or
 * it cannot be read: a failed read is reported here and never fails the caller.
 */
async function getCurrentUserLocation(
  locationId: number | string | null | undefined,
): Promise<Location> {
  try {
    return (await getLocationById(locationId)) ?? FALLBACK_LOCATION;
  } catch (error) {
    handleError(error);
    return FALLBACK_LOCATION;
  }
}

/**
 * The signed-in user's current location: no data while it loads, then always a place with
 * coordinates (the default place for a visitor, a user without one, or a failed read).
 */
export function useCurrentUserLocation() {
  const locationId = useUserLocationId();
  return useQuery({
    queryKey: LOCATION_QUERY_KEYS.currentLocation(locationId),
    queryFn: () => getCurrentUserLocation(locationId),
  });
}

/** The signed-in user's recent saved locations. */
export function useCurrentUserLocationHistory() {
  return useLocationHistory(useUserId());
}

async function createUserLocation({ location }: { location: PlaceToSave }): Promise<number> {
  return callFunction<number>('location/v1/user/create', {
    name: location.name,
    address: location.address,
    latitude: location.coordinates.latitude,
    longitude: location.coordinates.longitude,
  });
}

async function setUserLocation({ locationId }: { locationId: number }): Promise<void> {
  await callFunction('location/v1/user/set', { locationId });
}

function useCreateUserLocation() {
  return useMutation({
    mutationKey: [...LOCATION_QUERY_KEYS.base, 'create_user_location'],
    mutationFn: createUserLocation,
  });
}

/** Makes a saved location the user's current one, then reloads the user and the history. */
export function useSetUserLocation() {
  const queryClient = useQueryClient();
  const { refetchUser } = useRefetchUser();
  const userId = useUserId();
  return useMutation({
    mutationKey: [...LOCATION_QUERY_KEYS.base, 'set_user_location'],
    mutationFn: async ({ locationId }: { locationId: number }) => {
      await setUserLocation({ locationId });
      await refetchUser();
      await queryClient.refetchQueries({ queryKey: LOCATION_QUERY_KEYS.locationHistory(userId) });
    },
  });
}

/** Creates a location from a place and makes it the user's; rejects with the failure. */
export function useUpdateUserLocation() {
  const [isLoading, setIsLoading] = useState(false);
  const { mutateAsync: create } = useCreateUserLocation();
  const { mutateAsync: set } = useSetUserLocation();

  const updateUserLocation = useCallback(
    async ({ location }: { location: PlaceToSave }) => {
      setIsLoading(true);
      try {
        const locationId = await create({ location });
        await set({ locationId });
      } finally {
        setIsLoading(false);
      }
    },
    [create, set],
  );

  return { isLoading, updateUserLocation };
}

/**
 * The first-time setup: once the device location is known, a user without a saved location gets
 * it saved when it lies in a supported country, and is sent to pick one otherwise. Decides once
 * per mount.
 */
export function useInitUserLocation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { formatMessage } = useIntl();
  const savedLocationId = useUserLocationId();
  const { data: deviceLocation, isLoading: isDeviceLocationLoading } = useGetCurrentUserLocation();
  const { updateUserLocation } = useUpdateUserLocation();
  const started = useRef(false);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    if (started.current || isDeviceLocationLoading) return;
    started.current = true;
    if (savedLocationId) {
      setIsLoading(false);
      return;
    }
    if (!deviceLocation) {
      navigation.navigate('SetupUserLocation');
      setIsLoading(false);
      return;
    }
    const region = deviceLocation.country || '';
    if (AVAILABLE_COUNTRY_CODES.includes(region)) {
      updateUserLocation({ location: deviceLocation })
        .catch(() => {
          // Reported by the mutation cache; the user can still pick a location by hand.
        })
        .finally(() => setIsLoading(false));
      return;
    }
    void analytics.location.unsupportedRegion({ region });
    navigation.navigate('SetupUserLocation');
    showAlert({ type: 'default', message: formatMessage(commonMessages.unsupportedRegion) });
    setIsLoading(false);
  }, [
    deviceLocation,
    isDeviceLocationLoading,
    navigation,
    savedLocationId,
    updateUserLocation,
    formatMessage,
  ]);

  return { isLoading };
}
