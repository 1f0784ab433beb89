/*
 * Exercises the sign-up sheet through the real root navigator, tabs and user store, with the
 * backend and every screen replaced by doubles. Tests open the sheet as a screen would, through
 * the handle kept in the store, then check what is drawn, what screen readers can reach and which
 * route has focus. The order matters for the first test, which needs the sheet's module not to
 * have been loaded yet.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearUserStore, EMPTY_USER, setUser, useBottomSheetStore } from '@/entities/user';
import { TestProviders } from '@test/render';

import { RootStack } from './RootNavigator';
import { nextTurn, outsideAct } from '@test/settle';

// Jest lifts mock calls above the imports, so the factory may not use imported names and fetches
// its double with requireActual.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('./screens', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  // Prints the focused route's name, so a test can tell by text which screen is mounted, for
  // example "screen CustomerHomeMain".
  const Stub = () => createElement(Text, null, `screen ${useRoute().name}`);
  // Any property read gives the same stub, so a newly registered screen needs no entry here.
  const screens = new Proxy({}, { get: () => Stub });
  return { __esModule: true, screens };
});

// The sheet's module arrives a moment after it is asked for, as its chunk does in the browser.
jest.mock('./pageLoaders', () => {
  const { pageLoaders } = jest.requireActual('./pageLoaders');
  return {
    pageLoaders: {
      ...pageLoaders,
      // Waits 20 ms and then calls the real loader; the other loaders stay untouched.
      signUpSheet: () =>
        new Promise((resolve) => setTimeout(resolve, 20)).then(() => pageLoaders.signUpSheet()),
    },
  };
});

async function renderRoot() {
  // The test owns the container, and so has a ref with which to read the current route and
  // dispatch actions.
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <TestProviders navigation={false}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  // Lets work left pending by the first render finish before a test looks at the tree.
  await act(async () => {
    await nextTurn();
  });
  return ref;
}

/** Asks the sheet to open, as a screen does, and waits for it to be drawn. */
async function openSheet() {
  // With no handle registered the optional call does nothing, and the wait below is what fails.
  await act(async () => useBottomSheetStore.getState().bottomSheetRef?.expand());
  await screen.findByText('Sign Up');
}

// Both stores live at module level and outlast a test, so the user and the previous test's handle
// are cleared.
beforeEach(() => {
  clearUserStore();
  useBottomSheetStore.getState().setBottomSheetRef(null);
});

describe('the sign-up sheet of the customer tabs', () => {
  // The first test here to open the sheet: its module is fetched, as on the app's first open.
  it('draws the sheet as soon as its module arrives, with no hold-back of a suspended boundary', async () => {
    await renderRoot();
    // Runs outside act, because act makes React show a suspended boundary's content at once and
    // would hide the delay under test.
    await outsideAct(async () => {
      useBottomSheetStore.getState().bottomSheetRef?.expand();
      // 150 ms leaves room for the 20 ms load but is shorter than the few hundred milliseconds for
      // which React can hold back such content.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(screen.queryByText('Sign Up')).toBeTruthy();
    });
  });

  it('is registered once the tabs have mounted', async () => {
    await renderRoot();
    expect(useBottomSheetStore.getState().bottomSheetRef).not.toBeNull();
  });

  it('draws the sheet only once it is asked to open', async () => {
    await renderRoot();
    expect(screen.queryByText('Sign Up')).toBeNull();
    await openSheet();
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });

  it('hides the tabs behind it from screen readers while it is open', async () => {
    await renderRoot();
    expect(screen.getByText('screen CustomerHomeMain')).toBeTruthy();
    await openSheet();
    expect(screen.queryByText('screen CustomerHomeMain')).toBeNull();
    // Still mounted, only hidden: the default query skips it, and this option finds it.
    expect(
      screen.getByText('screen CustomerHomeMain', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();

    // The sheet library tells when the sheet has closed (its Jest mock never moves, so it is
    // told here as the library tells it): the tabs are readable again, and hidden at the next
    // opening.
    const sheet = () =>
      screen.UNSAFE_getByType(GorhomBottomSheet as never).props as {
        onChange: (index: number) => void;
      };
    // Index -1 is the library's value for a closed sheet; 0 is its first snap point, hence open.
    await act(async () => sheet().onChange(-1));
    expect(screen.getByText('screen CustomerHomeMain')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign Up' })).toBeNull();
    await act(async () => sheet().onChange(0));
    expect(screen.queryByText('screen CustomerHomeMain')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  });

  it('"Sign Up" opens the phone sign-in screen', async () => {
    const ref = await renderRoot();
    await openSheet();
    fireEvent.press(screen.getByText('Sign Up'));
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('SignInByPhone');
  });

  it('"Back to Demo mode" leaves the user where they were', async () => {
    const ref = await renderRoot();
    await openSheet();
    fireEvent.press(screen.getByText('Back to Demo mode'));
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('CustomerHomeMain');
  });

  it('does nothing when asked to open while only the host tabs are shown', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer', 'host'] });
    const ref = await renderRoot();
    await act(async () => {
      // Leaves Host as the only root route, so the customer tabs unmount while their handle stays
      // in the store.
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Host' }] }));
    });
    const handle = useBottomSheetStore.getState().bottomSheetRef;
    // The handle sees that its tabs are gone and returns before it touches any state.
    expect(() => handle?.expand()).not.toThrow();
    expect(ref.getCurrentRoute()?.name).toBe('HostHomeMain');
  });
});
