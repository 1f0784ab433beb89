/*
 * Tests the published and unpublished event lists of a host against a backend double. Helpers set
 * what the list procedure and the events table answer, and those answers can be swapped in the
 * middle of a test to let a retry succeed. Toasts and dialogs are replaced by mock functions, so
 * tests inspect their arguments and press dialog buttons by hand. Ratings are put in the query
 * cache beforehand to keep the cards' own reads out of the way.
 */
import { getBackendDouble, type TableRequest } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EVENT_QUERY_KEYS } from '@/entities/event';
import { EVENT_RATING_QUERY_KEYS } from '@/entities/event-rating';
import { EMPTY_USER, setUser } from '@/entities/user';
import type { DialogRequest } from '@/shared/lib/dialog';

import { HostEventList } from './ui/HostEventList';
import { UnpublishedEventList } from './ui/UnpublishedEventList';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/toast', () => ({ showAlert: jest.fn() }));
// Everything but `showDialog` stays real, so other exports of the module still work.
jest.mock('@/shared/lib/dialog', () => ({
  ...jest.requireActual('@/shared/lib/dialog'),
  showDialog: jest.fn(),
}));

const backend = getBackendDouble();
/**
 * `requireMock` returns the same mock function that the components call, so its recorded calls can
 * be checked.
 */
const { showAlert } = jest.requireMock('@/shared/lib/toast');
const { showDialog } = jest.requireMock('@/shared/lib/dialog');
const HOST = 'c0ffee00-0000-4000-8000-000000000002';
/**
 * Has the shape of a failed answer; both serve helpers pass it through unchanged.
 */
const FAILURE = { error: { code: '500', message: 'upstream failed' } };

/**
 * Rows belong to the signed-in host, and the id reappears in the card's test id: row 8 is pressed
 * as `host-event-8`.
 */
const row = (id: number, title: string) => ({
  id,
  title,
  image_url: `https://img.example/${id}.jpg`,
  experience_type_titles: 'Dinner',
  cuisine_titles: 'Emirati',
  host_id: HOST,
});

/** The host's events by status, as the list procedure answers them. */
function serveEvents(byStatus: Record<string, unknown>) {
  // The handler picks its answer by the status asked for. A status without an entry gives an empty
  // list, not an error.
  backend.procedures.get_filtered_events = (args) => {
    const answer = byStatus[(args as { status_input: string }).status_input];
    // An array is an object too, so the check for an `error` key is what separates a failure from
    // a list of rows.
    return answer && typeof answer === 'object' && 'error' in answer
      ? (answer as { error: unknown })
      : { data: answer ?? [] };
  };
}

/** The pending count, and the deletion's write, on table "events". */
function serveEventsTable(pending: number | typeof FAILURE) {
  // Two kinds of request reach this table, told apart by `update`: a write gets a row back, any
  // other request gets the count or the failure.
  backend.tables.events = (request: TableRequest) => {
    if (request.update) return { data: { id: 1 } };
    return typeof pending === 'number' ? { data: null, count: pending } : pending;
  };
}

/** A query client that already holds the cards' ratings (none), which are read on their own. */
function clientWithRatings() {
  const queryClient = createTestQueryClient();
  // These are the ids the tests use for events. Null is a cached "no rating", whereas undefined
  // would leave the query without data.
  for (const id of [7, 8, 9])
    queryClient.setQueryData(EVENT_RATING_QUERY_KEYS.eventRatingById(id), null);
  backend.tables.event_ratings = { data: null };
  return queryClient;
}

/**
 * The callbacks are returned so a test can check which one a press reached and with what.
 */
function renderMain() {
  const callbacks = {
    navigateToEventDetails: jest.fn(),
    onAddEventPress: jest.fn(),
    onUnpublishedPress: jest.fn(),
  };
  const { queryClient } = renderWithProviders(<HostEventList {...callbacks} />, {
    queryClient: clientWithRatings(),
  });
  return { ...callbacks, queryClient };
}

function renderUnpublished() {
  const navigateToEventDetails = jest.fn();
  const { queryClient } = renderWithProviders(
    <UnpublishedEventList navigateToEventDetails={navigateToEventDetails} />,
    { queryClient: clientWithRatings() },
  );
  return { navigateToEventDetails, queryClient };
}

/**
 * Counts only list reads, and anew on each call, since other procedures may be recorded as well.
 */
const listCalls = () =>
  backend.rpcCalls.filter((call) => call.name === 'get_filtered_events').length;

// Clearing the mocks matters because a test reads the first recorded dialog call; one left from an
// earlier test would be taken for its own.
beforeEach(() => {
  backend.reset();
  jest.clearAllMocks();
  setUser({ ...EMPTY_USER, id: HOST });
});

describe('host event list', () => {
  it('shows the loader until the list and the pending count are read, then the cards', async () => {
    serveEvents({ active: [row(7, 'Majlis Supper'), row(8, 'Seafood evening')] });
    serveEventsTable(0);
    const { navigateToEventDetails } = renderMain();
    // Checked without awaiting anything, while neither read has been answered.
    expect(screen.getByTestId('host-event-list-loader')).toBeTruthy();
    expect(await screen.findByText('Majlis Supper')).toBeTruthy();
    expect(screen.queryByTestId('host-event-list-loader')).toBeNull();
    expect(screen.getByText('Seafood evening')).toBeTruthy();
    // The host's published events, read around the default place.
    expect(backend.rpcCalls[0].args).toMatchObject({
      status_input: 'active',
      host_ids_input: [HOST],
      latitude_input: expect.any(Number),
    });
    // The label carries the count, as in "Unpublished (3)", so the pattern matches its start. With
    // a count of 0 the row must be absent.
    expect(screen.queryByText(/^Unpublished/)).toBeNull();
    expect(screen.getByTestId('host-event-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('host-event-8'));
    expect(navigateToEventDetails).toHaveBeenCalledWith(8);
  });

  // An empty published list with three pending events: the placeholder brings its own "Add New
  // Event" button, so the separate add button must not appear as well.
  it('with only unpublished events shows their row, the placeholder and the add button', async () => {
    serveEvents({ active: [] });
    serveEventsTable(3);
    const { onAddEventPress, onUnpublishedPress } = renderMain();
    expect(await screen.findByText('Unpublished (3)')).toBeTruthy();
    expect(screen.getByText('Add your first Event here')).toBeTruthy();
    expect(screen.queryByTestId('host-event-add')).toBeNull();
    fireEvent.press(screen.getByText('Unpublished (3)'));
    expect(onUnpublishedPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Add New Event'));
    expect(onAddEventPress).toHaveBeenCalledTimes(1);
  });

  // Both the list and the count fail at first, which must look different from a host who has no
  // events.
  it('shows a failed read with a retry and the toast, and the cards once the retry succeeds', async () => {
    serveEvents({ active: FAILURE });
    serveEventsTable(FAILURE);
    renderMain();
    expect(await screen.findByTestId('read-error')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith({ type: 'error', message: 'Failed to fetch events' });
    // A failed read is not an empty list: no placeholder, no add button, no unpublished row.
    expect(screen.queryByText('Add your first Event here')).toBeNull();
    expect(screen.queryByText('Add New Event')).toBeNull();
    expect(screen.queryByText(/^Unpublished/)).toBeNull();
    // Only the list's answer changes; the pending count would still fail, and the cards must
    // appear all the same.
    serveEvents({ active: [row(7, 'Majlis Supper')] });
    // The async `act` lets the refetch and its state updates run before the next check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('read-error-retry'));
    });
    expect(await screen.findByText('Majlis Supper')).toBeTruthy();
  });
});

describe('unpublished event list', () => {
  it('shows a spinner, then the pending events; an empty list shows no placeholder', async () => {
    serveEvents({ pending: [row(9, 'Rooftop breakfast')] });
    const { navigateToEventDetails } = renderUnpublished();
    // An immediate check, before the list is answered.
    expect(screen.queryByText('Rooftop breakfast')).toBeNull();
    expect(await screen.findByText('Rooftop breakfast')).toBeTruthy();
    expect(backend.rpcCalls[0].args).toMatchObject({ status_input: 'pending' });
    fireEvent.press(screen.getByTestId('host-event-9'));
    expect(navigateToEventDetails).toHaveBeenCalledWith(9);

    // The second half renders again with a fresh query client, so the first half's rows cannot
    // come from the cache.
    screen.unmount();
    serveEvents({ pending: [] });
    renderUnpublished();
    // The checks below only look for absent things and would pass before anything was read.
    // Waiting for the second list call, one per render, rules that out.
    await waitFor(() => expect(listCalls()).toBe(2));
    // Flushes the updates that follow the answer, so absence is checked on the settled screen.
    await act(async () => {});
    expect(screen.queryByTestId('read-error')).toBeNull();
    expect(screen.queryByText('Add your first Event here')).toBeNull();
    // The anchored pattern matches cards such as `host-event-9` but not `host-event-delete-9`.
    expect(screen.queryByTestId(/^host-event-\d+$/)).toBeNull();
  });

  it('shows a failed read with a retry and the toast', async () => {
    serveEvents({ pending: FAILURE });
    renderUnpublished();
    expect(await screen.findByTestId('read-error')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith({ type: 'error', message: 'Failed to fetch events' });
    // The answer must be swapped before the retry is pressed, or the retry would fail again.
    serveEvents({ pending: [row(9, 'Rooftop breakfast')] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('read-error-retry'));
    });
    expect(await screen.findByText('Rooftop breakfast')).toBeTruthy();
  });

  // Follows a deletion from the swipe button through the confirmation to the write, including what
  // the cached count holds in between.
  it('deletes from the swipe action without a booking check, lowering the pending count', async () => {
    serveEvents({ pending: [row(9, 'Rooftop breakfast')] });
    const { queryClient } = renderUnpublished();
    // Has to be built from the same parameters the app uses, because the cached count is found by
    // its key.
    const countKey = EVENT_QUERY_KEYS.eventCountWithParams({ status: 'pending', hostIds: [HOST] });
    queryClient.setQueryData(countKey, 1);
    // Filled inside the backend handler, the one point where the write has been sent but not yet
    // answered.
    let countDuringWrite: unknown;
    backend.tables.events = (request: TableRequest) => {
      if (!request.update) return { data: null, count: 0 };
      countDuringWrite = queryClient.getQueryData(countKey);
      return { data: { id: 9 } };
    };
    await screen.findByText('Rooftop breakfast');
    await act(async () => {
      fireEvent.press(screen.getByTestId('host-event-delete-9'));
    });
    // The mocked dialog draws nothing, so its request is read from the first recorded call and its
    // "Delete" button is run directly.
    const dialog: DialogRequest = showDialog.mock.calls[0][0];
    expect(dialog.title).toBe('Do you want to delete this event?');
    // Checked before confirming: a pending event opens the dialog without asking for bookings.
    expect(backend.requests.some((r) => r.table === 'event_booking_details')).toBe(false);
    await act(async () => {
      dialog.buttons.find((button) => button.text === 'Delete')!.onPress!();
    });
    // Deletion is an update: the row with id 9 gets the status 'deleted' and a note that the host
    // did it.
    expect(backend.requests.find((r) => r.update)).toMatchObject({
      table: 'events',
      filters: [['eq', 'id', 9]],
      update: { status: 'deleted', deleted_by: 'host' },
    });
    // The count went from 1 to 0 before the backend answered, so it is lowered ahead of the write,
    // not by a later read.
    expect(countDuringWrite).toBe(0);
  });
});
