// The event carousels' headers against the local backend, for a new customer without a saved
// place: a header is shown over events and left out where the read finds none, except the host
// carousel's, which always opens the host's events.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createUser, EMPTY_USER, setUser } from '@/entities/user';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import {
  CustomerEventCarouselPopular,
  CustomerEventCarouselRecommendation,
  HostEventCarousel,
} from './CustomerEventCarousels';

// Jest lifts this call above the imports, so the factory has to load the helper itself.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
// The rest of the media module stays real; only the prefetch is replaced, so drawing cards starts
// no image downloads through it.
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
/**
 * Longer than the library's one-second default, as the reads go to a running backend, yet well
 * under the 60 seconds each test gets, so a failed wait reports its own assertion.
 */
const WAIT = { timeout: 15_000 };
const NOURA = '33333333-3333-4333-8333-333333333333';

// The order matters: the sign-in yields the id that goes into the user store, and the carousels
// take their user id from there when they render. The sign-in takes the number with its plus sign,
// `createUser` without it.
beforeAll(async () => {
  const id = await backend.signIn('+971581238401');
  await createUser('971581238401');
  setUser({ ...EMPTY_USER, id, isLogged: true });
});

/**
 * Matches by prefix, so the tests need not know which events are seeded.
 */
const cards = () => screen.queryAllByTestId(/^event-card-/);

describe('the most popular carousel', () => {
  it('shows its title over the events of a type', async () => {
    renderWithProviders(
      <CustomerEventCarouselPopular experienceTypeId={1} onEventPress={jest.fn()} />,
    );
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), WAIT);
    expect(screen.getByText('Most Popular')).toBeOnTheScreen();
  }, 60_000);

  it('leaves the title out for a type without events', async () => {
    renderWithProviders(
      <CustomerEventCarouselPopular experienceTypeId={999} onEventPress={jest.fn()} />,
    );
    // The title is drawn while the read is pending, so its disappearance shows that the read has
    // settled. Only then does the absence of cards mean anything.
    await waitFor(() => expect(screen.queryByText('Most Popular')).toBeNull(), WAIT);
    expect(cards()).toEqual([]);
  }, 60_000);
});

it('titles the recommendations over the recommended events', async () => {
  renderWithProviders(<CustomerEventCarouselRecommendation onEventPress={jest.fn()} />);
  expect(await screen.findByText('Recommendation', {}, WAIT)).toBeOnTheScreen();
  // No second wait is needed: this title appears only once there are rows, and the first cards are
  // drawn in the same pass.
  expect(cards().length).toBeGreaterThan(0);
}, 60_000);

describe("the host's carousel", () => {
  it.each([
    ['a host with events', NOURA, true],
    ['a host without events', '44444444-4444-4444-8444-000000000099', false],
  ])(
    'keeps its header for %s, and the header opens the list',
    async (_case, hostId, some) => {
      const onEventsPress = jest.fn();
      renderWithProviders(
        <HostEventCarousel
          hostId={hostId}
          onEventPress={jest.fn()}
          onEventsPress={onEventsPress}
        />,
      );
      // Taken straight after the render, without waiting, because this header does not depend on
      // the read.
      const header = screen.getByText("Host's Events");
      if (some) await waitFor(() => expect(cards().length).toBeGreaterThan(0), WAIT);
      else await waitFor(() => expect(screen.queryByTestId('carousel-loader')).toBeNull(), WAIT);
      expect(header).toBeOnTheScreen();
      // The press on the text climbs to the touchable around it; the async `act` lets resulting
      // updates finish before the count is checked.
      await act(async () => fireEvent.press(header));
      expect(onEventsPress).toHaveBeenCalledTimes(1);
    },
    60_000,
  );
});
