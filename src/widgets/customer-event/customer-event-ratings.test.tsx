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

const idOf = (request: TableRequest) => request.filters.find(([, column]) => column === 'id')?.[2];

describe.each([
  ['list', CustomerEventListBase],
  ['carousel', CustomerEventCarouselBase],
])('event cards of a catalogue %s', (_, Cards) => {
  it('show the rating of a rated event and nothing, with no error, for an unrated one', async () => {
    backend.reset();
    backend.tables.event_ratings = (request) => ({
      data: idOf(request) === 1 ? { id: 1, average_rating: 4.25 } : null,
    });
    const report = jest.fn();
    const queryClient = createTestQueryClient({ report });
    renderWithProviders(
      <Cards data={[row(1), row(2)]} isLoading={false} onEventPress={jest.fn()} />,
      { queryClient },
    );
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(within(screen.getByTestId('event-card-1')).getByText('4.3')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-2')).queryByTestId('eventRating_2')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});
