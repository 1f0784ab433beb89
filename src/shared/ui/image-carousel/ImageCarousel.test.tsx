/*
 * Checks when the carousel is drawn, which handler a press reaches, what lies behind a photo and
 * when the carousel is rebuilt. The test renderer does no real layout, so each test sends a layout
 * event by hand before it looks for pages. Timers are faked around every test and run inside
 * `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { palette } from '../theme';
import { ImageCarousel } from './ImageCarousel';

const urls = [
  'https://img.example/a.jpg',
  'https://img.example/b.jpg',
  'https://img.example/c.jpg',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the outer box a measured size, without which the component keeps its initial 0 x 0 and
 * draws no pages.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('imageCarousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  // Runs the timers already waiting, once, inside `act` so that the state updates they cause are
  // applied before the next check.
  act(() => jest.runOnlyPendingTimers());
}

it('draws no carousel in a box of zero height', () => {
  render(<ImageCarousel imagesUrls={urls} />);
  layOut(300, 0);
  expect(screen.queryByTestId('imageCarousel.carousel')).toBeNull();
  layOut(300, 200);
  expect(screen.getByTestId('imageCarousel.carousel')).toBeTruthy();
});

it('calls the press handler the owner gives now, with the address and position', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<ImageCarousel imagesUrls={urls} onPress={first} />);
  layOut(300, 200);
  // Only the handler changes here; the list is the same array, so the carousel is not rebuilt.
  rerender(<ImageCarousel imagesUrls={urls} onPress={second} />);
  fireEvent.press(screen.getByTestId('imageCarousel.page_0'));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(urls[0], 0);
});

it('shows the loader colour behind each photo, and does nothing on a press without a handler', () => {
  render(<ImageCarousel imagesUrls={urls} />);
  layOut(300, 200);
  const page = screen.getByTestId('imageCarousel.page_0');
  // Keeps host elements only, whose type is a string; a component wrapping one may carry the same
  // style.
  const layers = page.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === palette.loader.background,
  );
  expect(layers.length).toBeGreaterThan(0);
  expect(layers[0].findByProps({ testID: 'imageViewer' })).toBeTruthy();
  expect(() => fireEvent.press(page)).not.toThrow();
});

it('builds the carousel anew when the owner replaces the list, even with the same addresses', () => {
  const { rerender } = render(<ImageCarousel imagesUrls={urls} initialIndex={1} />);
  layOut(300, 200);
  const before = screen.getByTestId('imageCarousel.carousel');
  rerender(<ImageCarousel imagesUrls={urls} initialIndex={1} />);
  act(() => jest.runOnlyPendingTimers());
  // The same array was passed again, so the very same element must still be mounted.
  expect(screen.getByTestId('imageCarousel.carousel')).toBe(before);
  // The copy holds equal addresses but is a new array, and that alone must bring a new carousel.
  rerender(<ImageCarousel imagesUrls={[...urls]} initialIndex={1} />);
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('imageCarousel.carousel')).not.toBe(before);
});
