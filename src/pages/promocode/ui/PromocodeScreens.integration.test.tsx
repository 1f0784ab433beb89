// The promocode screens in a stack of the app's navigator, against the local backend: the demo
// customer's valid personal promocodes, one opened and left with Back, and a promocode that is
// someone else's.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_USER, setUser } from '@/entities/user';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { PromocodeDetailsScreen, PromocodeListScreen } from './PromocodeScreens';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
const WAIT = { timeout: 15_000 };
const Stack = createNativeStackNavigator();

function renderStack(initial: 'PromocodeList' | 'PromocodeDetails', promocodeId?: number) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PromocodeList" component={PromocodeListScreen as never} />
        <Stack.Screen
          name="PromocodeDetails"
          component={PromocodeDetailsScreen as never}
          initialParams={promocodeId ? { promocodeId } : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

beforeEach(async () => {
  const id = await backend.signIn('+971500000001');
  setUser({ ...EMPTY_USER, id, isLogged: true });
});

it('lists the valid promocodes, opens one and comes back to the list', async () => {
  renderStack('PromocodeList');
  await screen.findByTestId('promocode-list', {}, WAIT);
  // Valid now: 4, 5 and 6; 7 has expired and 8 has not started.
  for (const id of [4, 5, 6]) expect(screen.getByTestId(`promocode-card-${id}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('promocode-card-7')).toBeNull();
  expect(screen.queryByTestId('promocode-card-8')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('promocode-card-5')));
  const tag = await screen.findByTestId('promocode-discount-tag', {}, WAIT);
  expect(tag).toHaveTextContent('12.5%');
  // The tag lies on the picture; the back arrow stands in the header row above it.
  const picture = screen.getByTestId('promocode-picture');
  expect(within(picture).getByTestId('promocode-discount-tag')).toBe(tag);
  expect(within(picture).queryByTestId('appHeader.back')).toBeNull();
  // The page's back arrow (the list's own is hidden beneath it).
  const backs = screen.getAllByTestId('appHeader.back', { includeHiddenElements: false });
  await act(async () => fireEvent.press(backs[0]));
  expect(await screen.findByTestId('promocode-card-4', {}, WAIT)).toBeOnTheScreen();
  expect(screen.queryByTestId('promocode-discount-tag')).toBeNull();
}, 60_000);

it("says that another user's promocode is not among the customer's", async () => {
  // Promocode 9 is the demo host's.
  renderStack('PromocodeDetails', 9);
  expect(await screen.findByText('This promocode is not among yours.', {}, WAIT)).toBeOnTheScreen();
  expect(screen.queryByTestId('read-error')).toBeNull();
}, 60_000);
