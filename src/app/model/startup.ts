/**
 * Global settings that must precede the first frame, run once when the app's code loads: the
 * image cache, the calendars' short day names, the one theme, error reporting, and holding the
 * boot splash until start-up has settled who is signed in.
 */
import { LocaleConfig } from 'react-native-calendars';
import { enableScreens } from 'react-native-screens';

import { config } from '@/shared/config';
import { handleError, startErrorReporting } from '@/shared/lib/error-reporting';
import { configureImageCache } from '@/shared/lib/media';
import { splashScreen } from '@/shared/lib/splash-screen';
import { configureTheme, loadFonts } from '@/shared/ui/theme';

export const CALENDAR_SHORT_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function setCalendarShortDayNames(names: string[]) {
  const current = LocaleConfig.locales[''] ?? {};
  LocaleConfig.locales[''] = { ...current, dayNamesShort: names };
}

/** How long the first screen waits for the text faces before it draws with the platform's. */
export const FONT_WAIT_LIMIT_MS = 3000;

let done = false;
let fontsSettled: Promise<void> = Promise.resolve();

/** Settles once the text faces have loaded, failed (reported) or taken too long. */
export function whenFontsSettled(): Promise<void> {
  return fontsSettled;
}

export function runStartup(): void {
  if (done) return;
  done = true;
  void splashScreen.keepVisible();
  // Inactive tab screens are detached (hidden), in the browser build too.
  enableScreens(true);
  configureImageCache();
  setCalendarShortDayNames(CALENDAR_SHORT_DAY_NAMES);
  configureTheme();
  startErrorReporting({ dsn: config.sentryDsn, environment: config.sentryEnv });
  fontsSettled = Promise.race([
    loadFonts(handleError),
    new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_LIMIT_MS)),
  ]);
}

runStartup();
