import { screen, waitFor } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { EventRatingPreview } from './EventRatingPreview';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
// The double is shared by all tests here, and the first one compares the complete list of
// requests.
beforeEach(() => backend.reset());

describe('rating figures', () => {
  it('show nothing, and report nothing, for an event without ratings', async () => {
    const report = jest.fn();
    const queryClient = createTestQueryClient({ report });
    renderWithProviders(
      <>
        <EventRatingPreview eventId={46} />
      </>,
      { queryClient },
    );
    // Waiting for the read to settle matters: the figure is also absent while loading, so an
    // earlier check would prove nothing.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(backend.requests.map((r) => r.table)).toEqual(['event_ratings']);
    expect(screen.queryByTestId('eventRating_46')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  // 4.25 becomes 42.5 tenths, which rounds up to 43 and reads "4.3".
  it.each([
    [4.96, '5.0'],
    [0.5, '0.5'],
    [4.25, '4.3'],
  ])('write the average %p as %p', async (average, text) => {
    backend.tables.event_ratings = { data: [{ id: 3, average_rating: average }] };
    renderWithProviders(<EventRatingPreview eventId={3} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('show 0.0 with showZero while the event has no rating, and the given value before the average', async () => {
    renderWithProviders(<EventRatingPreview eventId={46} showZero />);
    expect(await screen.findByText('0.0')).toBeTruthy();
    backend.tables.event_ratings = { data: [{ id: 3, average_rating: 4.2 }] };
    renderWithProviders(<EventRatingPreview eventId={3} value={3.5} />);
    expect(await screen.findByText('3.5')).toBeTruthy();
  });

  it('fail, and are reported, when the read itself fails', async () => {
    const report = jest.fn();
    backend.tables.event_ratings = { error: { code: '57014', message: 'timeout' } };
    renderWithProviders(<EventRatingPreview eventId={3} />, {
      queryClient: createTestQueryClient({ report }),
    });
    // The failure has to arrive first; only then does the missing figure show how an error is
    // displayed.
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('eventRating_3')).toBeNull();
  });
});
