/**
 * Global settings that must precede the first frame, run once when the app's code loads: the
 * image cache, the one theme, error reporting, the Intl parts the engine lacks, and holding the
 * boot splash until start-up has settled who is signed in.
 */
import { enableScreens } from 'react-native-screens';

import { config } from '@/shared/config';
import { handleError, startErrorReporting } from '@/shared/lib/error-reporting';
import { configureImageCache } from '@/shared/lib/media';
import { splashScreen } from '@/shared/lib/splash-screen';
import { configureTheme, loadFonts } from '@/shared/ui/theme';

import { DEFAULT_LOCALE } from '../providers/intl';
import { loadIntlPolyfills } from './intl-polyfills';

/** How long the first screen waits for the text faces before it draws with the platform's. */
const FONT_WAIT_LIMIT_MS = 3000;

let done = false;
let settled: Promise<void> = Promise.resolve();

/**
 * Settles once the Intl parts the engine lacks have loaded (or failed, reported) and the text
 * faces have loaded, failed (reported) or taken too long.
 */
export function whenStartupSettled(): Promise<void> {
  return settled;
}

function runStartup(): void {
  if (done) return;
  done = true;
  void splashScreen.keepVisible();
  // Inactive tab screens are detached (hidden), in the browser build too.
  enableScreens(true);
  configureImageCache();
  configureTheme();
  startErrorReporting({ dsn: config.sentryDsn, environment: config.sentryEnv });
  const fonts = Promise.race([
    loadFonts(handleError),
    new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_LIMIT_MS)),
  ]);
  const intl = loadIntlPolyfills(DEFAULT_LOCALE).catch(handleError);
  settled = Promise.all([fonts, intl]).then(() => undefined);
}

runStartup();
