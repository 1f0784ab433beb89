/*
 * Mounts the rating preview against a backend double to check what it draws and which reads it
 * causes. Rows are put in the double before rendering, its recorded requests are compared
 * afterwards, and it is reset before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { HostRatingPreview } from './HostRatingPreview';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const HOST = '44444444-4444-4444-8444-000000000010';
beforeEach(() => backend.reset());

describe('HostRatingPreview', () => {
  it('shows nothing, and reports nothing, for a host without ratings', async () => {
    const report = jest.fn();
    const queryClient = createTestQueryClient({ report });
    renderWithProviders(<HostRatingPreview hostId={HOST} />, { queryClient });
    // Absence proves something only once the read has ended; before that the preview is empty for
    // a rated host too.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(backend.requests.map((r) => r.table)).toEqual(['host_ratings']);
    expect(screen.queryByTestId(`hostRating_${HOST}`)).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it('shows the average to one decimal', async () => {
    // 4.46 times 10 is 44.6, rounded to 45 and shown as 4.5.
    backend.tables.host_ratings = { data: [{ id: HOST, average_rating: 4.46 }] };
    renderWithProviders(<HostRatingPreview hostId={HOST} />);
    expect(await screen.findByText('4.5')).toBeTruthy();
  });

  it('reads the ratings of hosts drawn together at once, each shown on its own preview', async () => {
    const OTHER = '44444444-4444-4444-8444-000000000011';
    const UNRATED = '44444444-4444-4444-8444-000000000012';
    // The rows come in another order than the previews and one host has none, so results must be
    // matched by id and not by position.
    backend.tables.host_ratings = {
      data: [
        { id: OTHER, average_rating: 3.04 },
        { id: HOST, average_rating: 4.46 },
      ],
    };
    const queryClient = createTestQueryClient();
    renderWithProviders(
      <>
        <HostRatingPreview hostId={HOST} />
        <HostRatingPreview hostId={OTHER} />
        <HostRatingPreview hostId={UNRATED} />
      </>,
      { queryClient },
    );
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId(`hostRating_${HOST}`)).toHaveTextContent('4.5');
    // 3.04 rounds to 3, and the fixed decimal keeps it "3.0".
    expect(screen.getByTestId(`hostRating_${OTHER}`)).toHaveTextContent('3.0');
    expect(screen.queryByTestId(`hostRating_${UNRATED}`)).toBeNull();
    // One request with all three ids shows the batching; a read per preview would record three.
    expect(backend.requests.map((request) => [request.table, request.filters])).toEqual([
      ['host_ratings', [['in', 'id', [HOST, OTHER, UNRATED]]]],
    ]);
  });
});
