// A blank app with the app's navigators: a native stack at the root over bottom tabs, each tab a
// native stack, and a first screen of text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the screens below.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * Shared by the root, the tabs and both stacks, since each level would otherwise draw its own
 * header.
 */
const noHeader = { headerShown: false };

/**
 * Returns a new component type per call, so it is called at module level, not while rendering.
 */
function screen(title) {
  return function Screen() {
    return h(View, { style: { flex: 1, padding: 32 } }, h(Text, null, title));
  };
}

const Home = screen('Blank home');
const Profile = screen('Blank profile');

/**
 * The inner route is `HomeMain` because the tab holding this stack is already named `Home`.
 */
function HomeNavigator() {
  return h(
    HomeStack.Navigator,
    { screenOptions: noHeader },
    h(HomeStack.Screen, { name: 'HomeMain', component: Home }),
  );
}

function ProfileNavigator() {
  return h(
    ProfileStack.Navigator,
    { screenOptions: noHeader },
    h(ProfileStack.Screen, { name: 'ProfileMain', component: Profile }),
  );
}

function TabNavigator() {
  return h(
    Tabs.Navigator,
    { screenOptions: noHeader },
    h(Tabs.Screen, { name: 'Home', component: HomeNavigator }),
    h(Tabs.Screen, { name: 'Profile', component: ProfileNavigator }),
  );
}

/**
 * The safe-area provider wraps everything so navigators can read the insets; the single navigation
 * container holds the state of all nested navigators.
 */
function App() {
  return h(
    SafeAreaProvider,
    null,
    h(
      NavigationContainer,
      null,
      h(
        Root.Navigator,
        { screenOptions: noHeader },
        h(Root.Screen, { name: 'Tabs', component: TabNavigator }),
      ),
    ),
  );
}

registerRootComponent(App);
