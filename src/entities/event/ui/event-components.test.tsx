/*
 * Renders the event components with the app's test providers and checks what a user sees, presses
 * or hears from a screen reader. The card tests share one set of props and swap components through
 * rerender. The header tests run on fake timers, because the carousel appears only after the first
 * frame; they step through that frame by hand before touching the carousel. The details tests
 * check which rows appear, their order and the header roles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { CustomerEventCard, HostEventCard } from './CustomerEventCard';
import { EventDetailsList, EventOverview, EventSummary } from './EventDetailsBlocks';
import { EventCard } from './EventCard';
import { EventHeader } from './EventHeader';
import { EventLocationPreview } from './EventLocationPreview';

/**
 * Holds the customer card's props. The host card is given the same object, although it takes
 * neither the label nor the avatar fields, which lets a test show that the price is not drawn
 * there.
 */
const card = {
  title: 'Levantine Supper Club',
  tagsLabel: 'Dinner / Lebanese',
  imageUrl: 'https://img.example/e.jpg',
  thumbnailUrl: 'https://img.example/e-small.jpg',
  label: '120 AED',
  avatarLabel: 'LH',
  avatarSource: '',
};

/**
 * A style prop may be a nested array, so it is merged into one object before a single property
 * such as height is read; a missing style gives an empty object.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('event cards', () => {
  it('puts the corner action over the image only when given; it takes its own presses', () => {
    const onPress = jest.fn();
    const onFavorite = jest.fn();
    const { rerender } = renderWithProviders(<CustomerEventCard {...card} onPress={onPress} />);
    expect(screen.queryByTestId('heart')).toBeNull();
    rerender(
      <CustomerEventCard
        {...card}
        onPress={onPress}
        cta={
          <Pressable testID="heart" onPress={onFavorite}>
            <Text>♥</Text>
          </Pressable>
        }
      />,
    );
    // The press starts at the heart and runs the nearest handler above or on it, so the card's
    // handler must still be untouched afterwards.
    fireEvent.press(screen.getByTestId('heart'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the title text climbs to the card's button, which shows that the card still
    // responds once an action is present.
    fireEvent.press(screen.getByText(card.title));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('120 AED')).toBeTruthy();
    // Queries may be set to skip elements hidden from accessibility, and the avatar is one of
    // them, so the initials are found only by asking for hidden elements too.
    expect(screen.getByText('LH', { includeHiddenElements: true })).toBeTruthy();
  });

  it("reads the host's initials nowhere: the card's name is its words alone", () => {
    renderWithProviders(<CustomerEventCard {...card} onPress={jest.fn()} />);
    // The same initials must be missing from a default query, the counterpart of the check that
    // includes hidden elements.
    expect(screen.queryByText('LH')).toBeNull();
    expect(screen.getByRole('button', { name: /Levantine Supper Club/ })).toBeTruthy();
  });

  it('draws the customer image at 120 unless told otherwise, the host image always at 120', () => {
    const { rerender } = renderWithProviders(<CustomerEventCard {...card} />);
    // No mediaHeight is passed here, so this is the default inside EventCard.Media showing through
    // CustomerEventCard.
    expect(flat(screen.getByTestId('event-card-media').props.style).height).toBe(120);
    rerender(<CustomerEventCard {...card} mediaHeight={208} />);
    expect(flat(screen.getByTestId('event-card-media').props.style).height).toBe(208);
    rerender(<HostEventCard {...card} />);
    expect(flat(screen.getByTestId('event-card-media').props.style).height).toBe(120);
    expect(screen.queryByText('120 AED')).toBeNull();
  });

  // The cases cover rounding up, a whole number that gains ".0", and a value below one.
  it.each([
    [4.66, '4.7'],
    [4, '4.0'],
    [0.5, '0.5'],
  ])('writes the rating %p as %p', (value, text) => {
    renderWithProviders(<EventCard.Rating value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the location title alone for an empty address', () => {
    const onPress = jest.fn();
    renderWithProviders(<EventLocationPreview address="" onPress={onPress} />);
    expect(screen.getByText('Location')).toBeTruthy();
    // The press begins on the title text and reaches the handler on the surrounding card.
    fireEvent.press(screen.getByText('Location'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('EventHeader', () => {
  // Five distinct URLs, enough for the counter to appear and for a middle image to be chosen.
  const five = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://img.example/${name}.jpg`);

  // Installed before the render in each test, so that the header's deferred drawing is scheduled
  // on the fake clock and waits until a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The frame the header mounted in is drawn: the carousel comes in and is laid out. */
  function drawFirstFrame() {
    // Timers scheduled during a runOnlyPendingTimers call are left waiting, so the timer set by
    // the frame callback needs the second call below.
    act(() => jest.runOnlyPendingTimers()); // the frame callback
    act(() => jest.runOnlyPendingTimers()); // the timer after the frame
    // The test renderer performs no layout, so the carousel is told its size by hand; the pages
    // are looked up only after this event.
    fireEvent(screen.getByTestId('imageCarousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 240 } },
    });
  }

  it('draws the first photo with the page and brings the carousel in over it after that frame', () => {
    renderWithProviders(<EventHeader imagesUrls={five} priceLabel="90 AED" />);
    const photo = screen.getByTestId('event-header-first-photo.image');
    expect(photo.props.source).toEqual([{ uri: five[0] }]);
    expect(screen.getByText('90 AED')).toBeTruthy();
    expect(screen.getByText('1/5')).toBeTruthy();
    // Photo, price and counter are already present at this point, and the carousel alone is still
    // held back.
    expect(screen.queryByTestId('imageCarousel')).toBeNull();

    drawFirstFrame();
    expect(screen.getByTestId('imageCarousel.page_0')).toBeTruthy();
    // The photo stays beneath the carousel's first page, so nothing shows through as it starts.
    expect(screen.getByTestId('event-header-first-photo')).toBeTruthy();
  });

  it('draws no first photo for an event without photos', () => {
    renderWithProviders(<EventHeader imagesUrls={[]} priceLabel="90 AED" />);
    expect(screen.queryByTestId('event-header-first-photo')).toBeNull();
  });

  it('counts the image on show and starts again on a new list', () => {
    const { rerender } = renderWithProviders(<EventHeader imagesUrls={five} priceLabel="90 AED" />);
    drawFirstFrame();
    expect(screen.getByText('1/5')).toBeTruthy();
    // A swipe is imitated by calling the carousel's own callback. The search also requires
    // onSnapToItem to be a function, because several nodes in the tree can carry the same testID.
    act(() => {
      const [carousel] = screen.UNSAFE_root.findAll(
        (node) =>
          node.props.testID === 'imageCarousel.carousel' &&
          typeof node.props.onSnapToItem === 'function',
      );
      carousel.props.onSnapToItem(2);
    });
    expect(screen.getByText('3/5')).toBeTruthy();
    // The copy has equal contents but a new identity, which is enough to run the reset effect and
    // bring the counter back from 3 to 1.
    rerender(<EventHeader imagesUrls={[...five]} priceLabel="90 AED" />);
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.getByText('90 AED')).toBeTruthy();
  });

  it('draws no counter for one image and no tag for an empty price', () => {
    // One image fails the counter's "more than one" condition, and an empty string is falsy, so
    // the tag is skipped as well.
    renderWithProviders(<EventHeader imagesUrls={[five[0]]} priceLabel="" />);
    expect(screen.queryByTestId('event-header-counter')).toBeNull();
    expect(screen.queryByTestId('event-header-price')).toBeNull();
  });
});

describe('EventDetailsList', () => {
  it('keeps only the duration row when the rest is empty', () => {
    // Zero is a real duration and still gets its row, whereas empty strings drop theirs; seats is
    // left undefined, which drops that row too.
    renderWithProviders(<EventDetailsList duration={0} allergens="" amenities="" wowElements="" />);
    expect(screen.getByText('Duration')).toBeTruthy();
    expect(screen.getByText('0 h')).toBeTruthy();
    expect(screen.queryByText('Food Allergens:')).toBeNull();
    expect(screen.queryByText('Seats')).toBeNull();
  });

  it('shows the present rows in their order', () => {
    renderWithProviders(
      <EventDetailsList duration={2.5} allergens="Nuts" seats="2 - 8" wowElements="Live oud" />,
    );
    // Matches come back in tree order, so comparing the label texts as a list checks the order of
    // the rows as well as their presence. Amenities is not passed and must leave no gap.
    const labels = screen
      .getAllByText(/^(Duration|Food Allergens:|Amenities:|Seats|Wow Elements)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Duration', 'Food Allergens:', 'Seats', 'Wow Elements']);
    expect(screen.getByText('2.5 h')).toBeTruthy();
  });
});

describe('event details for screen readers', () => {
  it('the title and the overview head their parts', () => {
    renderWithProviders(
      <>
        <EventSummary title="Levantine Supper Club" description="Mezze and more" />
        <EventOverview text="Four courses" />
      </>,
    );
    // The lookup goes by role and name together, so plain text with the same words would not
    // satisfy it.
    expect(screen.getByRole('header', { name: 'Levantine Supper Club' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Overview' })).toBeTruthy();
  });
});
