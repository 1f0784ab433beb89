/*
 * Drives the mounted header with made-up scroll and drag events and checks the styles and scroll
 * calls that result. With the default heights of 240 and 42 and a top inset of 24, the bar is 42 +
 * 24 = 66 high and the collapse distance is 240 - 66 = 174, which is where the expected numbers
 * come from. Timers are faked, and the scroll and drag helpers run the pending ones so that queued
 * updates are done before a test looks at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { palette } from '../theme';
import { AppHeaderCollapsible } from './AppHeaderCollapsible';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scroll(y: number, viewport = 800, content = 3000) {
  fireEvent.scroll(screen.getByTestId('appHeaderCollapsible.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    },
  });
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Merges the style prop with the current animated values. The animated ones are spread last, so
 * they win where both hold a key.
 */
function style(testID: string) {
  const element = screen.getByTestId(testID);
  return { ...StyleSheet.flatten(element.props.style), ...getAnimatedStyle(element as never) };
}

/**
 * Giving the insets through the context fixes the top at 24; another value would shift the 66 and
 * 174 expected by the tests.
 */
function renderHeader(onEndReached?: () => void) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
      <AppHeaderCollapsible
        expandedComponent={<Text>Big</Text>}
        collapsedComponent={<Text>Small</Text>}
        onEndReached={onEndReached}
      >
        <Text>Content</Text>
      </AppHeaderCollapsible>
    </SafeAreaInsetsContext.Provider>,
  );
}

it('starts fully expanded, with the content below the expanded header and the bar letting touches through', () => {
  renderHeader();
  expect(style('appHeaderCollapsible.expanded')).toMatchObject({ height: 240, opacity: 1 });
  expect(style('appHeaderCollapsible.collapsed')).toMatchObject({
    height: 66,
    opacity: 0,
    pointerEvents: 'none',
    backgroundColor: 'transparent',
  });
  expect(
    StyleSheet.flatten(
      screen.getByTestId('appHeaderCollapsible.scroll').props.contentContainerStyle,
    ).paddingTop,
  ).toBe(240);
});

it('follows the scroll: half way at 87, collapsed on white from 174', () => {
  renderHeader();
  // 87 is half of 174, so the height is 240 - 87 = 153. The bar already takes touches, while its
  // white background waits for the full distance.
  scroll(87);
  expect(style('appHeaderCollapsible.expanded')).toMatchObject({ height: 153, opacity: 0.5 });
  expect(style('appHeaderCollapsible.collapsed')).toMatchObject({
    opacity: 0.5,
    pointerEvents: 'auto',
    backgroundColor: 'transparent',
  });
  // Beyond the distance the progress is clamped to 1, so the height stops at 240 - 174 = 66.
  scroll(200);
  expect(style('appHeaderCollapsible.expanded')).toMatchObject({ height: 66, opacity: 0 });
  expect(style('appHeaderCollapsible.collapsed')).toMatchObject({
    opacity: 1,
    backgroundColor: palette.common.white,
  });
});

// The end is near once offset + 800 exceeds 3000 - 800 * 0.3 = 2760, that is above 1960. So 1900
// reports nothing, and 1970 and 1980 report once each.
it('reports the end of the content on every scroll event near it', () => {
  const onEndReached = jest.fn();
  renderHeader(onEndReached);
  scroll(1900);
  expect(onEndReached).not.toHaveBeenCalled();
  scroll(1970);
  scroll(1980);
  expect(onEndReached).toHaveBeenCalledTimes(2);
});

describe('snap on drag end', () => {
  const drag = (from: number, to: number) => {
    const view = screen.getByTestId('appHeaderCollapsible.scroll');
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 3000 },
      },
    });
    // The order matters: the begin event stores the start offset that the snap rule later compares
    // with the offset of the end event.
    fireEvent(view, 'scrollBeginDrag', at(from));
    fireEvent.scroll(view, at(to));
    fireEvent(view, 'scrollEndDrag', at(to));
    act(() => jest.runOnlyPendingTimers());
  };

  // 10 to 50 goes down but stays within the bar height of 66, so the header reopens. The other two
  // end between 66 and 174 and finish collapsing.
  it.each([
    [10, 50, 0],
    [10, 100, 174],
    [150, 100, 174],
  ])('a drag from %d to %d settles at %d', (from, to, settled) => {
    // The spy sits on the prototype because the component creates its own scroll view instance.
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => {});
    renderHeader();
    drag(from, to);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: settled, animated: true });
    scrollTo.mockRestore();
  });

  it('leaves a drag that ends fully collapsed alone', () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => {});
    renderHeader();
    drag(10, 200);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
