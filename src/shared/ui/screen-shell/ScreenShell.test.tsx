/*
 * Checks the screen frame: its header, how body and footer share the scroll and the bottom inset,
 * and its keyboard handling. Most cases render the shell under fixed safe area insets, while the
 * back arrow case mounts a real stack navigator. Layout is judged from the rendered tree, by
 * reading order, by what lies inside a scroll or keyboard view, and by summed bottom padding.
 * Three helpers do that measuring, so the cases depend on where elements end up and not on the
 * shell's inner structure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ScreenShell, type ScreenShellProps } from './ScreenShell';

/**
 * The bottom inset given to the shell in `renderShell`; cases that ask for a clear bottom expect
 * it added to their own space.
 */
const HOME_INDICATOR = 34;

/**
 * `props` come after the default title and header button, so passing `title: undefined` really
 * removes the title. The body text is fixed, and cases find it by its id.
 */
function renderShell(props: Partial<ScreenShellProps> = {}) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: HOME_INDICATOR, left: 0, right: 0 }}>
      <ScreenShell
        title="Wallet"
        headerRight={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Filters">
            <Text>Filters</Text>
          </TouchableOpacity>
        }
        {...props}
      >
        <Text testID="body">Balance</Text>
      </ScreenShell>
    </SafeAreaInsetsContext.Provider>,
  );
}

/** The test ids and texts of the drawn tree, in the order a screen reader meets them. */
function readingOrder(): string[] {
  const order: string[] = [];
  // Goes depth first, a parent before its children, which gives the order of the drawn tree.
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { testID, accessibilityLabel } = node.props as Record<string, string | undefined>;
    // An element adds its id or else its label, not both. Texts inside it are still added, so a
    // labelled button can appear twice; `indexOf` then finds the first.
    if (testID) order.push(testID);
    else if (accessibilityLabel) order.push(accessibilityLabel);
    node.children?.forEach((child) =>
      typeof child === 'string' ? order.push(child) : walk(child),
    );
  };
  walk(screen.toJSON());
  return order;
}

/** The bottom padding of an element, from its own style and its content container's. */
function bottomPadding(element: ReactTestInstance): number {
  // A missing style flattens to undefined and counts as 0. Adding both sources lets one helper
  // measure plain views and scroll views alike.
  const own = StyleSheet.flatten(element.props.style)?.paddingBottom ?? 0;
  const content = StyleSheet.flatten(element.props.contentContainerStyle)?.paddingBottom ?? 0;
  return Number(own) + Number(content);
}

/** The nearest host element that holds `element` and has a style (its frame). */
function frameOf(element: ReactTestInstance): ReactTestInstance {
  // The search starts at the parent, so the element's own style is not taken for its frame.
  let node = element.parent;
  // Host elements have a string type; component wrappers are skipped even when they carry a
  // `style` prop.
  while (node && (typeof node.type !== 'string' || !node.props.style)) node = node.parent;
  // Failing here keeps a missing frame from being mistaken for one with no padding.
  if (!node) throw new Error('no frame');
  return node;
}

describe('header', () => {
  it('announces the title as the heading, ahead of the body and the footer', () => {
    renderShell({ footer: <Text testID="footer">Withdraw</Text> });
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    const order = readingOrder();
    const at = (item: string) => order.indexOf(item);
    // `indexOf` gives -1 for a missing item, which would pass a "less than" check. Proving the
    // first item present is enough, since each later one must stand after the one before it.
    expect(at('appHeader.back')).toBeGreaterThan(-1);
    expect(at('appHeader.back')).toBeLessThan(at('Wallet'));
    expect(at('Wallet')).toBeLessThan(at('Filters'));
    expect(at('Filters')).toBeLessThan(at('body'));
    expect(at('body')).toBeLessThan(at('footer'));
  });

  it('draws no back arrow where asked and no heading without a title', () => {
    // The title has to be overridden with undefined, because the helper supplies one.
    renderShell({ withBackButton: false, title: undefined });
    expect(screen.queryByTestId('appHeader.back')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
  });

  it('goes back one screen of its stack from the back arrow', async () => {
    // Going back needs a real stack with a screen beneath. The navigator's own header is turned
    // off, so the heading and arrow found are those of the shell.
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List">
            {({ navigation }) => (
              <ScreenShell title="List" withBackButton={false}>
                <Text onPress={() => navigation.navigate('Details')}>Open details</Text>
              </ScreenShell>
            )}
          </Stack.Screen>
          <Stack.Screen name="Details">{() => <ScreenShell title="Details" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An empty async `act` lets pending navigation updates settle before the tree is queried; the
    // same is done after each press.
    await act(async () => {});
    fireEvent.press(screen.getByText('Open details'));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Details' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('appHeader.back'));
    await act(async () => {});
    expect(screen.queryByRole('header', { name: 'Details' })).toBeNull();
    expect(screen.getByText('Open details')).toBeTruthy();
  });
});

describe('scroll, footer and the bottom inset', () => {
  it.each<[string, Partial<ScreenShellProps>, boolean]>([
    ['a fixed body', {}, false],
    ['a body scroll', { scroll: 'body' }, false],
    ['a page scroll', { scroll: 'page' }, true],
  ])('with %s the footer stays out of the scroll', (_name, props, headerScrolls) => {
    renderShell({ ...props, footer: <Text testID="footer">Withdraw</Text> });
    const scrolls = screen.UNSAFE_queryAllByType(ScrollView);
    // A fixed body has no scroll view to look into, so the case ends once that is shown.
    if (!props.scroll) {
      expect(scrolls).toHaveLength(0);
      return;
    }
    const [scroll] = scrolls;
    expect(within(scroll).getByTestId('body')).toBeTruthy();
    expect(within(scroll).queryByTestId('footer')).toBeNull();
    // Only the page scroll carries the header along; with a body scroll it stays outside.
    expect(within(scroll).queryByTestId('appHeader') !== null).toBe(headerScrolls);
  });

  // The places are given as functions because the elements exist only after the case has rendered.
  // The footer row uses a marker instead, as it needs one more check.
  it.each<[string, Partial<ScreenShellProps>, (() => ReactTestInstance) | 'footer']>([
    ['the end of a fixed body', {}, () => frameOf(screen.getByTestId('body'))],
    ['the end of a body scroll', { scroll: 'body' }, () => screen.UNSAFE_getByType(ScrollView)],
    ['the end of a page scroll', { scroll: 'page' }, () => screen.UNSAFE_getByType(ScrollView)],
    ['under the footer', { footer: <Text testID="footer">Withdraw</Text> }, 'footer'],
  ])('keeps %s clear of the home indicator', (_name, props, end) => {
    renderShell({ ...props, safeBottom: true, bottomSpace: 16 });
    const element = end === 'footer' ? frameOf(screen.getByTestId('footer')) : end();
    // The inset and the extra space add up: 34 + 16 = 50.
    expect(bottomPadding(element)).toBe(HOME_INDICATOR + 16);
    // With a footer, the space moves beneath it; padding on the body as well would leave a second
    // gap above the footer.
    if (end === 'footer') expect(bottomPadding(frameOf(screen.getByTestId('body')))).toBe(0);
  });

  it('leaves the bottom inset to the navigator unless asked for it', () => {
    renderShell({ scroll: 'body' });
    // The provider still reports an inset of 34 here, so 0 shows that the shell does not apply it
    // by itself.
    expect(bottomPadding(screen.UNSAFE_getByType(ScrollView))).toBe(0);
  });
});

describe('keyboard', () => {
  it('lifts the body and the footer above the keyboard, not the header', () => {
    renderShell({ avoidKeyboard: true, footer: <Text testID="footer">Withdraw</Text> });
    // Looking inside this one view tells what moves with the keyboard: body and footer are in it,
    // the header is not.
    const lifted = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(lifted.props.behavior).toBe('padding');
    expect(within(lifted).getByTestId('body')).toBeTruthy();
    expect(within(lifted).getByTestId('footer')).toBeTruthy();
    expect(within(lifted).queryByTestId('appHeader')).toBeNull();
  });

  it('closes the keyboard on a tap that nothing on the page takes, and only when asked', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    try {
      renderShell({ dismissKeyboard: true });
      // The body text has no press handler of its own, so the press travels up to whichever
      // ancestor takes it.
      fireEvent.press(screen.getByTestId('body'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      // The first shell is removed before the second is rendered, so the next press reaches only
      // the one without `dismissKeyboard`.
      screen.unmount();
      renderShell();
      fireEvent.press(screen.getByTestId('body'));
      // The count includes the first press, so staying at 1 means the second added nothing.
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the silenced `dismiss` does not outlive this
      // case.
      dismiss.mockRestore();
    }
  });
});
