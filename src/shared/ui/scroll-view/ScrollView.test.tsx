/*
 * Checks the scroll view's end detection and its default props with synthetic scroll events. No
 * real layout runs in the tests, so each event carries its own viewport, offset and content
 * heights. The cases cover the threshold's exact edge, the absence of a call without scrolling,
 * and which props a caller may replace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollView } from './ScrollView';

/**
 * Only the offset varies: with a 500-point viewport over 1000 points of content, the end zone
 * starts where offset + 500 reaches 1000 - 32, so at offset 468.
 */
const scrollEvent = (offset: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 500, width: 300 },
    contentOffset: { y: offset, x: 0 },
    contentSize: { height: 1000, width: 300 },
  },
});

describe('ScrollView', () => {
  it('calls onEndReached for every scroll event within 32 points of the end', () => {
    const onEndReached = jest.fn();
    render(
      <ScrollView testID="list" onEndReached={onEndReached}>
        <Text>row</Text>
      </ScrollView>,
    );
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, scrollEvent(400));
    fireEvent.scroll(list, scrollEvent(467));
    expect(onEndReached).not.toHaveBeenCalled();
    // 468 + 500 is exactly 968 and the comparison is inclusive, so this counts, while 467 did not.
    // The two events after it call again: nothing remembers an earlier call, so an owner that
    // loads pages must ignore repeats itself.
    fireEvent.scroll(list, scrollEvent(468));
    fireEvent.scroll(list, scrollEvent(480));
    fireEvent.scroll(list, scrollEvent(500));
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('never calls onEndReached while no scroll event arrives', () => {
    const onEndReached = jest.fn();
    render(<ScrollView onEndReached={onEndReached} />);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('draws the footer after the children and lets the caller replace the throttle and handler', () => {
    const onScroll = jest.fn();
    const onEndReached = jest.fn();
    render(
      <ScrollView
        testID="list"
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={16}
        FooterComponent={<Text>footer</Text>}
      >
        <Text>row</Text>
      </ScrollView>,
    );
    const list = screen.getByTestId('list');
    expect(list.props.scrollEventThrottle).toBe(16);
    // Offset 500 is the very end, yet `onEndReached` stays silent: the caller's `onScroll` is
    // spread over the built-in handler, which is the one that would call it.
    fireEvent.scroll(list, scrollEvent(500));
    expect(onScroll).toHaveBeenCalled();
    expect(onEndReached).not.toHaveBeenCalled();
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('throttles to one event each 400 ms by default', () => {
    render(<ScrollView testID="list" />);
    expect(screen.getByTestId('list').props.scrollEventThrottle).toBe(400);
  });
});
