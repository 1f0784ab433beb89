/*
 * Checks an event's review section against a backend double whose tables the tests fill by hand.
 * The cases cover where the add button leads, what a visitor sees, and whether the swipe actions
 * take their names from the translations. Each test sets the user and the tables before rendering,
 * because the section starts its queries as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { defineMessages, IntlProvider, type MessageFormatElement } from 'react-intl';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';

import { CustomerEventReviewByEventIdSection } from './ui/CustomerEventReviewSections';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
/**
 * Used for the signed-in user, the bookings and one review's author; that equality is what makes a
 * review the user's own.
 */
const ME = '11111111-1111-4111-8111-111111111111';

/**
 * Builds a row with the backend's column names. A given comment becomes a list of one, otherwise
 * the list is empty.
 */
const review = (id: number, customerId: string, comment?: Record<string, unknown>) => ({
  review_id: id,
  event_id: 2,
  customer_id: customerId,
  customer_first_name: `Guest ${id}`,
  review_text: `Review number ${id}`,
  status: 'active',
  review_comments: comment ? [comment] : [],
  review_updated_at: new Date().toISOString(),
});

beforeEach(() => {
  // Has to come before the tables are filled, as each test starts from a clean double. The event
  // row is needed by all tests, since the section draws no list without its event.
  backend.reset();
  backend.tables.events = {
    data: { id: 2, title: 'Seafood evening', host_id: 'h', status: 'active', location: null },
  };
  backend.tables.event_ratings = { data: null };
});
// The user store outlives a render, so without this the visitor test would run as the customer
// signed in by the test before it.
afterEach(() => clearUserStore());

function renderSection() {
  const handlers = {
    onAddReviewPress: jest.fn(),
    onSelectExperiencePress: jest.fn(),
    onEditPress: jest.fn(),
  };
  renderWithProviders(<CustomerEventReviewByEventIdSection eventId={2} {...handlers} />);
  return handlers;
}

describe('the event review list', () => {
  it.each([
    ['one booking awaiting feedback opens its review, back one screen', [{ id: 7 }], 'add'],
    ['two go through the booking choice, back two screens', [{ id: 7 }, { id: 8 }], 'select'],
  ])('%s', async (_, bookings, expected) => {
    setUser({ ...EMPTY_USER, id: ME, roles: ['customer'] });
    backend.tables.event_review_details = { data: [] };
    backend.tables.event_booking_details = {
      data: bookings.map((b) => ({
        ...b,
        event_id: 2,
        customer_id: ME,
        status: 'feedback_pending',
      })),
    };
    const handlers = renderSection();
    fireEvent.press(await screen.findByTestId('eventReviewListHeader.add'));
    // One booking with id 7 goes straight to its review and later back 1 screen; bookings 7 and 8
    // go through the choice screen, so back 2.
    if (expected === 'add') {
      expect(handlers.onAddReviewPress).toHaveBeenCalledWith({
        eventBookingId: 7,
        backNavigationCountOnCreate: 1,
      });
    } else {
      expect(handlers.onSelectExperiencePress).toHaveBeenCalledWith({
        backNavigationCountOnCreate: 2,
      });
    }
  });

  it('shows a visitor the reviews with their replies, no add button and no swipe actions', async () => {
    // No user is set here. Review 2 belongs to `ME`, yet it must show no edit action because
    // nobody is signed in.
    backend.tables.event_review_details = {
      data: [
        review(1, 'someone', {
          id: 3,
          text: 'Thanks!',
          firstName: 'Omar',
          lastName: 'Al Mansoori',
        }),
        review(2, ME),
      ],
    };
    renderSection();
    // Waits for the loaded list first; the checks for absent elements below would otherwise pass
    // on the loader.
    expect(await screen.findByText('Review number 1')).toBeTruthy();
    expect(screen.getByText('Omar Al Mansoori')).toBeTruthy();
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(screen.queryByTestId('eventReviewListHeader.add')).toBeNull();
    expect(screen.queryByLabelText('Edit review')).toBeNull();
    // The bookings query is switched off for a visitor, so not even a request may go out.
    expect(backend.requests.some((r) => r.table === 'event_booking_details')).toBe(false);
  });

  it("names the own review's swipe actions from the message table", async () => {
    setUser({ ...EMPTY_USER, id: ME, roles: ['customer'] });
    backend.tables.event_review_details = { data: [review(2, ME)] };
    backend.tables.event_booking_details = { data: [] };
    // A table as the app ships one: compiled by the build.
    const arabic = defineMessages({
      edit: { id: 'EventReview.ListSection.EditReviewLabel', defaultMessage: 'تعديل التقييم' },
      remove: { id: 'EventReview.ListSection.DeleteReviewLabel', defaultMessage: 'حذف التقييم' },
    });
    // Turns the two descriptors into the map from id to message that `IntlProvider` takes. The ids
    // must equal those in the list's own messages, or the English defaults would appear.
    const translated = Object.fromEntries(
      Object.values(arabic).map(({ id, defaultMessage }) => [
        id,
        defaultMessage as unknown as MessageFormatElement[],
      ]),
    );
    // The inner provider is the nearest one and so wins over that of `renderWithProviders`. Its
    // empty `onError` silences reports about the texts this small table does not translate.
    renderWithProviders(
      <IntlProvider locale="ar" defaultLocale="en" messages={translated} onError={() => {}}>
        <CustomerEventReviewByEventIdSection
          eventId={2}
          onAddReviewPress={jest.fn()}
          onSelectExperiencePress={jest.fn()}
          onEditPress={jest.fn()}
        />
      </IntlProvider>,
    );
    expect(await screen.findByText('Review number 2')).toBeTruthy();
    expect(screen.getByLabelText('تعديل التقييم')).toBeTruthy();
    expect(screen.getByLabelText('حذف التقييم')).toBeTruthy();
  });
});
