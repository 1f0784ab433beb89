// The menu gallery and the menu slides of an event read from the local backend, the photos a
// caller hands over when there is no event, and a read that fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabaseClient } from '@/shared/api';
import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { MenuDetailsSection, MenuGallerySection } from './index';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
// Only the prefetch is replaced, so no photo is prefetched during the tests. The grid size
// calculation, which the gallery uses for each event photo, stays real.
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
/**
 * Waits that depend on a backend read get up to 15 seconds. The tests themselves are given 60
 * seconds, which leaves room for several such waits.
 */
const WAIT = { timeout: 15_000 };
let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  // The listener pushes into whatever array `toasts` holds at that moment. One left over from an
  // earlier test would therefore add later toasts a second time, which is why afterEach
  // unsubscribes.
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
});
afterEach(() => unsubscribe());

/** An active event with its courses, in their order. */
async function eventWithMenu() {
  // Ordering by id before taking one row makes the choice repeatable: the active event with the
  // lowest id. With no active event there is no row, and reading the courses below throws.
  const { data } = await supabaseClient
    .from('events')
    .select('id, event_menu_items(title, order)')
    .eq('status', 'active')
    .order('id')
    .limit(1)
    .single();
  const event = data as { id: number; event_menu_items: { title: string; order: number }[] };
  // The courses are sorted here because the query orders the events, not the nested rows. Courses
  // with orders 2, 0, 1 come out as 0, 1, 2. The spread makes a copy, as `sort` changes its array
  // in place.
  const titles = [...event.event_menu_items]
    .sort((a, b) => a.order - b.order)
    .map((item) => item.title);
  return { id: event.id, titles };
}

// One sign-in serves the whole file, so the tests all read as the same user.
beforeAll(() => backend.signIn('+971500000001'));

describe('the menu gallery', () => {
  it("shows one photo per course of the event, and hands a pressed photo's place", async () => {
    const event = await eventWithMenu();
    // Guards the count below: an event without courses could not show that each course gets a
    // photo.
    expect(event.titles.length).toBeGreaterThan(0);
    const onItemPress = jest.fn();
    renderWithProviders(<MenuGallerySection eventId={event.id} onItemPress={onItemPress} />);
    await screen.findByTestId('galleryList.item_0', {}, WAIT);
    // The pattern is anchored and ends in digits, so test ids that merely start with the same text
    // are not counted as photos.
    expect(screen.queryAllByTestId(/^galleryList\.item_\d+$/)).toHaveLength(event.titles.length);
    await act(async () => fireEvent.press(screen.getByTestId('galleryList.item_0')));
    expect(onItemPress).toHaveBeenCalledWith(expect.stringMatching(/^http/), 0);
  }, 60_000);

  it("shows the caller's photos without an event, and a failed read as a toast", async () => {
    // Without an event id the section has no event data and falls back to the caller's two items.
    renderWithProviders(
      <MenuGallerySection
        menuItems={[
          { uri: 'file:///a.jpg', height: 120 },
          { uri: 'file:///b.jpg', height: 160 },
        ]}
      />,
    );
    await waitFor(() => expect(screen.queryAllByTestId(/^galleryList\.item_\d+$/)).toHaveLength(2));
    screen.unmount();

    // Relies on the local backend having no event with this id. The exact match on `toasts` also
    // fails if the error is shown twice.
    renderWithProviders(<MenuGallerySection eventId={987654} />);
    await waitFor(
      () => expect(toasts).toEqual([{ type: 'error', message: 'Failed to fetch event' }]),
      WAIT,
    );
    // With neither an event nor `menuItems`, the gallery falls back to an empty list.
    expect(screen.queryAllByTestId(/^galleryList\.item_\d+$/)).toHaveLength(0);
  }, 60_000);
});

it('shows the courses of the event as slides, one thumbnail each', async () => {
  const event = await eventWithMenu();
  renderWithProviders(<MenuDetailsSection eventId={event.id} />);
  await screen.findByTestId('galleryCarousel', {}, WAIT);
  // The carousel can be present before its thumbnails are, so the count is polled instead of read
  // once.
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^galleryCarousel\.thumbnail_\d+$/)).toHaveLength(
      event.titles.length,
    ),
  );
}, 60_000);
