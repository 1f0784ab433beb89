/*
 * Draws the same three cards through the list and through the carousel and checks that their
 * ratings arrive in one shared read. A handler on the backend double answers only for ids that
 * have a rating. The cards render under a fresh query client, and the assertions then look at the
 * cards, the error report and the recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { getBackendDouble, type TableRequest } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { CustomerEventCarouselBase } from './ui/CustomerEventCarouselBase';
import { CustomerEventListBase } from './ui/CustomerEventListBase';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();

const row = (id: number) => ({
  id,
  title: `Supper ${id}`,
  imageUrl: '',
  avatarLabel: 'H',
  avatarSource: '',
  label: '100 AED',
  tagsLabel: 'Italian',
});

/**
 * The value of the request's `in` filter on `id`, or an empty list when no such filter was sent.
 */
const idsOf = (request: TableRequest) =>
  (request.filters.find(([op, column]) => op === 'in' && column === 'id')?.[2] ?? []) as number[];

describe.each([
  ['list', CustomerEventListBase],
  ['carousel', CustomerEventCarouselBase],
])('event cards of a catalogue %s', (_, Cards) => {
  it('show the rating of a rated event and nothing, with no error, for an unrated one, read at once', async () => {
    backend.reset();
    const ratings: Record<number, number> = { 1: 4.25, 3: 3.5 };
    // Event 2 gets no row at all rather than a null rating: asked for 1, 2 and 3, the handler
    // returns rows for 1 and 3.
    backend.tables.event_ratings = (request) => ({
      data: idsOf(request)
        .filter((id) => ratings[id] !== undefined)
        .map((id) => ({ id, average_rating: ratings[id] })),
    });
    const report = jest.fn();
    const queryClient = createTestQueryClient({ report });
    renderWithProviders(
      <Cards data={[row(1), row(2), row(3)]} isLoading={false} onEventPress={jest.fn()} />,
      { queryClient },
    );
    // Until no query is fetching, a missing rating on card 2 would prove nothing.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // 4.25 is drawn with one decimal, as 4.3.
    expect(within(screen.getByTestId('event-card-1')).getByText('4.3')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-2')).queryByTestId('eventRating_2')).toBeNull();
    expect(within(screen.getByTestId('event-card-3')).getByText('3.5')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
    // One read for the cards drawn together, not one per card.
    const reads = backend.requests.filter((request) => request.table === 'event_ratings');
    expect(reads.map(idsOf)).toEqual([[1, 2, 3]]);
  });
});
