/**
 * Jest double of react-native-maps (the package ships no Jest mock): plain views that keep their
 * props readable through test ids, and a map whose `animateToRegion` calls are recorded in
 * `mapsDouble.animations`. `mapsDouble.ready()` fires the last map's onMapReady.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export const PROVIDER_GOOGLE = 'google';

type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const mapsDouble = {
  animations: [] as Region[],
  lastProps: null as null | Record<string, unknown>,
  ready() {
    (this.lastProps?.onMapReady as (() => void) | undefined)?.();
  },
  reset() {
    this.animations.length = 0;
    this.lastProps = null;
  },
};

const MapView = forwardRef(function MapView(
  props: {
    initialRegion: Region;
    onMapReady?: () => void;
    onPress?: (event: {
      nativeEvent: { coordinate: { latitude: number; longitude: number } };
    }) => void;
    testID?: string;
    children?: ReactNode;
  },
  ref,
) {
  mapsDouble.lastProps = props;
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region) => mapsDouble.animations.push(region),
  }));
  return (
    <Pressable
      testID={props.testID ?? 'native-map'}
      accessibilityHint={JSON.stringify(props.initialRegion)}
      onPress={(event) => {
        // Tests press with a coordinate: fireEvent.press(map, { nativeEvent: { coordinate } }).
        const { coordinate } = (event?.nativeEvent ?? {}) as {
          coordinate?: { latitude: number; longitude: number };
        };
        props.onPress?.({
          nativeEvent: { coordinate: coordinate ?? { latitude: 0, longitude: 0 } },
        });
      }}
    >
      {props.children}
    </Pressable>
  );
});

export default MapView;

export function Marker({
  coordinate,
  children,
}: {
  coordinate: { latitude: number; longitude: number };
  children?: ReactNode;
}) {
  return (
    <View testID="map-marker" accessibilityHint={JSON.stringify(coordinate)}>
      {children}
    </View>
  );
}

export function Circle(props: {
  center: { latitude: number; longitude: number };
  radius: number;
  fillColor: string;
  strokeColor: string;
}) {
  return <View testID="map-circle" accessibilityHint={JSON.stringify(props)} />;
}
