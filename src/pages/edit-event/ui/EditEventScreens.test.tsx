/*
 * Runs the edit-event screens over the real edit store and a backend double, from loading an event
 * through editing to its release. The setup signs in the host and serves the stored event;
 * openSeeded then draws the first two steps and lets the load settle. Outcomes are read from the
 * drawn form, the store, the backend's recorded calls and the recorded navigations. As navigation
 * is only recorded, a press never brings up the next screen, and a test that needs one renders it
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { dropRow } from '@test/draggable-list';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import {
  editEventStore,
  resetEditEventStore,
  setEditEventData,
  setEditEventInitialData,
  UPDATE_EVENT_FUNCTION,
  useIsInitialDataSet,
} from '@/features/edit-event';
import { getLastAlert } from '@/shared/lib/toast';

import {
  EditEventDetailsScreen,
  EditEventGeneralInformationScreen,
  EditEventMenuInfoScreen,
  EditEventPreviewScreen,
} from './EditEventScreens';
import { settle } from '@test/settle';
import { HOST, object, serveEvent } from '@test/fixtures/stored-event';

// Holds just the one analytics call that the last test expects to stay unused. It is async, so a
// caller could await it like a real one.
jest.mock('@/shared/lib/analytics', () => ({
  analytics: { eventCreation: { agendaStepCompleted: jest.fn(async () => {}) } },
}));
// The rest of the storage module stays real; only the upload is replaced, so a test can assert
// that nothing was uploaded.
jest.mock('@/shared/lib/storage', () => ({
  ...jest.requireActual('@/shared/lib/storage'),
  uploadMediaToStorage: jest.fn(),
}));
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
/**
 * Routes in the order they were asked for, as [name, params] pairs; tests read the latest with
 * at(-1).
 */
const navigations: unknown[][] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: (...args: unknown[]) => navigations.push(args),
    // Flow ends pop to a lower screen: recorded as the route they go back to.
    dispatch: ({ payload }: { payload: { name: string; params?: unknown } }) =>
      navigations.push([payload.name, payload.params]),
    goBack: () => undefined,
  }),
  // Event 42 is the route's event for all the screens here, which is why the stored ids and the
  // expected request use 42.
  useRoute: () => ({ params: { eventId: 42 } }),
}));

const backend = getBackendDouble();
const flush = () => settle(1);

beforeEach(() => {
  // The reset comes first, since the user id and the served event are then set on the same double.
  backend.reset();
  backend.currentUserId = HOST;
  navigations.length = 0;
  setUser({ ...EMPTY_USER, id: HOST, roles: ['customer', 'host'] });
  // The store is a module-level one shared by the tests, so edits from one would otherwise reach
  // the next.
  resetEditEventStore();
  serveEvent(backend);
});
afterEach(() => clearUserStore());

/** The details step, drawn once the first step has the event (as its "Continue" opens it). */
function DetailsOnceSeeded() {
  return useIsInitialDataSet() ? <EditEventDetailsScreen /> : null;
}

/** Opens the first step, waits for the seeded form, then shows the details step beside it. */
async function openSeeded() {
  const view = renderWithProviders(
    <>
      <EditEventGeneralInformationScreen />
      <DetailsOnceSeeded />
    </>,
  );
  await flush();
  await flush();
  return view;
}

/**
 * A function, so the button is looked up anew at each check and its current enabled state is read.
 */
const review = () => screen.getByTestId('create-event-review');

describe('edit-event screens', () => {
  it('shows a loader with working header actions until the event is read', async () => {
    // A read that fails leaves the event unread, so the loader stays up and the header can be
    // tried at leisure.
    backend.tables.events = () => ({ error: { message: 'offline', code: 'PGRST000' } });
    renderWithProviders(<EditEventGeneralInformationScreen />);
    await flush();
    expect(screen.getByTestId('edit-event-loader')).toBeTruthy();
    expect(screen.queryByTestId('create-event-title')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-event-cancel'));
    expect(navigations.at(-1)).toEqual([
      'Host',
      { screen: 'HostEvent', params: { screen: 'HostEventList', pop: true } },
    ]);
  });

  it('never shows another event’s edits left in the store', async () => {
    // Event 41 stands in for an earlier edit; the route asks for 42, so its title must not appear
    // even though the store already holds data.
    setEditEventInitialData({ id: 41, title: 'Other Event', menuItems: [] });
    await openSeeded();
    expect(screen.queryByDisplayValue('Other Event')).toBeNull();
    expect(screen.getByDisplayValue('Emirati Supper')).toBeTruthy();
    expect(editEventStore.getData().id).toBe(42);
  });

  it('fills the form with the loaded event, the price written back as it was stored', async () => {
    await openSeeded();
    expect(screen.getByDisplayValue('Emirati Supper')).toBeTruthy();
    // The field shows whole units while the request carries subunits: 1500 here is the 150000 that
    // the release test expects as pricePerSeatSubunit.
    expect(screen.getByDisplayValue('1500')).toBeTruthy();
    expect(screen.getByText('Villa 12')).toBeTruthy();
  });

  it('enables "Review / Release" only while something differs from the loaded event', async () => {
    await openSeeded();
    expect(review()).toBeDisabled();
    // The first step hands its values over when it continues (or is left).
    const title = screen.getByDisplayValue('Emirati Supper');
    const next = screen.getByTestId('create-event-general-continue');
    // One added letter makes the title differ. Restoring the loaded title further down disables
    // the button again, so it is the values that are compared, not whether something was ever
    // typed.
    fireEvent.changeText(title, 'Emirati Supperx');
    await act(async () => fireEvent.press(next));
    await flush();
    expect(review()).toBeEnabled();
    fireEvent.changeText(title, 'Emirati Supper');
    await act(async () => fireEvent.press(next));
    await flush();
    expect(review()).toBeDisabled();
    // The details step's own field counts while it is typed into.
    const wow = screen.getByTestId('create-event-wow-elements');
    fireEvent.changeText(wow, 'Rooftop views');
    await flush();
    expect(review()).toBeEnabled();
    // "Rooftop view" is the loaded value, so dropping the final "s" brings the form back to no
    // difference.
    fireEvent.changeText(wow, 'Rooftop view');
    await flush();
    expect(review()).toBeDisabled();
  });

  it('opens the release for a replaced title picture once its upload has finished', async () => {
    await openSeeded();
    // The picture already differs from the loaded one, yet the button stays disabled while
    // isUploaded is false. The second write keeps the same uri and changes only the upload state
    // and the path, so the finished upload is what enables it.
    await act(async () =>
      setEditEventData({ image: { uri: 'file:///new.jpg', isUploaded: false } }),
    );
    await flush();
    expect(review()).toBeDisabled();
    await act(async () =>
      setEditEventData({
        image: { uri: 'file:///new.jpg', isUploaded: true, path: `${HOST}/images/9_new.jpg` },
      }),
    );
    await flush();
    expect(review()).toBeEnabled();
  });

  it('leaves "Review / Release" disabled after every step is passed without a change', async () => {
    await openSeeded();
    fireEvent.press(screen.getByTestId('create-event-general-continue'));
    // A second render beside the first. The screen queries follow the latest render, so the button
    // checked at the end belongs to this details step, while both renders share the store.
    renderWithProviders(
      <>
        <EditEventMenuInfoScreen />
        <EditEventDetailsScreen />
      </>,
    );
    const next = screen.getByTestId('create-event-menu-continue');
    await waitFor(() => expect(next).toBeEnabled());
    await act(async () => fireEvent.press(next));
    await flush();
    expect(review()).toBeDisabled();
    // The loaded pictures are already stored, so passing the menu step must not upload them again.
    expect(jest.requireMock('@/shared/lib/storage').uploadMediaToStorage).not.toHaveBeenCalled();
  });

  it('sends only what changed; a failed update keeps the edits and the button, a retry succeeds', async () => {
    const steps = await openSeeded();
    fireEvent.changeText(screen.getByDisplayValue('Emirati Supper'), 'Emirati Feast');
    await flush();
    // The preview in front: the earlier steps are no longer the screen shown.
    steps.unmount();
    renderWithProviders(<EditEventPreviewScreen />);
    // Queried again on each use, and the last match is taken in case more than one release button
    // is drawn.
    const release = () => screen.getAllByTestId('create-event-release').at(-1)!;
    // The validator's words never reach the host; a reason meant for the host has its own text.
    for (const [refusal, message] of [
      [
        functionRefusal(400, {
          error: 'Invalid request body: pricePerSeatSubunit: Too small: expected number to be >=0',
          code: 'bad_request',
        }),
        'Action failed',
      ],
      [
        functionRefusal(409, { error: 'Has bookings', code: 'has_bookings' }),
        'This event already has bookings, so it cannot be changed. Please contact customer support.',
      ],
    ] as const) {
      // Replaces the answer for this round. The 400 has to end in the general text, the 409 with
      // code has_bookings in its own.
      backend.functions[UPDATE_EVENT_FUNCTION] = refusal;
      fireEvent.press(release());
      await flush();
      await flush();
      expect(getLastAlert()).toMatchObject({ type: 'error', message });
      expect(release()).toBeEnabled();
      // The edit has to survive the refusal, because the next round and the final retry press
      // release without typing anything again.
      expect(editEventStore.getData().title).toBe('Emirati Feast');
    }

    backend.functions[UPDATE_EVENT_FUNCTION] = { data: { eventId: 42 } };
    fireEvent.press(release());
    await flush();
    await flush();
    // Filtered by name, as the double records other backend calls too.
    const calls = backend.calls.filter((call) => call.name === UPDATE_EVENT_FUNCTION);
    // Two refused rounds and the successful retry give 2 + 1 = 3, so index 2 is the retry.
    expect(calls).toHaveLength(3);
    // Covers untouched fields as well: the price, pictures and course ids go out as loaded, and
    // both schedule lists are empty because no date was changed.
    expect(calls[2].body).toMatchObject({
      eventId: 42,
      eventTitle: 'Emirati Feast',
      pricePerSeatSubunit: 150000,
      imageUrl: object('title.jpg'),
      eventSchedule: [],
      removedEventScheduleIds: [],
      menuItems: [
        { id: 100, order: 0, imageUrl: object('0.jpg') },
        { id: 101, order: 1, imageUrl: object('1.jpg') },
      ],
    });
    // Needs its own check, since toMatchObject ignores extra keys and would pass with the time
    // present.
    expect(calls[2].body).not.toHaveProperty('eventScheduleTime');
    expect(getLastAlert()).toMatchObject({ type: 'default' });
    expect(navigations.at(-1)).toEqual([
      'Host',
      { screen: 'HostEvent', params: { screen: 'HostEventList', pop: true } },
    ]);
    // Success resets the store, so the title is empty here, whereas after the refusals it still
    // held the edit.
    expect(editEventStore.getData().title).toBe('');
  });

  it('keeps the loaded courses’ ids through a drag; an added course has none; no analytics', async () => {
    // Builds a picture that counts as uploaded; the short path, "a" or "b", later shows which
    // course it travelled with.
    const stored = (name: string) => ({ uri: object(name), path: name, isUploaded: true });
    // Seeds the store directly, since the menu step is drawn alone, without the first step that
    // loads the event.
    setEditEventInitialData({
      id: 42,
      menuItems: [
        { id: 100, title: 'Starter', description: 'Plates', foodAllergens: [], image: stored('a') },
        { id: 101, title: 'Main', description: 'Rice', foodAllergens: [], image: stored('b') },
      ],
    });
    renderWithProviders(<EditEventMenuInfoScreen />);
    // Moves the second course to the top: 100, 101 becomes 101, 100. The course added next goes to
    // the end without an id.
    await dropRow(1, 0);
    await act(async () => fireEvent.press(screen.getByTestId('menu-add-item')));
    expect(editEventStore.getData().menuItems?.map((item) => item.id)).toEqual([
      101,
      100,
      undefined,
    ]);
    // Row 0 is now course 101, so the new title must end up on that id and not on 100, which was
    // first when loaded.
    fireEvent.changeText(screen.getByTestId('menu-item-0-title'), 'Main course');
    // Row 2 is the course just added; removing it leaves the two loaded ones.
    await act(async () => fireEvent.press(screen.getByTestId('menu-item-2-remove')));
    const button = screen.getByTestId('create-event-menu-continue');
    await waitFor(() => expect(button).toBeEnabled());
    await act(async () => fireEvent.press(button));
    // Id, title and picture are compared together, so a drag that moved the texts but left the ids
    // or pictures behind would fail.
    expect(
      editEventStore.getData().menuItems?.map((item) => [item.id, item.title, item.image?.path]),
    ).toEqual([
      [101, 'Main course', 'b'],
      [100, 'Starter', 'a'],
    ]);
    // Returns the same double the screens received, so its call record is theirs.
    const { analytics } = jest.requireMock('@/shared/lib/analytics');
    expect(analytics.eventCreation.agendaStepCompleted).not.toHaveBeenCalled();
    expect(navigations.at(-1)).toEqual([
      'Host',
      { screen: 'HostEvent', params: { screen: 'EditEventDetails', params: undefined } },
    ]);
  });
});
