import type { SplashScreenClient } from './types';

/**
 * Web stand-in: the browser has no boot splash. It records what it was asked (readable by browser
 * tests as `window.__splashScreen`), so the start-up order can be checked.
 */
export interface RecordedSplashScreen {
  calls: ('keepVisible' | 'hide')[];
  visible: boolean;
}

const recorded: RecordedSplashScreen = { calls: [], visible: true };
(globalThis as { __splashScreen?: RecordedSplashScreen }).__splashScreen = recorded;

export const splashScreen: SplashScreenClient = {
  async keepVisible() {
    recorded.calls.push('keepVisible');
  },
  async hide() {
    recorded.calls.push('hide');
    recorded.visible = false;
  },
};
