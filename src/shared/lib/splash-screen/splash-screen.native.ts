import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenClient } from './types';

const FADE_DURATION_MS = 400;

export const splashScreen: SplashScreenClient = {
  async keepVisible() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden or not available: nothing to hold.
    }
  },
  async hide() {
    try {
      SplashScreen.setOptions({ fade: true, duration: FADE_DURATION_MS });
      await SplashScreen.hideAsync();
    } catch {
      // A splash that cannot be hidden must not stop the app from starting.
    }
  },
};
