/*
 * Checks that the slide, the ringed thumbnail and the strip's scroll offset follow one active
 * index. The test renderer sends no layout events by itself, so `layOut` fires one for the cases
 * that need the slides. The scroll view's `scrollTo` is replaced by a mock, from which the cases
 * read the offset that the strip was sent to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { GalleryCarousel } from './GalleryCarousel';

const slides = Array.from({ length: 10 }, (_, index) => ({
  uri: `https://img.example/${index}.jpg`,
  title: `Dish ${index + 1}`,
  description: 'Fresh and simple.',
}));

/**
 * One mock serves the whole file, so it is reset before each test; otherwise a last call could
 * belong to the test before.
 */
const scrollTo = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockReset();
  jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
    .mockImplementation(scrollTo);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives the slide area a size of 390 x 500, without which the carousel does not mount, then runs
 * the pending timers inside `act` so that the state updates they cause are applied.
 */
function layOut() {
  fireEvent(screen.getByTestId('galleryCarousel.slides'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Reads the selected flag of all ten thumbnails in data order; `getByTestId` throws if one is not
 * drawn.
 */
function ringed() {
  return slides.map(
    (_, index) =>
      screen.getByTestId(`galleryCarousel.thumbnail_${index}`).props.accessibilityState?.selected,
  );
}

it('draws no carousel before its area has a height', () => {
  render(<GalleryCarousel data={slides} />);
  expect(screen.queryByTestId('galleryCarousel.carousel')).toBeNull();
  // The strip does not wait for the layout, so the first thumbnail is already ringed.
  expect(ringed().filter(Boolean)).toHaveLength(1);
});

it('opens at initialIndex: that slide, that thumbnail ringed, the strip at 56 x index', () => {
  render(<GalleryCarousel data={slides} initialIndex={3} />);
  layOut();
  expect(screen.getByText('Dish 4')).toBeTruthy();
  expect(ringed()).toEqual(slides.map((_, index) => index === 3));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 168, animated: true });
});

it('a thumbnail press makes its slide active and scrolls the strip back', () => {
  render(<GalleryCarousel data={slides} initialIndex={3} />);
  layOut();
  act(() => fireEvent.press(screen.getByTestId('galleryCarousel.thumbnail_0')));
  expect(ringed()).toEqual(slides.map((_, index) => index === 0));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
});

it('steps the strip by the thumbnail width given', () => {
  render(<GalleryCarousel data={slides} initialIndex={2} thumbnailWidth={40} />);
  // No layout is sent here: the strip is mounted from the first render, and 40 x 2 gives 80.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 80, animated: true });
});

it('shows one ringed thumbnail for one slide and none for no slides', () => {
  const { rerender } = render(<GalleryCarousel data={slides.slice(0, 1)} />);
  expect(screen.getByTestId('galleryCarousel.thumbnail_0').props.accessibilityState).toEqual({
    selected: true,
  });
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  rerender(<GalleryCarousel data={[]} />);
  expect(screen.queryByTestId('galleryCarousel.thumbnail_0')).toBeNull();
});
