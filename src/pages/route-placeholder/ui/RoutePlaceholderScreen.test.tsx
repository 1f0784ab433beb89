/*
 * Tests the placeholder in a real native stack in which both routes use the same component, so the
 * texts must come from the current route. The first case looks at the initial route; the second
 * navigates from outside through a container ref, then returns with the on-screen button.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';

const Stack = createNativeStackNavigator();

function renderStack() {
  // The ref is handed back so that a test can navigate and read the current route without a screen
  // of its own.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={RoutePlaceholderScreen} />
        <Stack.Screen name="HostDetails" component={RoutePlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  return ref;
}

describe('RoutePlaceholderScreen', () => {
  it('names the route, marks itself as not built and has no back button on the first screen', () => {
    renderStack();
    expect(screen.getByTestId('route-placeholder-name')).toHaveTextContent('First');
    expect(screen.getByText('Placeholder: this screen is not built yet')).toBeTruthy();
    expect(screen.getByText('No parameters')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('shows the parameters it was opened with, and goes back', async () => {
    const ref = renderStack();
    // The key set to undefined must not appear in the displayed text, which is expected to hold
    // the id alone.
    await act(async () => ref.navigate('HostDetails', { id: 'host-7', unused: undefined }));
    expect(screen.getByTestId('route-placeholder-params')).toHaveTextContent('{ "id": "host-7" }');
    fireEvent.press(screen.getByText('Back'));
    // An empty async act lets the updates started by the press finish before the route is read.
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});
