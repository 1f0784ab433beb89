/*
 * Runs one set of scroll tests against both banner implementations, so that the phone and web
 * versions keep the same fades, press handling and end-of-content reports. Scrolling is simulated
 * by firing events with fixed measurements and then running the pending timers. Opacities are read
 * through a helper that copes with both animation systems. A last test covers the hero section
 * used as the banner's content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders as render } from '@test/render';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { HeroSection } from '../hero-section/HeroSection';
import { BannerCollapsible as PhoneBanner } from './BannerCollapsible';
import { BannerCollapsible as WebBanner } from './BannerCollapsible.web';

// Animation updates are timer-driven here, so the tests advance them by hand; real timers come
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Describes a viewport 800 high over 3000 of content, scrolled to `y`. The end-of-content numbers
 * below depend on these sizes.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 390, height: 800 },
    contentSize: { width: 390, height: 3000 },
  },
});

function scroll(y: number) {
  fireEvent.scroll(screen.getByTestId('bannerCollapsible.scroll'), at(y));
  // Without this step the animated styles and the bar's state could still hold the values from
  // before the scroll.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Merges the plain style with the animated one, which is spread last so that its current opacity
 * wins.
 */
function style(testID: string) {
  const element = screen.getByTestId(testID);
  const animated = (() => {
    try {
      return getAnimatedStyle(element as never);
    } catch {
      return {}; // drawn by React Native's own animated values: the style holds them
    }
  })();
  return { ...StyleSheet.flatten(element.props.style), ...animated };
}

// The phones' banner runs on the animation library; the web's on React Native's own values.
describe.each([
  ['phones', PhoneBanner],
  ['web', WebBanner],
])('the banner on the %s', (_, BannerCollapsible) => {
  it('fades the banner out between 60% and 70% of its height and the bar in over the first 32 points', () => {
    render(
      <BannerCollapsible
        expandedHeight={400}
        expandedComponent={<HeroSection />}
        collapsedComponent={<Text>Bar</Text>}
      >
        <Text>Content</Text>
      </BannerCollapsible>,
    );
    // Reads the prop anew on each call, since it changes as the banner scrolls.
    const barTakesPresses = () => screen.getByTestId('bannerCollapsible.bar').props.pointerEvents;
    expect(style('bannerCollapsible.bar')).toMatchObject({ opacity: 0 });
    // The invisible bar must leave the presses to the banner below it.
    expect(barTakesPresses()).toBe('none');
    // The bar reaches full opacity at 32, so 16 gives 0.5.
    scroll(16);
    expect(style('bannerCollapsible.bar')).toMatchObject({ opacity: 0.5 });
    expect(barTakesPresses()).toBe('auto');
    scroll(0);
    expect(barTakesPresses()).toBe('none');
    // With a height of 400 the fade runs from 240 (60%) to 280 (70%), so 260 is halfway and gives
    // 0.5.
    scroll(240);
    expect(style('bannerCollapsible.banner').opacity).toBe(1);
    scroll(260);
    expect(style('bannerCollapsible.banner').opacity).toBeCloseTo(0.5);
    scroll(280);
    expect(style('bannerCollapsible.banner').opacity).toBe(0);
  });

  it('leaves the content where the finger lifts', () => {
    // Spies on the prototype to catch a `scrollTo` from whichever scroll view the banner renders.
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => {});
    render(<BannerCollapsible expandedHeight={400} />);
    const view = screen.getByTestId('bannerCollapsible.scroll');
    fireEvent(view, 'scrollBeginDrag', at(0));
    // Lifts the finger at 150, partway through the banner, where snapping to an end would show up
    // as a `scrollTo` call.
    fireEvent(view, 'scrollEndDrag', at(150));
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('reports the end of the content on each scroll near it', () => {
    const onEndReached = jest.fn();
    render(<BannerCollapsible expandedHeight={400} onEndReached={onEndReached} />);
    scroll(100);
    expect(onEndReached).not.toHaveBeenCalled();
    // The threshold is 0.3 × 800 = 240, so reports begin 2760 points down. The viewport's lower
    // edge is at 2800 here and was at 900 for the scroll to 100.
    scroll(2000); // 2000 + 800 lies within 0.3 viewports of the 3000 points of content
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

it('HeroSection shows both texts and takes no touches', () => {
  render(<HeroSection />);
  expect(
    screen.getByText(
      'Discovering Unique Experiences, Exceptional Flavors, and Lasting Memories Together',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Meet. Eat. Connect.')).toBeTruthy();
  // Touches are switched off through the style here, not through the prop.
  expect(StyleSheet.flatten(screen.getByTestId('heroSection').props.style).pointerEvents).toBe(
    'none',
  );
});
