import { DEFAULT_TIMEZONE } from '@/shared/config';

let asked = false;

/**
 * The runtime sets up its time-zone data the first time a date is formatted in a named zone,
 * which takes a while on a slow phone (some 15 ms); the first screen that shows a zoned time (an
 * event's page, the wallet) would pay it on the way to its content. Asked for once the first
 * screen is up, the set-up is done while the app waits for the user instead (once per run).
 */
export function prepareZoneData(): void {
  if (asked) return;
  asked = true;
  const setUp = () => {
    try {
      // The zoned dates' own formatter, made the same way.
      new Intl.DateTimeFormat('en-US', {
        timeZone: DEFAULT_TIMEZONE,
        timeZoneName: 'longOffset',
      }).format(new Date());
    } catch {
      // A runtime without named zones: the zoned dates read their offsets another way.
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(setUp, { timeout: 2000 });
  else setTimeout(setUp, 0);
}
