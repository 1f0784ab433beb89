/*
 * Checks the review preview against a backend double in two rounds: first with no reviews, then
 * with one that carries a reply. The table's answer is set before each render, and the recorded
 * request shows how much was asked for.
 */
import { screen } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { EventReviewPreviewSection } from './ui/EventReviewPreviewSection';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();

/**
 * A row as the backend returns it; the optional reply is wrapped in an array, and no reply gives
 * an empty one.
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

beforeEach(() => backend.reset());

describe('the review preview', () => {
  it('is absent while the event has no visible review, and shows the newest without its reply', async () => {
    backend.tables.event_review_details = { data: [] };
    const { unmount } = renderWithProviders(
      <EventReviewPreviewSection eventId={2} onPress={jest.fn()} />,
    );
    // Gives a wrongly drawn section time to appear. The search is expected to time out, so its
    // rejection is swallowed and the next line decides.
    await screen.findByTestId('eventReviewPreviewSection').catch(() => undefined);
    expect(screen.queryByTestId('eventReviewPreviewSection')).toBeNull();
    // Removes the first tree, so the queries below see only the second render.
    unmount();

    backend.tables.event_review_details = {
      data: [review(4, 'someone', { id: 3, text: 'Thanks!', firstName: 'Omar', lastName: '' })],
    };
    renderWithProviders(<EventReviewPreviewSection eventId={2} onPress={jest.fn()} />);
    expect(await screen.findByText('Review number 4')).toBeTruthy();
    expect(screen.queryByText('Thanks!')).toBeNull();
    // The preview shows one review, so it must ask for just one.
    const request = backend.requests.at(-1);
    expect(request?.limit).toBe(1);
  });
});
