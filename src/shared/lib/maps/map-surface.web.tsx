import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { palette } from '@/shared/ui/theme';

import type {
  MapCircleOverlayProps,
  MapCoordinate,
  MapMarkerOverlayProps,
  MapRegion,
  MapSurfaceHandle,
  MapSurfaceProps,
} from './types';

/**
 * Web stand-in of the map view: a tile-less map of the region shown, with markers and circles
 * placed by their coordinates and a click turned into the coordinate under it. What it shows is
 * recorded in `window.__mapView` (region, markers, circles) for browser tests.
 */
export interface MapViewRecord {
  region: MapRegion | null;
  markers: MapCoordinate[];
  circles: (MapCoordinate & { radius: number })[];
  presses: MapCoordinate[];
}

const record: MapViewRecord = { region: null, markers: [], circles: [], presses: [] };
(globalThis as { __mapView?: MapViewRecord }).__mapView = record;

const METRES_PER_DEGREE_LATITUDE = 111320;

interface Projection {
  region: MapRegion;
  width: number;
  height: number;
}

const ProjectionContext = createContext<Projection | null>(null);

function toPoint({ region, width, height }: Projection, { latitude, longitude }: MapCoordinate) {
  return {
    x: ((longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * width,
    y: (((region.latitude + region.latitudeDelta / 2) - latitude) / region.latitudeDelta) * height,
  };
}

function toCoordinate({ region, width, height }: Projection, x: number, y: number): MapCoordinate {
  return {
    latitude: region.latitude + region.latitudeDelta / 2 - (y / height) * region.latitudeDelta,
    longitude: region.longitude - region.longitudeDelta / 2 + (x / width) * region.longitudeDelta,
  };
}

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  { initialRegion, onMapReady, onPress, style, testID, children },
  ref,
) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ready = useRef(false);

  useImperativeHandle(ref, () => ({ animateToRegion: (next) => setRegion(next) }));

  useEffect(() => {
    record.region = region;
  }, [region]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    if (!ready.current && width > 0 && height > 0) {
      ready.current = true;
      onMapReady?.();
    }
  };

  const projection = useMemo(() => ({ region, ...size }), [region, size]);

  const handlePress = (event: GestureResponderEvent) => {
    if (!onPress || !size.width || !size.height) return;
    const { locationX, locationY } = event.nativeEvent;
    const coordinate = toCoordinate(projection, locationX, locationY);
    record.presses.push(coordinate);
    onPress(coordinate);
  };

  return (
    <View
      style={[{ overflow: 'hidden', backgroundColor: palette.background.secondary }, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={`Map at ${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
    >
      <Pressable style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} onPress={handlePress} testID="map-surface" />
      <ProjectionContext.Provider value={projection}>
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          {children}
        </View>
      </ProjectionContext.Provider>
    </View>
  );
});

export function MapCircleOverlay({ center, radius, fillColor, strokeColor }: MapCircleOverlayProps) {
  const projection = useContext(ProjectionContext);
  useEffect(() => {
    const entry = { ...center, radius };
    record.circles.push(entry);
    return () => {
      record.circles.splice(record.circles.indexOf(entry), 1);
    };
  }, [center, radius]);
  if (!projection || !projection.height) return null;
  const { x, y } = toPoint(projection, center);
  const pixels = (radius / METRES_PER_DEGREE_LATITUDE / projection.region.latitudeDelta) * projection.height;
  return (
    <View
      testID="map-circle"
      style={{
        position: 'absolute',
        left: x - pixels,
        top: y - pixels,
        width: pixels * 2,
        height: pixels * 2,
        borderRadius: pixels,
        backgroundColor: fillColor,
        borderColor: strokeColor,
        borderWidth: 1,
      }}
    />
  );
}

export function MapMarkerOverlay({ coordinate, children }: MapMarkerOverlayProps) {
  const projection = useContext(ProjectionContext);
  useEffect(() => {
    record.markers.push(coordinate);
    return () => {
      record.markers.splice(record.markers.indexOf(coordinate), 1);
    };
  }, [coordinate]);
  if (!projection || !projection.height) return null;
  const { x, y } = toPoint(projection, coordinate);
  return (
    <View testID="map-marker" style={{ position: 'absolute', left: x - 16, top: y - 32, width: 32, height: 32 }}>
      {children}
    </View>
  );
}
