import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapSurfaceHandle {
  /** Pans and zooms to the region with the map's own animation. */
  animateToRegion(region: MapRegion): void;
}

export interface MapSurfaceProps {
  initialRegion: MapRegion;
  onMapReady?: () => void;
  /** The geographic point of a tap. */
  onPress?: (coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapCircleOverlayProps {
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
}

export interface MapMarkerOverlayProps {
  coordinate: MapCoordinate;
  /** The marker's own drawing. */
  children?: ReactNode;
}
