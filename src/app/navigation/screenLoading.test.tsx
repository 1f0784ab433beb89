import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearUserStore } from '@/entities/user';
import { TestProviders } from '@test/render';
import { settle } from '@test/settle';

import { RootStack } from './RootNavigator';

// The app's own navigators and screen registrations. The first screen and the search tab are
// stubs that open an event, and the event pages' slice comes from a loader that fails as often
// as the test says, as a dropped connection does.
function mockOpener(label: string) {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return function Opener() {
    const navigation = useNavigation();
    return createElement(
      Pressable,
      { onPress: () => navigation.navigate('CustomerEventDetails', { eventId: 24 }) },
      createElement(Text, null, label),
    );
  };
}

jest.mock('@/pages/customer/customer-home-main', () => ({
  CustomerHomeMainScreen: mockOpener('Pampanga fiesta'),
}));

jest.mock('./pageLoaders', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const EventPage = () =>
    createElement(Text, null, `Event page ${(useRoute().params as { eventId: number }).eventId}`);
  const { pageLoaders: actual } = jest.requireActual('./pageLoaders');
  return {
    pageLoaders: {
      ...actual,
      searchPages: async () => ({ SearchMainScreen: mockOpener('Search result') }),
      customerEventDetailsPages: async () => {
        mockLoads.count++;
        if (mockLoads.failures > 0) {
          mockLoads.failures--;
          throw new Error('Network request failed');
        }
        return {
          CustomerEventDetailsHomeScreen: EventPage,
          CustomerEventDetailsSearchScreen: EventPage,
        };
      },
    },
  };
});

const mockLoads = { count: 0, failures: 0 };
const FAILED = 'Something went wrong. Please try again later';

type Ref = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

async function openApp(): Promise<Ref> {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <TestProviders navigation={false}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  await settle();
  return ref;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

beforeEach(() => {
  clearUserStore();
  mockLoads.count = 0;
});

// A screen keeps its loaded module for the rest of the run, as the app does: the home tab's event
// page is loaded by the first test, the search tab's by the second.
describe('a screen whose module failed to load', () => {
  it('is loaded again the next time it is opened, without a reload', async () => {
    mockLoads.failures = 1;
    const ref = await openApp();
    await press('Pampanga fiesta');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();

    await act(async () => ref.goBack());
    await settle();
    await press('Pampanga fiesta');
    expect(screen.getByText('Event page 24')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(mockLoads.count).toBe(2);
  });

  it("shows the app's error state meanwhile, whose retry loads it", async () => {
    mockLoads.failures = 1;
    const ref = await openApp();
    await act(async () => ref.navigate('Customer', { screen: 'Search' }));
    await settle();
    await press('Search result');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();

    await press('Try again');
    expect(screen.getByText('Event page 24')).toBeOnTheScreen();
    expect(mockLoads.count).toBe(2);
  });
});
