/*
 * Tests the review edit form and the own review section against a backend double. Each test fills
 * the double's tables with rows, renders a component and checks what is on screen; the form test
 * also checks the exact call that was sent. The edition and user stores live at module level and
 * outlast a render, so they are put into a known state before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { EditEventReviewMain, setEditEventReviewData } from '@/features/event-review/edit';
import { useEventReviewEditionStore } from '@/features/event-review/edit';
import { EmptyReviewsIcon, EmptyScreenIcon } from '@/shared/ui/icons';

import { CustomerEventReviewOwnListSection } from './CustomerReviewListScreens';
import { settle } from '@test/settle';

// Jest lifts these mocks above the imports, so the factory loads the double itself instead of
// using an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Storage stays real except for two functions: an upload gives back the same uris it received, and
// removing unused images does nothing.
jest.mock('@/shared/lib/storage', () => ({
  ...jest.requireActual('@/shared/lib/storage'),
  uploadMediaItems: jest.fn(async ({ items }: { items: { uri: string }[] }) => ({
    urls: items.map((item) => item.uri),
    results: [],
  })),
  deleteUnusedStorageImages: jest.fn(async () => undefined),
}));

const backend = getBackendDouble();
/**
 * The signed-in user and the customer of the review and booking rows must share this id, since the
 * check for reviewing a booking compares against the user.
 */
const ME = '11111111-1111-4111-8111-111111111111';

/**
 * A full row as the backend would give it. The average fits the four rates, (4 + 4 + 3 + 5) / 4 =
 * 4, and overrides are spread last so that they win.
 */
function reviewRow(overrides: Record<string, unknown> = {}) {
  return {
    review_id: 5,
    event_id: 2,
    event_booking_id: 2,
    customer_id: ME,
    customer_first_name: 'Layla',
    customer_last_name: 'Haddad',
    review_text: 'Stored review text',
    food_taste_rate: 4,
    service_rate: 4,
    wow_effect_rate: 3,
    recommendation_rate: 5,
    average_rating: 4,
    review_image_urls: [],
    review_comments: [],
    status: 'pending',
    review_updated_at: new Date().toISOString(),
    ...overrides,
  };
}

const eventRow = {
  id: 2,
  title: 'Seafood evening',
  host_id: 'host-1',
  status: 'active',
  event_menu_items: [],
  event_schedule: [],
  location: { id: 3, name: 'Al Barsha 1', address: '', latitude: 25.1, longitude: 55.2 },
};

// The reset comes first, so it cannot undo the rows set below it.
beforeEach(() => {
  backend.reset();
  useEventReviewEditionStore.getState().clearStore();
  setUser({ ...EMPTY_USER, id: ME, roles: ['customer'] });
  backend.tables.events = { data: eventRow };
  backend.tables.event_ratings = { data: null };
});
afterEach(() => clearUserStore());

describe('the review edit form', () => {
  it('opens on the stored review even when the store still holds another review, and saves what is on screen', async () => {
    // The store is left holding review 99 while the form is opened for review 5, so showing "Old
    // one" would mean that stale values leaked in.
    useEventReviewEditionStore.getState().setInitialValues({ eventReviewId: 99, text: 'Old one' });
    backend.tables.event_review_details = { data: reviewRow() };
    const onEdit = jest.fn();
    renderWithProviders(
      <EditEventReviewMain eventId={2} eventReviewId={5} onEditEventReview={onEdit} />,
    );
    const text = await screen.findByTestId('eventReviewForm.text');
    // The field can be on screen before the stored text has reached it, hence the wait on its
    // value.
    await waitFor(() => expect(text.props.value).toBe('Stored review text'));
    const submit = screen.getByTestId('eventReviewForm.submit');
    // Nothing has been changed yet, so saving must be disabled. The state is read from the
    // accessibility props, or from the plain prop when those are absent.
    expect(submit.props.accessibilityState?.disabled ?? submit.props.disabled).toBeTruthy();

    // Lowers the service rate from the stored 4 to 2, which the saved body must show.
    fireEvent.press(within(screen.getByTestId('rate.serviceRate')).getByTestId('star-2'));
    // A change made after the form was drawn is what gets saved.
    act(() => setEditEventReviewData({ text: '  Changed right before saving  ' }));
    await settle(1);
    fireEvent.press(screen.getByTestId('eventReviewForm.submit'));
    await waitFor(() => expect(onEdit).toHaveBeenCalled());
    // Comparing the whole list also proves that a single call was made. The text arrives trimmed,
    // the service rate is the new 2, and the three untouched rates keep their stored values.
    expect(backend.calls).toEqual([
      {
        name: 'event-review/v1/customer/update',
        body: {
          text: 'Changed right before saving',
          eventReviewId: 5,
          imageUrls: [],
          foodTasteRate: 4,
          serviceRate: 2,
          wowEffectRate: 3,
          recommendationRate: 5,
        },
      },
    ]);
  });
});

describe('the own review of a booking', () => {
  const section = (onAddReviewPress = jest.fn()) =>
    renderWithProviders(
      <CustomerEventReviewOwnListSection
        eventId={2}
        eventBookingId={2}
        onEditPress={jest.fn()}
        onAddReviewPress={onAddReviewPress}
      />,
    );
  // The status is the one thing that varies between cases; the customer is always the signed-in
  // user, so ownership never explains a hidden button.
  const booking = (status: string) => ({
    data: { id: 2, event_id: 2, host_id: 'host-1', customer_id: ME, status, seats_count: 2 },
  });

  // The last column says whether the button is expected; of these four statuses, only
  // feedback_pending allows it.
  it.each([
    ['awaits its feedback', 'feedback_pending', true],
    ['is completed', 'completed', false],
    ['is still ahead', 'active', false],
    ['was cancelled', 'cancelled', false],
  ])('offers "Leave Review" only while the booking %s', async (_, status, shown) => {
    backend.tables.event_booking_details = booking(status);
    backend.tables.event_review_details = { data: [] };
    section();
    // Waiting for the empty text first matters: it appears once all reads are done, so a missing
    // button below cannot be put down to loading.
    expect(await screen.findByText(/No feedbacks yet/)).toBeTruthy();
    // The empty list's own picture, not the generic one.
    expect(screen.UNSAFE_queryAllByType(EmptyReviewsIcon)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(EmptyScreenIcon)).toHaveLength(0);
    expect(screen.queryByText('Leave Review') !== null).toBe(shown);
  });

  // The booking has the same status that shows the button above, so the review row alone must be
  // what hides it.
  it('hides "Leave Review" once the booking has its review', async () => {
    backend.tables.event_booking_details = booking('feedback_pending');
    backend.tables.event_review_details = { data: [reviewRow()] };
    section();
    expect(await screen.findByText('Stored review text')).toBeTruthy();
    expect(screen.getByText('(pending)')).toBeTruthy();
    expect(screen.queryByText('Leave Review')).toBeNull();
  });
});
