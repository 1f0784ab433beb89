/*
 * Draws a place on a full-size map in two degrees of detail, with the header laid over the map.
 * The preview gives away only the surrounding area, while the viewer marks the point, shows the
 * address and can pass the place to an external map app. Both take the same props, so the choice
 * of component decides how much is revealed.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { MapCircle, MapMarker, MapView } from '@/entities/location';
import { useOpenExternalLocationMap, type MapLocation } from '@/features/open-location-map';
import { AppHeader, Box, Button, PressableTextField, ShadowedView } from '@/shared/ui';
import { ArrowRightIcon, LocationIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  openInMaps: { id: 'Location.MapLocationViewer.ButtonLabel', defaultMessage: 'Open in Maps' },
});

export interface MapLocationViewProps {
  title: string;
  /**
   * Carries the address as well as the coordinates, even for the preview, which must not display
   * it.
   */
  location: MapLocation;
}

/** Only the area of a place: a wide map with a circle, no marker, no address, no hand-off. */
export function MapLocationPreview({ title, location }: MapLocationViewProps) {
  // The header comes after the map so that it is drawn on top, and it is pinned to the top and
  // sides only, leaving the map below it uncovered. The circle is centered on the coordinates
  // given.
  return (
    <Box flex={1} testID="map-location-preview">
      <MapView coordinates={location.coordinates} deltaType="large">
        <MapCircle coordinates={location.coordinates} />
      </MapView>
      <Box style={{ position: 'absolute', top: 0, left: 0, right: 0 }} px={16}>
        <AppHeader withBackButton title={{ text: title }} />
      </Box>
    </Box>
  );
}

/** The exact place with a marker, its address, and a button that opens an external map app. */
export function MapLocationViewer({ title, location }: MapLocationViewProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const { openExternalLocationMap } = useOpenExternalLocationMap();
  // The address field is disabled because it only displays text. The button is pinned 32 above the
  // bottom edge and hands over the whole location, not just the coordinates.
  return (
    <Box flex={1} testID="map-location-viewer">
      <MapView coordinates={location.coordinates}>
        <MapMarker coordinates={location.coordinates} />
      </MapView>
      <Box style={{ position: 'absolute', top: 0, left: 0, right: 0 }} px={16} gap={16}>
        <AppHeader withBackButton title={{ text: title }} />
        <ShadowedView>
          <PressableTextField disabled value={location.address} startAdornment={<LocationIcon />} />
        </ShadowedView>
      </Box>
      <Box px={32} style={{ position: 'absolute', left: 0, right: 0, bottom: 32 }}>
        <Button
          label={formatMessage(messages.openInMaps)}
          size="large"
          color="black"
          fullWidth
          startIcon={<LocationIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={() => openExternalLocationMap(location)}
          testID="map-location-viewer-open"
        />
      </Box>
    </Box>
  );
}
