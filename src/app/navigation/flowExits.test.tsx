/*
 * Checks where closing a flow leaves the user, with the real root navigator and mostly stubbed
 * screens. Each test builds a full navigation state from `stackOf` and `tabs`, puts the real exit
 * button or screen on top, presses it, and compares the route names left in the root stack and in
 * the tabs' stacks. One more Back then shows that the closed flow cannot be reached again.
 * `useRealScreens` has to come before the render, and the signed-in user is set anew before each
 * test.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { CancelEventCreationButton } from '@/features/create-event';
import { CancelEventEditionButton } from '@/features/edit-event';
import { HostApplicationCancelButton } from '@/features/host-application';
import { EventBookingSuccessScreen } from '@/pages/event-booking-creation';
import { HostApplicationScheduleCallScreen } from '@/pages/host-application';
import { renderAppStacks, settle, useRealScreens } from '@test/app-stacks';

import { RootStack } from './RootNavigator';

// Where each flow leaves the user, in the app's own navigators: the stacks hold what was there
// before the flow, with no second copy of a screen, and Back never returns into the closed flow.

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// The navigators get stubs for their screens, so a test draws real code only for the screen whose
// exit it presses.
jest.mock('@/app/navigation/screens', () => jest.requireActual('@test/app-stacks').stubScreens());

/**
 * Within this file the name hides TypeScript's built-in `Partial` utility type.
 */
type Partial = PartialState<NavigationState>;

/** A stack state: the routes given (names, or names with params), the last on top. */
function stackOf(...routes: (string | { name: string; params?: object; state?: Partial })[]) {
  // A bare name becomes a route without params. `stackOf('CustomerHomeMain', 'HostList')` gives
  // two routes and index 1, so `HostList` is on top. At least one route is needed, as an empty
  // list would give index -1.
  const list = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  return { index: list.length - 1, routes: list } as Partial;
}

/** The tab navigator of a root route, with the tab `focused` open on its stack. */
function tabs(focused: string, stacks: Record<string, Partial>): Partial {
  // The tabs stand in the order of the object's keys. `focused` must be one of them, or the index
  // becomes -1; with `CustomerHome` and `Search` given, focusing `Search` gives 1.
  const routes = Object.entries(stacks).map(([name, state]) => ({ name, state }));
  return { index: routes.findIndex((route) => route.name === focused), routes } as Partial;
}

// The user holds both roles, so the same sign-in serves the host flows and the customer ones.
beforeEach(() => {
  clearUserStore();
  setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer', 'host'] });
});

async function press(testID: string) {
  // Screens lower in the stack stay drawn and can hold the same test ID, so the last match is
  // pressed. `getAllByTestId` throws when nothing matches, which makes the non-null assertion
  // hold.
  await act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
  await settle();
}

describe('closing the host’s create and edit flows', () => {
  // Listed from the bottom of the stack to the top. The edit flow starts at the event's details,
  // so its Cancel has to pop that screen as well.
  const steps = {
    create: ['CreateEventGeneralInformation', 'CreateEventMenuInfo', 'CreateEventDetails'],
    edit: [
      'HostEventDetails',
      'EditEventGeneralInformation',
      'EditEventMenuInfo',
      'EditEventDetails',
    ],
  };
  // Each row gives a label, the test ID of the Cancel button, the steps laid over the event list
  // and the button component itself.
  it.each([
    ['create wizard', 'create-event-cancel', steps.create, CancelEventCreationButton],
    ['edit flow', 'edit-event-cancel', steps.edit, CancelEventEditionButton],
  ])(
    'the %s’s Cancel pops back to the event list; Back leaves the host tabs',
    async (_flow, cancel, flowSteps, Button) => {
      // The step on top carries the flow's own Cancel in its header.
      const top = flowSteps.at(-1)!;
      // The button alone stands in for the top screen, for example under the key
      // `CreateEventDetailsScreen`, so no form or request of the step takes part.
      useRealScreens({ [`${top}Screen`]: Button });
      const nav = await renderAppStacks(
        RootStack,
        stackOf({
          name: 'Host',
          state: tabs('HostEvent', {
            HostHome: stackOf('HostHomeMain'),
            HostEvent: stackOf('HostEventList', ...flowSteps),
          }),
        }),
      );
      // Makes sure the prepared state was taken over as given before Cancel is judged.
      expect(nav.current()).toBe(top);

      await press(cancel);
      // Two levels are compared: a second `Host` pushed on the root, or a second list pushed on
      // the tab, would each show up as an extra name.
      expect(nav.stack()).toEqual(['Host']);
      expect(nav.stack(['Host', 'HostEvent'])).toEqual(['HostEventList']);
      expect(screen.queryByTestId(cancel)).toBeNull();

      await nav.back();
      // Any screen outside the flow will do here; the check is only that Back does not land on one
      // of its steps.
      expect(flowSteps).not.toContain(nav.current());
    },
  );
});

describe('the booking success screen', () => {
  it('“To Home Screen” closes the success screen onto the home tab’s first screen', async () => {
    useRealScreens({ EventBookingSuccessScreen });
    // The success screen lies over the tabs in the root stack, while the search tab is focused and
    // the home tab stands one screen deep. The button therefore has to close the screen, switch
    // the tab and take `HostList` off the home stack.
    const nav = await renderAppStacks(
      RootStack,
      stackOf(
        {
          name: 'Customer',
          state: tabs('Search', {
            CustomerHome: stackOf('CustomerHomeMain', 'HostList'),
            Search: stackOf('SearchMain', 'SearchResults'),
          }),
        },
        { name: 'EventBookingSuccess', params: { eventBookingId: '7' } },
      ),
    );
    expect(screen.getByTestId('booking-success')).toBeTruthy();

    await press('booking-success-home');
    expect(nav.stack()).toEqual(['Customer']);
    expect(nav.current()).toBe('CustomerHomeMain');
    // Only `HostList` is popped; the home tab's first screen stays.
    expect(nav.stack(['Customer', 'CustomerHome'])).toEqual(['CustomerHomeMain']);
    // The search tab keeps what lay under the booked event.
    expect(nav.stack(['Customer', 'Search'])).toEqual(['SearchMain', 'SearchResults']);
    expect(screen.queryByTestId('booking-success')).toBeNull();

    // Back after the exit must not bring the success screen up again.
    await nav.back();
    expect(screen.queryByTestId('booking-success')).toBeNull();
  });
});

describe('leaving the host application', () => {
  // These steps lie in the root stack over the customer tabs, so leaving means removing them all,
  // two for Cancel and four for "Finish".
  const applicationSteps = ['HostApplicationInfo', 'HostApplicationNationality'];
  it.each([
    [
      'Cancel on a step',
      'host-application-cancel',
      applicationSteps,
      { HostApplicationNationalityScreen: HostApplicationCancelButton },
    ],
    [
      '“Finish” after the call',
      'host-application-schedule-call-finish',
      [...applicationSteps, 'HostApplicationBankingInfo', 'HostApplicationScheduleCall'],
      { HostApplicationScheduleCallScreen },
    ],
  ])(
    '%s returns to the customer profile it was opened from',
    async (_exit, button, steps, real) => {
      // The first row draws only the Cancel button in the step's place, the second the whole
      // schedule-call screen.
      useRealScreens(real);
      const nav = await renderAppStacks(
        RootStack,
        stackOf(
          {
            name: 'Customer',
            state: tabs('CustomerProfile', {
              CustomerHome: stackOf('CustomerHomeMain'),
              CustomerProfile: stackOf('CustomerProfileMain'),
            }),
          },
          ...steps,
        ),
      );
      expect(nav.current()).toBe(steps.at(-1));

      await press(button);
      // The profile tab was focused under the steps, so it should appear as it was, without a
      // second `Customer` route.
      expect(nav.stack()).toEqual(['Customer']);
      expect(nav.current()).toBe('CustomerProfileMain');
      expect(nav.stack(['Customer', 'CustomerProfile'])).toEqual(['CustomerProfileMain']);

      await nav.back();
      expect(steps).not.toContain(nav.current());
    },
  );
});
