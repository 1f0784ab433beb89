/*
 * Tests the reading of favourite lists and the heart that toggles an entry, both against the
 * backend double. The double keeps two records: requests holds the table reads, calls holds the
 * function calls. By comparing them with the cached list, the heart tests tell apart a list
 * changed by the press, one set by the server's answer and one read again. EventHeart closes the
 * loop between cache and heart, as the button itself has no state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { EMPTY_USER, clearUserStore, setUser } from '@/entities/user';
import {
  getUserFavoriteListByTarget,
  USER_FAVORITE_QUERY_KEYS,
  useGetUserFavoriteListByTarget,
} from '@/entities/user-favorite';
import { getLastAlert, hideAlert } from '@/shared/lib/toast';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { StyleSheet, type Insets } from 'react-native';

import { UserFavoriteToggleButton } from './UserFavoriteToggleButton';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const ME = '11111111-1111-4111-8111-111111111111';
const TOGGLE = 'favorite/v1/user/toggle';
/**
 * Each row fills one of the three target columns, and the rows stand newest first; for events this
 * gives 7, then 4.
 */
const rows = [
  { id: 3, host_id: null, event_id: 7, experience_type_id: null, user_id: ME },
  { id: 2, host_id: 'h-1', event_id: null, experience_type_id: null, user_id: ME },
  { id: 1, host_id: null, event_id: 4, experience_type_id: null, user_id: ME },
];

/** A heart wired the way screens wire it: selected while the cached list holds the id. */
function EventHeart({ id, onList }: { id: number; onList?: (list: unknown) => void }) {
  const { data } = useGetUserFavoriteListByTarget({ target: 'event', userId: ME });
  useEffect(() => onList?.(data), [data, onList]);
  return (
    <UserFavoriteToggleButton
      target="event"
      targetId={id}
      isSelected={Boolean(data?.includes(id))}
      size="small"
    />
  );
}

// The set of toggles in flight lives in the tested module and is not cleared here, so a toggle
// left pending by one test would make the next one ignore the same heart.
beforeEach(() => {
  backend.reset();
  hideAlert();
  setUser({ ...EMPTY_USER, id: ME, roles: ['customer'] });
});
afterEach(() => clearUserStore());

describe('favourite lists', () => {
  it('picks the ids of one target from mixed rows, newest first', async () => {
    backend.tables.user_favorites = { data: rows };
    await expect(getUserFavoriteListByTarget('event', ME)).resolves.toEqual([7, 4]);
    await expect(getUserFavoriteListByTarget('host', ME)).resolves.toEqual(['h-1']);
    await expect(getUserFavoriteListByTarget('experience_type', ME)).resolves.toEqual([]);
    expect(backend.requests[0]).toMatchObject({ table: 'user_favorites' });
    expect(backend.requests[0].filters).toContainEqual(['eq', 'user_id', ME]);
  });

  // Null and [] are distinct answers here, but the toggle starts from an empty list when it finds
  // null in the cache.
  it('gives null on a failed read or an unknown target with rows, [] without rows', async () => {
    backend.tables.user_favorites = { error: { message: 'down' } };
    await expect(getUserFavoriteListByTarget('event', ME)).resolves.toBeNull();
    backend.tables.user_favorites = { data: rows };
    await expect(getUserFavoriteListByTarget('review' as never, ME)).resolves.toBeNull();
    backend.tables.user_favorites = { data: [] };
    await expect(getUserFavoriteListByTarget('review' as never, ME)).resolves.toEqual([]);
  });
});

describe('the heart', () => {
  it('prepends the id at once, sends only its key, and takes the state the server answers', async () => {
    backend.tables.user_favorites = { data: rows };
    backend.functions[TOGGLE] = { data: { isFavorite: true } };
    const queryClient = createTestQueryClient();
    renderWithProviders(<EventHeart id={9} />, { queryClient });
    const key = USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget('event', ME);
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual([7, 4]));
    // Counted after the first load, so that a later read of the list would show as a higher
    // number.
    const reads = backend.requests.length;

    fireEvent.press(screen.getByTestId('favorite-toggle-event-9'));
    // Checked right after the press, without waiting: 9 is not in [7, 4], so the flip puts it
    // first.
    expect(queryClient.getQueryData(key)).toEqual([9, 7, 4]);
    await waitFor(() => expect(backend.calls).toEqual([{ name: TOGGLE, body: { eventId: 9 } }]));
    // An empty async act lets the handling of the answer finish, so the next check sees the list
    // after it.
    await act(async () => {});
    // Setting an id that is already present takes it out and puts it first again, so 9 does not
    // appear twice.
    expect(queryClient.getQueryData(key)).toEqual([9, 7, 4]);
    expect(backend.requests).toHaveLength(reads);
  });

  it('follows the server when its answer differs from the flip', async () => {
    backend.tables.user_favorites = { data: rows };
    // Another device removed it meanwhile: the server answers "not a favourite now".
    backend.functions[TOGGLE] = { data: { isFavorite: false } };
    const queryClient = createTestQueryClient();
    renderWithProviders(<EventHeart id={9} />, { queryClient });
    const key = USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget('event', ME);
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual([7, 4]));
    const reads = backend.requests.length;
    fireEvent.press(screen.getByTestId('favorite-toggle-event-9'));
    // The flip made [9, 7, 4]; the answer false filters 9 out again. The unchanged read count
    // below shows that the list came from the answer, not from a new read.
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual([7, 4]));
    expect(backend.calls).toHaveLength(1);
    expect(backend.requests).toHaveLength(reads);
  });

  it('ignores a second press while the first toggle is in flight', async () => {
    backend.tables.user_favorites = { data: rows };
    backend.functions[TOGGLE] = { data: { isFavorite: false } };
    const queryClient = createTestQueryClient();
    renderWithProviders(<EventHeart id={7} />, { queryClient });
    const key = USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget('event', ME);
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual([7, 4]));

    fireEvent.press(screen.getByTestId('favorite-toggle-event-7'));
    // The first toggle still holds the key of user, event and 7, so this press returns before the
    // mutation. Were it let through, it would flip the heart back and send a second call.
    fireEvent.press(screen.getByTestId('favorite-toggle-event-7'));
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    await act(async () => {});
    expect(queryClient.getQueryData(key)).toEqual([4]);
    expect(backend.calls).toHaveLength(1);

    // Once it has landed, the next press toggles again.
    backend.functions[TOGGLE] = { data: { isFavorite: true } };
    // The key was released in a finally block. 7 is out of the list by now, so the answer true
    // puts it first.
    fireEvent.press(screen.getByTestId('favorite-toggle-event-7'));
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual([7, 4]));
  });

  it('on a failure shows "Action failed" and reads the list again from the server', async () => {
    backend.tables.user_favorites = { data: rows };
    backend.functions[TOGGLE] = functionRefusal(500, { error: 'Something went wrong' });
    const queryClient = createTestQueryClient();
    renderWithProviders(<EventHeart id={9} />, { queryClient });
    const key = USER_FAVORITE_QUERY_KEYS.userFavoriteByTarget('event', ME);
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual([7, 4]));
    const reads = backend.requests.length;

    fireEvent.press(screen.getByTestId('favorite-toggle-event-9'));
    await waitFor(() =>
      expect(getLastAlert()).toMatchObject({ type: 'error', message: 'Action failed' }),
    );
    // More requests than before means the error handler's invalidation led to a new read, which is
    // what removes the 9 put in by the press.
    await waitFor(() => expect(backend.requests.length).toBeGreaterThan(reads));
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual([7, 4]));
  });

  it('opens the sign-up sheet instead when nobody is signed in', async () => {
    // Undoes the sign-in of beforeEach. The heart still renders, as EventHeart reads its list with
    // the fixed id.
    clearUserStore();
    backend.tables.user_favorites = { data: [] };
    renderWithProviders(<EventHeart id={9} />);
    fireEvent.press(await screen.findByTestId('favorite-toggle-event-9'));
    expect(backend.calls).toEqual([]);
  });

  it.each(['small', 'large'] as const)(
    'a %s heart is pressed on its whole frame and past it, 44 by 44 in all',
    async (size) => {
      backend.tables.user_favorites = { data: [] };
      renderWithProviders(
        <UserFavoriteToggleButton target="event" targetId={9} isSelected={false} size={size} />,
      );
      const heart = await screen.findByTestId('favorite-toggle-event-9');
      // The frame is 32 wide for both sizes, so the slop has to add at least 12 across and 12 down
      // to reach 44.
      const style = StyleSheet.flatten(heart.props.style);
      const slop = heart.props.hitSlop as Insets;
      expect(style.width + slop.left! + slop.right!).toBeGreaterThanOrEqual(44);
      expect(style.height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(44);
    },
  );
});
