// A host's review list against the local backend: the approved reviews for everyone, the
// reader's own review still under moderation for its author alone, and the count of approved
// reviews in the header.
import { screen } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { CustomerEventReviewByHostIdSection } from './index';

// The factory loads its module itself, since Jest lifts the mock above the imports.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
// Keeps the real media helpers and replaces just the prefetching, so that no images are fetched
// ahead.
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
const WAIT = { timeout: 15_000 };

interface ReviewRow {
  id: number;
  host_id: string;
  customer_id: string;
  status: string;
}

it('lists the approved reviews, and a pending one to its author only, with the approved count', async () => {
  const reviews = await backend.operator<ReviewRow[]>(
    'event_reviews?select=id,host_id,customer_id,status&order=id',
  );
  // The seeded data has to contain a pending review; its host and author steer the rest of the
  // test.
  const pending = reviews.find((review) => review.status === 'pending')!;
  const ofHost = reviews.filter((review) => review.host_id === pending.host_id);
  const approved = ofHost.filter((review) => review.status === 'active');
  // Without this check an empty list would let the loop over approved reviews pass with nothing
  // tested.
  expect(approved.length).toBeGreaterThan(0);
  const [author] = await backend.operator<{ phone_number: string }[]>(
    `users?select=phone_number&id=eq.${pending.customer_id}`,
  );

  // The same host is opened twice, first by the pending review's author and then by another
  // reader.
  for (const [phone, seesPending] of [
    [`+${author.phone_number}`, true],
    ['+971581238201', false],
  ] as const) {
    const id = await backend.signIn(phone);
    setUser({ ...EMPTY_USER, id, isLogged: true });
    renderWithProviders(
      <CustomerEventReviewByHostIdSection hostId={pending.host_id} onEditPress={jest.fn()} />,
    );
    await screen.findByTestId('eventReviewList', {}, WAIT);
    // Counts approved reviews alone: with 2 approved and 1 pending, the author sees three cards
    // but still "2 reviews".
    const count = approved.length;
    expect(screen.getByText(`${count} ${count === 1 ? 'review' : 'reviews'}`)).toBeOnTheScreen();
    for (const review of approved)
      expect(screen.getByTestId(`eventReview_${review.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`eventReview_${pending.id}`) !== null).toBe(seesPending);
    // Clears the first reader's screen, so the second pass cannot find cards left over from it.
    screen.unmount();
  }
}, 60_000);
