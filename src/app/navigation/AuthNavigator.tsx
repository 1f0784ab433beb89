/*
 * Holds the three phone sign-in routes in one native stack, which opens on SignInByPhone unless
 * the caller names another screen of it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/shared/lib/navigation';

import { screens as S } from './screens';

/**
 * Created once at module scope: a stack built during render would remount and lose its history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignInByPhone" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignInByPhone" component={S.SignInByPhoneScreen} />
      <Stack.Screen
        name="SignInByPhoneCodeSelector"
        component={S.SignInByPhoneCodeSelectorScreen}
      />
      <Stack.Screen
        name="SignInByPhoneConfirmation"
        component={S.SignInByPhoneConfirmationScreen}
      />
    </Stack.Navigator>
  );
}
