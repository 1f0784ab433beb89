/*
 * Checks how the map view follows its props and how it treats a tap. A double replaces the native
 * map: it keeps the last props, records each pan, and reports ready only when a test tells it to,
 * which makes the order of events controllable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { mapsDouble } from '@test/doubles/react-native-maps';
import { renderWithProviders } from '@test/render';

import { MapView } from './MapView';

beforeEach(() => mapsDouble.reset());

describe('MapView', () => {
  it('starts at the first region and pans to the latest one once the map is ready', () => {
    const view = renderWithProviders(
      <MapView coordinates={{ latitude: 25, longitude: 55 }} deltaType="large" />,
    );
    // The coordinates change before the map is ready. The initial region must stay at the first
    // point, and the move has to wait.
    view.rerender(<MapView coordinates={{ latitude: 24.5, longitude: 54.4 }} deltaType="large" />);
    expect(mapsDouble.lastProps?.initialRegion).toEqual({
      latitude: 25,
      longitude: 55,
      latitudeDelta: 0.02,
      longitudeDelta: 0.05,
    });
    // No pan may be sent before the map is ready; the one that follows goes straight to the latest
    // point.
    expect(mapsDouble.animations).toEqual([]);
    act(() => mapsDouble.ready());
    expect(mapsDouble.animations).toEqual([
      { latitude: 24.5, longitude: 54.4, latitudeDelta: 0.02, longitudeDelta: 0.05 },
    ]);
    // Without a deltaType the smaller default deltas apply, and a ready map pans at once.
    view.rerender(<MapView coordinates={{ latitude: 24.6, longitude: 54.4 }} />);
    expect(mapsDouble.animations.at(-1)).toEqual({
      latitude: 24.6,
      longitude: 54.4,
      latitudeDelta: 0.01,
      longitudeDelta: 0.005,
    });
  });

  it('only closes the keyboard when tapped while it is open', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <MapView coordinates={{ latitude: 25, longitude: 55 }} onPress={onPress} />,
    );
    // The keyboard state is faked, since no real keyboard opens in a test.
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const tap = { nativeEvent: { coordinate: { latitude: 25.1, longitude: 55.1 } } };
    fireEvent.press(screen.getByTestId('map-view'), tap);
    expect(dismiss).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    // The same tap is sent again with the keyboard closed. Now it reaches the handler, as the bare
    // coordinate taken out of the native event.
    visible.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('map-view'), tap);
    expect(onPress).toHaveBeenCalledWith({ latitude: 25.1, longitude: 55.1 });
  });
});
