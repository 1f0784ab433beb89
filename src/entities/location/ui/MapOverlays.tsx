/*
 * Draws the two things laid over a map, a see-through circle around a point and a marker on it,
 * both in theme colours. The circle needs its hex colour turned into a form with opacity first.
 */
import { useUnistyles } from 'react-native-unistyles';

import type { Coordinates } from '@/shared/api';
import { MapCircleOverlay, MapMarkerOverlay } from '@/shared/lib/maps';
import { LocationFilledIcon } from '@/shared/ui/icons';

/**
 * A distance on the ground, not on the screen, so the circle grows and shrinks with the zoom.
 */
const CIRCLE_RADIUS_METRES = 1000;
const CIRCLE_OPACITY = 0.4;
const TRANSPARENT = 'transparent';

/** "#RRGGBB" with an opacity, as the map's colour form. */
function withOpacity(hex: string, opacity: number): string {
  // Exactly six hex digits match, with or without "#". Any other colour, such as "#abc" or a name,
  // is returned unchanged and so without the opacity.
  const value = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!value) return hex;
  // Reads two digits at a time: "#ff8000" with 0.4 gives 255, 128 and 0, and so "rgba(255, 128, 0,
  // 0.4)".
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export function MapCircle({ coordinates }: { coordinates: Coordinates }) {
  const { theme } = useUnistyles();
  return (
    <MapCircleOverlay
      center={coordinates}
      radius={CIRCLE_RADIUS_METRES}
      strokeColor={TRANSPARENT}
      fillColor={withOpacity(theme.palette.background.tertiary, CIRCLE_OPACITY)}
    />
  );
}

export function MapMarker({ coordinates }: { coordinates: Coordinates }) {
  const { theme } = useUnistyles();
  return (
    <MapMarkerOverlay coordinate={coordinates}>
      <LocationFilledIcon color={theme.palette.brand.primary} width={32} height={32} />
    </MapMarkerOverlay>
  );
}
