/*
 * Mounts a two-screen stack under the app's providers and checks the hook from outside, by the
 * alerts it publishes and the screen left on display. Pressing the list opens the details with
 * active false, so the hook's effect runs on mount, shows its alert and goes back to the list.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { type AlertRequest, subscribeToAlerts } from '../toast';
import { useHandleDeletedContent } from './use-handle-deleted-content';

type Params = { List: undefined; Details: { active: boolean } };
const Stack = createNativeStackNavigator<Params>();

function ListScreen() {
  const navigation = useNavigation<{
    navigate(name: 'Details', params: { active: boolean }): void;
  }>();
  return (
    <Pressable onPress={() => navigation.navigate('Details', { active: false })}>
      <Text>List</Text>
    </Pressable>
  );
}

function DetailsScreen({ route }: { route: { params: { active: boolean } } }) {
  useHandleDeletedContent({ isContentExist: route.params.active });
  return <Text>Details</Text>;
}

describe('useHandleDeletedContent', () => {
  it('shows the unavailable toast once and goes back for content that is gone', async () => {
    const alerts: AlertRequest[] = [];
    // The && lets only alerts being shown into the array; an event of another kind is passed over.
    const stop = subscribeToAlerts((event) => event.kind === 'show' && alerts.push(event.alert));
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen name="Details" component={DetailsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    fireEvent.press(screen.getByText('List'));
    // The empty async act lets the effect, its goBack and the render that follows settle before
    // the assertions look at the screen.
    await act(async () => {});
    expect(alerts).toEqual([{ type: 'error', message: 'This content is not available' }]);
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.getByText('List')).toBeTruthy();
    stop();
  });
});
