import { useCallback, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { MapMarker, MapView } from '@/entities/location';
import type { Coordinates, GeocodedLocation, LocationDetails } from '@/shared/api';
import { AppHeader, Box, Button, ShadowedView } from '@/shared/ui';
import { ArrowRightIcon, SaveIcon } from '@/shared/ui/icons';

import { LocationAutocompleteSearch, type ResolvedPlace } from '../location-autocomplete';

const messages = defineMessages({
  submit: { id: 'Location.SearchLocation.SubmitButtonLabel', defaultMessage: 'Select' },
});

export type PickedPlace = GeocodedLocation | LocationDetails;

export interface SearchMapLocationProps {
  title: string;
  initialCoordinates: Coordinates;
  isLoading?: boolean;
  onSubmit: (place: PickedPlace) => void;
}

/**
 * The map picker: a tap or a picked suggestion moves the marker, the marker's point is named by
 * reverse geocoding, and "Select" hands over the place of the marker as it stands now.
 */
export function SearchMapLocation({
  title,
  initialCoordinates,
  isLoading = false,
  onSubmit,
}: SearchMapLocationProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const [coordinates, setCoordinates] = useState<Coordinates>(initialCoordinates);
  const [place, setPlace] = useState<PickedPlace | null>(null);

  // A new marker point makes the place resolved for the old one stale: it is cleared until the
  // new point is named, so "Select" never hands over a place the marker has left.
  const moveMarker = useCallback((next: Coordinates) => {
    setCoordinates((current) => {
      if (current.latitude !== next.latitude || current.longitude !== next.longitude)
        setPlace(null);
      return next;
    });
  }, []);

  const onLocationChange = useCallback(
    (resolved: ResolvedPlace | null) => {
      if (!resolved) {
        setPlace(null);
        return;
      }
      // The geocoded name and address, at the point the user chose.
      setPlace('country' in resolved ? { ...resolved, coordinates } : resolved);
    },
    [coordinates],
  );

  const onCoordinatesChange = useCallback((next: Coordinates) => {
    setCoordinates((current) => {
      if (current.latitude === next.latitude && current.longitude === next.longitude)
        return current;
      return next;
    });
  }, []);

  return (
    <Box flex={1} testID="search-map-location">
      <MapView coordinates={coordinates} onPress={moveMarker}>
        <MapMarker coordinates={coordinates} />
      </MapView>
      <Box px={16} gap={16} style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <AppHeader withBackButton={!isLoading} title={{ text: title }} />
        <ShadowedView>
          <LocationAutocompleteSearch
            coordinates={coordinates}
            onCoordinatesChange={onCoordinatesChange}
            onLocationChange={onLocationChange}
          />
        </ShadowedView>
      </Box>
      <Box px={32} style={{ position: 'absolute', left: 0, right: 0, bottom: 32 }}>
        <Button
          label={formatMessage(messages.submit)}
          size="large"
          color="black"
          fullWidth
          disabled={isLoading || !place}
          startIcon={<SaveIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={() => {
            if (place) onSubmit(place);
          }}
          testID="search-map-location-submit"
        />
      </Box>
    </Box>
  );
}
