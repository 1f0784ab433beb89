/*
 * Draws a plain surface that behaves like a map: it projects coordinates to pixels and clicks back
 * to coordinates. The surface holds the visible region and its measured size, combines them into a
 * projection and passes that to the overlays through context. Overlays place themselves with it
 * and draw nothing until the first layout has given a height. Everything shown or pressed is also
 * written to one module-wide record, which all surfaces on the page share.
 */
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
import { useUnistyles } from 'react-native-unistyles';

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

/**
 * Null outside a surface: an overlay rendered there draws nothing, though its effect still adds it
 * to the record.
 */
const ProjectionContext = createContext<Projection | null>(null);

/**
 * Linear projection with the region's centre in the middle and y growing downwards. With centre
 * 50, 10, deltas 0.1 and 0.2 and a size of 400 by 200, the point 50.025, 10.05 lands at x = 0.15 /
 * 0.2 * 400 = 300 and y = 0.025 / 0.1 * 200 = 50.
 */
function toPoint({ region, width, height }: Projection, { latitude, longitude }: MapCoordinate) {
  return {
    x:
      ((longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) *
      width,
    y: ((region.latitude + region.latitudeDelta / 2 - latitude) / region.latitudeDelta) * height,
  };
}

/**
 * Exact inverse of `toPoint`; change the two together, or a click on a marker's point no longer
 * gives that marker's coordinate. Width and height must not be 0, which the press handler checks.
 */
function toCoordinate({ region, width, height }: Projection, x: number, y: number): MapCoordinate {
  return {
    latitude: region.latitude + region.latitudeDelta / 2 - (y / height) * region.latitudeDelta,
    longitude: region.longitude - region.longitudeDelta / 2 + (x / width) * region.longitudeDelta,
  };
}

/** The pressed point inside the map, from the event's own offsets or the page position. */
function pressPoint(
  event: GestureResponderEvent,
  element: View | null,
): { x: number; y: number } | null {
  const native = event.nativeEvent as unknown as {
    locationX?: number;
    locationY?: number;
    clientX?: number;
    clientY?: number;
    pageX?: number;
    pageY?: number;
  };
  const node = element as unknown as {
    getBoundingClientRect?: () => { left: number; top: number };
  } | null;
  // Only a DOM element has this method; elsewhere `rect` is undefined and the event's own offsets
  // are used.
  const rect = node?.getBoundingClientRect?.();
  const clientX = native.clientX ?? native.pageX;
  const clientY = native.clientY ?? native.pageY;
  // `Number.isFinite` is false for undefined as well as NaN, so a missing coordinate falls through
  // to the next source.
  if (rect && Number.isFinite(clientX) && Number.isFinite(clientY)) {
    return { x: (clientX as number) - rect.left, y: (clientY as number) - rect.top };
  }
  if (Number.isFinite(native.locationX) && Number.isFinite(native.locationY)) {
    return { x: native.locationX as number, y: native.locationY as number };
  }
  return null;
}

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  { initialRegion, onMapReady, onPress, style, testID, children },
  ref,
) {
  const { theme } = useUnistyles();
  // The prop only seeds the state. Later moves come through `animateToRegion`, which here jumps to
  // the region at once.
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
    // Reports readiness once, at the first layout with a real area. Later layouts only update the
    // size.
    if (!ready.current && width > 0 && height > 0) {
      ready.current = true;
      onMapReady?.();
    }
  };

  // Memoised so that overlays reading the context get a new value only when the region or the size
  // changes.
  const projection = useMemo(() => ({ region, ...size }), [region, size]);

  const surface = useRef<View>(null);

  const handlePress = (event: GestureResponderEvent) => {
    // Without a size the conversion would divide by zero, so such a press is dropped.
    if (!onPress || !size.width || !size.height) return;
    const point = pressPoint(event, surface.current);
    if (!point) return;
    const coordinate = toCoordinate(projection, point.x, point.y);
    record.presses.push(coordinate);
    onPress(coordinate);
  };

  // The overlay layer lies above the Pressable but takes no pointer events, so a click on a marker
  // or circle still counts as a press on the map.
  return (
    <View
      ref={surface}
      style={[{ overflow: 'hidden', backgroundColor: theme.palette.background.secondary }, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={`Map at ${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
    >
      <Pressable
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        onPress={handlePress}
        testID="map-surface"
      />
      <ProjectionContext.Provider value={projection}>
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        >
          {children}
        </View>
      </ProjectionContext.Provider>
    </View>
  );
});

export function MapCircleOverlay({
  center,
  radius,
  fillColor,
  strokeColor,
}: MapCircleOverlayProps) {
  const projection = useContext(ProjectionContext);
  useEffect(() => {
    // The copy gives the cleanup its own object to find by identity, even when two circles have
    // equal values.
    const entry = { ...center, radius };
    record.circles.push(entry);
    return () => {
      record.circles.splice(record.circles.indexOf(entry), 1);
    };
  }, [center, radius]);
  if (!projection || !projection.height) return null;
  const { x, y } = toPoint(projection, center);
  // Metres become degrees, then pixels on the vertical scale: 1113.2 m is 0.01 degrees, which at a
  // delta of 0.1 and a height of 200 makes a radius of 20. Using one scale for both directions
  // keeps the circle round.
  const pixels =
    (radius / METRES_PER_DEGREE_LATITUDE / projection.region.latitudeDelta) * projection.height;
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
  // Depends on the object, not its numbers: a new `coordinate` object removes the old entry and
  // adds one at the end.
  useEffect(() => {
    record.markers.push(coordinate);
    return () => {
      record.markers.splice(record.markers.indexOf(coordinate), 1);
    };
  }, [coordinate]);
  if (!projection || !projection.height) return null;
  const { x, y } = toPoint(projection, coordinate);
  // The 32 by 32 box stands with the middle of its bottom edge on the point: for x = 300, y = 50
  // it starts at left 284, top 18.
  return (
    <View
      testID="map-marker"
      style={{ position: 'absolute', left: x - 16, top: y - 32, width: 32, height: 32 }}
    >
      {children}
    </View>
  );
}
