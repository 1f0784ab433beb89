/*
 * Checks how the header sets its top margin, fills its slots and goes back. The margin tests feed
 * in a fixed safe-area inset and read the flattened style of the outer row, so they see the value
 * left after the styles are merged. The slot tests render the header alone, while the back tests
 * mount it in a real two-screen stack, because the built-in back action needs a navigation object
 * from context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppHeader, type AppHeaderProps } from './AppHeader';

/**
 * Supplies the insets through the context directly, so a test sets the top inset as a plain
 * number.
 */
function withInset(top: number, props: AppHeaderProps) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <AppHeader {...props} />
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('top margin', () => {
  // The margin is the larger of 16 and the inset: 24 stays 24, while 10 and 0 are raised to 16.
  // With `useInsets` false the inset of 48 is ignored and 16 remains.
  it.each([
    [24, true, 24],
    [10, true, 16],
    [0, true, 16],
    [48, false, 16],
  ])('with a top inset of %d and useInsets %s it is %d', (inset, useInsets, margin) => {
    withInset(inset, { useInsets });
    expect(StyleSheet.flatten(screen.getByTestId('appHeader').props.style).marginTop).toBe(margin);
  });

  it('lays headerStyle over its own style', () => {
    // The inset alone would give a margin of 24, so a result of 0 shows that the caller's style is
    // merged last.
    withInset(24, { headerStyle: { marginTop: 0, height: 60 } });
    expect(StyleSheet.flatten(screen.getByTestId('appHeader').props.style)).toMatchObject({
      marginTop: 0,
      height: 60,
    });
  });
});

describe('slots', () => {
  it('shows a custom left element and a custom title in place of the built ones', () => {
    render(
      <AppHeader
        withBackButton
        customLeftButton={<Text>Mine</Text>}
        title={{ text: 'Built title' }}
        customTitle={<Text>Custom title</Text>}
        rightButton={<Text>Right</Text>}
      />,
    );
    expect(screen.getByText('Mine')).toBeTruthy();
    // `withBackButton` is set as well, so this proves that the custom element wins over it.
    expect(screen.queryByTestId('appHeader.back')).toBeNull();
    expect(screen.getByText('Custom title')).toBeTruthy();
    expect(screen.queryByText('Built title')).toBeNull();
    expect(screen.getByText('Right')).toBeTruthy();
  });

  it('builds the title with its subtitle on one line', () => {
    render(<AppHeader title={{ text: 'Reviews', subtitle: '(12)' }} />);
    expect(screen.getByText('Reviews').props.numberOfLines).toBe(1);
    expect(screen.getByText('(12)')).toBeTruthy();
  });

  it('calls the back button’s own onPress, with its label', () => {
    const onPress = jest.fn();
    render(<AppHeader withBackButton backButtonProps={{ label: 'Back', onPress }} />);
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('going back', () => {
  const Stack = createNativeStackNavigator();

  // Both screens draw a back button with no `onPress`, so each press falls through to the
  // navigator's own history.
  function renderStack() {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <>
                <AppHeader withBackButton />
                <Text onPress={() => navigation.navigate('Second')}>Open second</Text>
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">
            {() => <AppHeader withBackButton title={{ text: 'Second screen' }} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('does nothing on the first screen of a stack, and goes back from the second', async () => {
    renderStack();
    // Lets the updates that the navigator finishes asynchronously settle before the next query.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('appHeader.back'));
    // There is no history yet, so the press must leave the first screen in place.
    expect(screen.getByText('Open second')).toBeTruthy();
    fireEvent.press(screen.getByText('Open second'));
    await act(async () => {});
    expect(screen.getByText('Second screen')).toBeTruthy();
    // The first screen can stay mounted under the second, so two back buttons may match. The last
    // one belongs to the screen on top.
    const backs = screen.getAllByTestId('appHeader.back');
    fireEvent.press(backs[backs.length - 1]);
    await act(async () => {});
    expect(screen.queryByText('Second screen')).toBeNull();
  });
});
