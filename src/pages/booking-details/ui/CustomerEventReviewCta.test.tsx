/*
 * Checks what the review entry shows for a past booking: the customer's review, a button to write
 * one, or nothing. The helper signs the customer in, fills the backend double with one booking and
 * the given reviews, and returns the press handler for the tests to inspect.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';

import { CustomerEventReviewCta } from './CustomerEventReviewCta';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
/**
 * The signed-in customer, and by default the booking's owner too; a test passes another customerId
 * to make the booking someone else's.
 */
const ME = '11111111-1111-4111-8111-111111111111';

async function renderCta({
  status,
  customerId = ME,
  reviews = [],
}: {
  status: string;
  customerId?: string;
  reviews?: unknown[];
}) {
  // The reset must come before the tables are filled, and both before rendering, because the
  // component asks for its data as soon as it is mounted.
  backend.reset();
  setUser({ ...EMPTY_USER, id: ME, roles: ['customer'] });
  backend.tables.event_booking_details = {
    data: {
      id: 7,
      event_id: 5,
      host_id: 'host-1',
      customer_id: customerId,
      type: 'public',
      status,
    },
  };
  backend.tables.event_review_details = { data: reviews };
  backend.tables.event_ratings = { data: null };
  const onPress = jest.fn();
  renderWithProviders(<CustomerEventReviewCta eventId={5} eventBookingId={7} onPress={onPress} />);
  await settle();
  return onPress;
}

afterEach(() => clearUserStore());

describe('the review entry of a past booking', () => {
  // Only the first row offers the button. The second and third change the status and the last
  // changes the owner, so each condition is tested apart from the other.
  it.each([
    ['awaiting feedback', 'feedback_pending', ME, true],
    ['closed without a review', 'completed', ME, false],
    ['not yet past', 'active', ME, false],
    ['of someone else', 'feedback_pending', 'someone-else', false],
  ])(
    'without a review, a booking %s offers Leave Review: %p',
    async (_, status, owner, offered) => {
      const onPress = await renderCta({ status, customerId: owner });
      expect(screen.queryByText('Your Review')).toBeNull();
      const button = screen.queryByTestId('booking-leave-review');
      expect(button !== null).toBe(offered);
      if (button) {
        fireEvent.press(button);
        expect(onPress).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('shows the customer’s review, even one waiting for approval, instead of the button', async () => {
    // A completed booking without a review shows nothing, as tested above, so the card here must
    // come from the review itself, although its status is still pending.
    const onPress = await renderCta({
      status: 'completed',
      reviews: [
        {
          review_id: 3,
          event_id: 5,
          event_booking_id: 7,
          customer_id: ME,
          review_text: 'Lovely evening with friends',
          status: 'pending',
          review_comments: [],
          review_updated_at: '2026-03-04T10:00:00Z',
        },
      ],
    });
    expect(screen.queryByTestId('booking-leave-review')).toBeNull();
    fireEvent.press(screen.getByText('Your Review'));
    // The stored 2026-03-04 is shown with the day first.
    expect(screen.getByText('04.03.2026')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
