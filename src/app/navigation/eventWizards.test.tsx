/*
 * Runs the create and edit event flows inside the real root navigator and checks which typed
 * values survive Back, Continue and Cancel. A test mounts a prepared navigation state from
 * `hostEventTab`, types into and presses the topmost element with a given test ID, then reads the
 * flow's store or the field of a step opened anew. The user store and both flow stores are module
 * state shared by the tests, so they are reset around each one. The steps must be named through
 * `useRealScreens` before the app is rendered, because the screens module is mocked with stubs.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { HOST, serveEvent } from '@test/fixtures/stored-event';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { createEventStore, resetCreateEventStore } from '@/features/create-event';
import { editEventStore, resetEditEventStore } from '@/features/edit-event';
import {
  CreateEventDetailsScreen,
  CreateEventGeneralInformationScreen,
  CreateEventMenuInfoScreen,
} from '@/pages/create-event';
import { EditEventGeneralInformationScreen } from '@/pages/edit-event';
import { renderAppStacks, settle, useRealScreens } from '@test/app-stacks';

import { RootStack } from './RootNavigator';

// The steps of the event wizards keep their typed values to themselves while they are shown and
// hand them to the flow's store when they continue or are left: what Back and Cancel do to them,
// in the app's own navigators.

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Jest moves these mocks above the imports, so `RootNavigator` already gets the stubs when it
// loads. For the same reason the factories fetch their helpers with `requireActual` instead of
// using an imported name.
jest.mock('@/app/navigation/screens', () => jest.requireActual('@test/app-stacks').stubScreens());
// The three trackers return resolved promises, so a step that awaits one or chains on it can go
// on.
jest.mock('@/shared/lib/analytics', () => ({
  analytics: {
    eventCreation: {
      generalInformationStepCompleted: jest.fn(async () => {}),
      agendaStepCompleted: jest.fn(async () => {}),
      detailsStepCompleted: jest.fn(async () => {}),
    },
  },
}));

const backend = getBackendDouble();
const stored = (name: string) => ({ uri: `file:///${name}.jpg`, path: name, isUploaded: true });

/** The host's event tab with `routes` over its list. */
function hostEventTab(...routes: { name: string; params?: object }[]) {
  // The list lies at the bottom, so Back and Cancel have a screen to land on. With one route given
  // the stack has two entries and the index is 1, which puts the given route on top.
  const stack = [{ name: 'HostEventList' }, ...routes];
  return {
    index: 0,
    routes: [
      {
        name: 'Host',
        state: {
          index: 0,
          routes: [{ name: 'HostEvent', state: { index: stack.length - 1, routes: stack } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
}

/** The field of the screen on top (the screens below stay drawn). */
const field = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

/**
 * The async act lets the state updates and promise callbacks that follow the change run before the
 * next step reads the screen.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(field(testID), text));
}

/**
 * A press can start a navigation or a request, so it also waits for the app to settle; the callers
 * read the current route straight afterwards.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(field(testID)));
  await settle();
}

// The user ID is given to the backend double after its reset, so the reset cannot undo it. The
// double and the user store must name the same host.
beforeEach(() => {
  backend.reset();
  backend.currentUserId = HOST;
  setUser({ ...EMPTY_USER, id: HOST, roles: ['customer', 'host'] });
  resetCreateEventStore();
  resetEditEventStore();
});
afterEach(() => clearUserStore());

describe('the create wizard', () => {
  beforeEach(() => {
    useRealScreens({
      CreateEventGeneralInformationScreen,
      CreateEventMenuInfoScreen,
      CreateEventDetailsScreen,
    });
    // The test types only text, so the experience type, the title image and one filled menu item
    // are stored before the render. The menu step is then passed with Continue alone.
    createEventStore.setData({
      experienceType: { id: 1, title: 'Dinner', description: '', imageUrl: '', thumbnailUrl: '' },
      image: stored('title'),
      menuItems: [
        { title: 'Harees', description: 'Wheat and lamb', foodAllergens: [], image: stored('a') },
      ],
    });
  });

  // Covers three ways a value reaches the store: Continue on the first steps, Back from the
  // details step, and Back out of the first step.
  it('keeps what each step was given through Back, out of the wizard and in again', async () => {
    const nav = await renderAppStacks(
      RootStack,
      hostEventTab({ name: 'CreateEventGeneralInformation' }),
    );
    await type('create-event-title', 'Emirati Dinner');
    await type('create-event-price', '150');
    await type('create-event-description', 'Three courses at home');
    await type('create-event-overview', 'A long evening of slow-cooked family dishes and stories.');
    await press('create-event-general-continue');
    expect(nav.current()).toBe('CreateEventMenuInfo');
    await press('create-event-menu-continue');
    expect(nav.current()).toBe('CreateEventDetails');
    await type('create-event-wow-elements', 'Rooftop view');

    // Back to the menu and on again: the details step opens anew with what was typed into it.
    await nav.back();
    expect(nav.current()).toBe('CreateEventMenuInfo');
    await press('create-event-menu-continue');
    expect(field('create-event-wow-elements').props.value).toBe('Rooftop view');

    // Back out of the wizard from the first step, after changing the title once more.
    await nav.back();
    await nav.back();
    // Continue already handed over "Emirati Dinner", so "Emirati Feast" can reach the store only
    // through the Back that follows.
    await type('create-event-title', 'Emirati Feast');
    await nav.back();
    expect(nav.current()).toBe('HostEventList');
    // A partial match, since the store also holds the seeded type, image and menu item. The price
    // stays the text that was typed.
    expect(createEventStore.getData()).toMatchObject({
      title: 'Emirati Feast',
      pricePerSeat: '150',
      wowElements: 'Rooftop view',
    });

    // Names the target level by level, from the root route through the tab to the screen in its
    // stack. The cast gets past the type of the ref's `navigate`.
    await act(async () =>
      nav.ref.navigate('Host', {
        screen: 'HostEvent',
        params: { screen: 'CreateEventGeneralInformation' },
      } as never),
    );
    await settle();
    // The earlier step was popped, so this one is a new mount and its values must come from the
    // store.
    expect(field('create-event-title').props.value).toBe('Emirati Feast');
    expect(field('create-event-price').props.value).toBe('150');
  });

  // Leaving a step hands its values to the store, so Cancel has to end with an empty store even
  // though the closing steps still hold text.
  it('leaves the store empty after Cancel, whatever the closing steps held', async () => {
    await renderAppStacks(RootStack, hostEventTab({ name: 'CreateEventGeneralInformation' }));
    await type('create-event-title', 'Emirati Dinner');
    await type('create-event-price', '150');
    await type('create-event-description', 'Three courses at home');
    await type('create-event-overview', 'A long evening of slow-cooked family dishes and stories.');
    await press('create-event-general-continue');
    await press('create-event-menu-continue');
    // Typed after the last "Continue": only the step's own form holds it.
    await type('create-event-wow-elements', 'Rooftop view');

    await press('create-event-cancel');
    // Checks that the step is gone before the store is read; a step still mounted could write its
    // text later.
    expect(screen.queryByTestId('create-event-wow-elements')).toBeNull();
    // `toEqual` rejects extra keys with a value, so the seeded type and image and the typed price
    // must be gone too. The empty draft keeps one blank menu item.
    expect(createEventStore.getData()).toEqual({
      title: '',
      description: '',
      overview: '',
      menuItems: [{ title: '', description: '', foodAllergens: [] }],
    });
  });
});

describe('the edit flow', () => {
  // The event is served before the render, so the edit step can load it by its ID.
  beforeEach(() => {
    useRealScreens({ EditEventGeneralInformationScreen });
    serveEvent(backend);
  });

  it('starts again from the event as stored after an edit was cancelled', async () => {
    const nav = await renderAppStacks(
      RootStack,
      hostEventTab({ name: 'EditEventGeneralInformation', params: { eventId: 42 } }),
    );
    // Nothing in the test has set this title; it comes from the served event.
    expect(field('create-event-title').props.value).toBe('Emirati Supper');
    await type('create-event-title', 'Emirati Feast');
    await press('edit-event-cancel');
    expect(nav.current()).toBe('HostEventList');
    // Cancel clears the edit store, so neither "Emirati Feast" nor the loaded title is left in it.
    expect(editEventStore.getData().title).toBe('');

    // Opens the same event, 42, a second time; a leftover draft would show up here as "Emirati
    // Feast".
    await act(async () =>
      nav.ref.navigate('Host', {
        screen: 'HostEvent',
        params: { screen: 'EditEventGeneralInformation', params: { eventId: 42 } },
      } as never),
    );
    await settle();
    expect(field('create-event-title').props.value).toBe('Emirati Supper');
  });
});
