/*
 * Draws a map that fills its parent and follows a pair of coordinates. Coordinates and a named
 * zoom become a memoised region: the first one sets the starting position, and later ones are sent
 * through the ref as animations once the surface has reported ready. Presses travel the other way,
 * through a keyboard check to the caller.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { Coordinates } from '@/shared/api';
import { MapSurface, type MapRegion, type MapSurfaceHandle } from '@/shared/lib/maps';

export type MapDeltaType = 'default' | 'large';

const DELTAS: Record<MapDeltaType, { latitudeDelta: number; longitudeDelta: number }> = {
  default: { latitudeDelta: 0.01, longitudeDelta: 0.005 },
  large: { latitudeDelta: 0.02, longitudeDelta: 0.05 },
};

function getMapRegion(coordinates: Coordinates, deltaType: MapDeltaType = 'default'): MapRegion {
  return { latitude: coordinates.latitude, longitude: coordinates.longitude, ...DELTAS[deltaType] };
}

export interface MapViewProps {
  coordinates: Coordinates;
  deltaType?: MapDeltaType;
  children?: ReactNode;
  onPress?: (coordinate: Coordinates) => void;
}

/** The app's one map: starts at the region of `coordinates` and pans whenever they change. */
export function MapView({ coordinates, deltaType = 'default', children, onPress }: MapViewProps) {
  const map = useRef<MapSurfaceHandle>(null);
  const [isReady, setIsReady] = useState(false);
  const { latitude, longitude } = coordinates;
  // Depends on the two numbers, not on the `coordinates` object, so a new object with equal values
  // starts no animation.
  const region = useMemo(
    () => getMapRegion({ latitude, longitude }, deltaType),
    [latitude, longitude, deltaType],
  );
  // Without a setter this stays the mount-time region while `region` moves on.
  const [initialRegion] = useState(region);

  useEffect(() => {
    if (isReady) map.current?.animateToRegion(region);
  }, [isReady, region]);

  const handlePress = onPress
    ? (coordinate: Coordinates) => {
        // While the keyboard is open, a press just closes it and reports no coordinate.
        if (Keyboard.isVisible()) {
          Keyboard.dismiss();
          return;
        }
        onPress({ latitude: coordinate.latitude, longitude: coordinate.longitude });
      }
    : undefined;

  return (
    <MapSurface
      ref={map}
      style={StyleSheet.absoluteFill}
      testID="map-view"
      initialRegion={initialRegion}
      onMapReady={() => setIsReady(true)}
      onPress={handlePress}
    >
      {children}
    </MapSurface>
  );
}
