/*
 * Wraps the phone map component and its circle and marker in the app's own props, so screens don't
 * depend on the map library's types. Region changes go in through the ref handle, and taps come
 * out as plain coordinates.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type {
  MapCircleOverlayProps,
  MapMarkerOverlayProps,
  MapSurfaceHandle,
  MapSurfaceProps,
} from './types';

/** The map view of the app: Google Maps on both phone platforms. */
export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  { initialRegion, onMapReady, onPress, style, testID, children },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    // Before the map is mounted or after it is gone, `current` is null and the call does nothing.
    animateToRegion: (region) => map.current?.animateToRegion(region),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
    >
      {children}
    </MapView>
  );
});

export function MapCircleOverlay({
  center,
  radius,
  fillColor,
  strokeColor,
}: MapCircleOverlayProps) {
  return <Circle center={center} radius={radius} fillColor={fillColor} strokeColor={strokeColor} />;
}

export function MapMarkerOverlay({ coordinate, children }: MapMarkerOverlayProps) {
  return <Marker coordinate={coordinate}>{children}</Marker>;
}
