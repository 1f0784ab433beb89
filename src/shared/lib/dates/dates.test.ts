/*
 * Checks the date, day-label and time-slot helpers against fixed answers and against the date-fns
 * formatter. Answers that depend on the device's time zone are computed in child processes, each
 * started in its own zone, and come back as JSON; the rest run directly in the test process.
 * Calendar arithmetic, comparison and refused input are pinned by edge cases, while the
 * hand-written labels and 12-hour times are compared with the formatter over whole ranges.
 */
import { format } from 'date-fns';

import {
  compareDates,
  excludeDatesFromList,
  formatDateArray,
  generateDatesForMonths,
  getDatesTitle,
  getUtcDate,
  toCustomFormat,
} from './dates';
import { toDottedDate, toOrdinalDayLabel } from './day-labels';
import { formatServerTime, generateDailyTimeSlots, getFormattedLocalTime } from './time-slots';

import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Jest workers cannot change their own time zone, so answers that depend on the device's zone
 * are worked out by a fresh Node process started in that zone, from this very module.
 */
function evaluateInZone(
  zone: string,
  expressions: Record<string, string>,
): Record<string, unknown> {
  // The paths are absolute because the child runs in another working directory.
  const modulePath = path.join(__dirname, 'dates.ts');
  const slotsPath = path.join(__dirname, 'time-slots.ts');
  // Each expression gets its own try block, so one that throws yields a 'throws: ...' text under
  // its key and the others still report.
  const body = Object.entries(expressions)
    .map(
      ([key, code]) =>
        `out[${JSON.stringify(key)}] = (() => { try { return ${code}; } catch (e) { return 'throws: ' + e.message; } })();`,
    )
    .join('\n');
  // JSON.stringify quotes the paths as string literals, which keeps backslashes intact. The
  // default export is preferred because a module loaded as CommonJS puts its exports there.
  // Expressions see the dates module as d and the slots module as t.
  const script = `
    const load = (p) => import(p).then((m) => m.default ?? m);
    Promise.all([load(${JSON.stringify(modulePath)}), load(${JSON.stringify(slotsPath)})]).then(([d, t]) => {
      const out = {};
      ${body}
      process.stdout.write(JSON.stringify(out));
    });`;
  // TZ is set in the environment before Node starts, and the rest of the environment is kept. The
  // working directory is four folders up, the project root, from which the tsx loader is resolved.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    cwd: path.resolve(__dirname, '../../../..'),
    encoding: 'utf8',
  });
  // Results have passed through JSON, so only plain values such as texts, numbers, arrays and
  // simple objects can be compared.
  return JSON.parse(output);
}

/**
 * The zones reach from behind UTC to 14 hours ahead of it and include a half-hour offset, so a
 * slip to a neighbouring day shows in at least one.
 */
const DEVICE_ZONES = [
  'Asia/Dubai',
  'America/New_York',
  'Asia/Kolkata',
  'Pacific/Kiritimati',
  'UTC',
];

/** Plain UTC runs in this process: the runner's own zone. */
function inZone<T>(_zone: 'UTC', run: () => T): T {
  return run();
}

describe('device-zone answers', () => {
  const expressions = {
    dateAlone: `d.toCustomFormat('2024-06-07', 'do MMM yy')`,
    dateAloneLong: `d.toCustomFormat('2024-06-07', 'dd MMM yyyy')`,
    // 19:30 UTC is 23:30 in Dubai, 15:30 in New York: the local day, not the UTC one.
    lateEvening: `d.toCalendarDateFormat(new Date('2024-06-07T19:30:00Z'))`,
    dubaiNowPlus24: `d.getDateAfterHours(24, 'Asia/Dubai', new Date('2024-06-07T19:30:00.750Z'))`,
    utcNowPlus24: `d.getDateAfterHours(24, 'UTC', new Date('2024-06-07T19:30:00.750Z'))`,
    dubaiStart: `d.getUtcDate({ date: '2024-06-07', time: '19:00:00', timezone: 'Asia/Dubai' })`,
    londonWinter: `d.getUtcDate({ date: '2024-01-15', time: '09:30:00', timezone: 'Europe/London' })`,
    londonSummer: `d.getUtcDate({ date: '2024-07-15', time: '09:30:00', timezone: 'Europe/London' })`,
    slots: `t.generateDailyTimeSlots({ startMinutes: 540, endMinutes: 1290 }).length`,
  };

  // These answers must be equal on every device. The zone passed in decides the result: 19:30 UTC
  // is 23:30 in Dubai, and 24 hours later the date is 8 June, with the milliseconds dropped. The
  // slots run from 540 to 1290 in steps of 30 with both ends counted: 750 / 30 + 1 = 26.
  it.each(DEVICE_ZONES)('on a device in %s', (zone) => {
    const out = evaluateInZone(zone, expressions);
    expect(out.dateAlone).toBe('7th Jun 24');
    expect(out.dateAloneLong).toBe('07 Jun 2024');
    expect(out.dubaiNowPlus24).toEqual({ date: '2024-06-08', time: '23:30:00' });
    expect(out.utcNowPlus24).toEqual({ date: '2024-06-08', time: '19:30:00' });
    expect(out.dubaiStart).toBe('2024-06-07 19:00:00+04:00');
    expect(out.londonWinter).toBe('2024-01-15 09:30:00Z');
    expect(out.londonSummer).toBe('2024-07-15 09:30:00+01:00');
    expect(out.slots).toBe(26);
  });

  // The same instant is 04:30 on 8 June in Tokyo, which is nine hours ahead, so only there does
  // the day change.
  it('uses the local calendar of the device', () => {
    expect(evaluateInZone('Asia/Dubai', expressions).lateEvening).toBe('2024-06-07');
    expect(evaluateInZone('Asia/Tokyo', expressions).lateEvening).toBe('2024-06-08');
    expect(evaluateInZone('America/New_York', expressions).lateEvening).toBe('2024-06-07');
  });

  // Both ends are listed: 24 days of June, 31 of July, 31 of August and 7 of September make 93.
  // Local midnight of 7 June in Dubai is 20:00 UTC the day before. Six months before 31 August is
  // clamped to the last day of February.
  it('lists 93 dates from 7 June 2024 at 02:00 in Dubai, and starts the local day there', () => {
    const out = evaluateInZone('Asia/Dubai', {
      dates: `d.generateDatesForMonths(3, new Date('2024-06-06T22:00:00Z'))`,
      today: `d.getTodayISO(new Date('2024-06-07T10:00:00Z'))`,
      sixMonthsBack: `d.getDateBeforeMonths(6, new Date('2024-08-31T08:00:00Z'))`,
    });
    const dates = out.dates as string[];
    expect(dates[0]).toBe('2024-06-07');
    expect(dates.at(-1)).toBe('2024-09-07');
    expect(dates).toHaveLength(93);
    expect(out.today).toBe('2024-06-06T20:00:00.000Z');
    expect(out.sixMonthsBack).toBe('2024-02-29');
  });
});

describe('toCustomFormat', () => {
  // The cast lets null and undefined past the parameter type, as values read at run time may be.
  it.each([[''], ['not a date'], [Number.NaN], [null], [undefined]])('gives "" for %j', (value) => {
    expect(toCustomFormat(value as never, 'dd MMM yyyy')).toBe('');
  });

  it('formats every element of a list in order, an unreadable one as ""', () => {
    expect(formatDateArray(['2024-06-08', 'x', '2024-06-07'], 'dd MMM')).toEqual([
      '08 Jun',
      '',
      '07 Jun',
    ]);
  });
});

describe('calendar arithmetic', () => {
  // 31 January plus one month is taken as 31 February, which lies 3 days past the end in 2023 and
  // 2 days past it in the leap year 2024. This differs from getDateBeforeMonths, which clamps.
  it('runs over a missing day number into the next month', () => {
    inZone('UTC', () => {
      expect(generateDatesForMonths(1, new Date('2023-01-31T10:00:00Z')).at(-1)).toBe('2023-03-03');
      expect(generateDatesForMonths(1, new Date('2024-01-31T10:00:00Z')).at(-1)).toBe('2024-03-02');
    });
  });

  it('excludes dates and keeps order', () => {
    expect(
      excludeDatesFromList(['2024-06-07', '2024-06-08', '2024-06-09'], ['2024-06-08']),
    ).toEqual(['2024-06-07', '2024-06-09']);
  });
});

describe('compareDates', () => {
  const a = { date: '2024-06-07', time: '19:00:00' };

  // The comparison is strict, so equal moments give false. The last row shows the date deciding
  // first: 23:59:59 on the 6th is before 19:00:00 on the 7th.
  it.each([
    [a, { date: '2024-06-07', time: '19:00:00' }, false],
    [a, { date: '2024-06-07', time: '19:00:01' }, true],
    [{ date: '2024-06-07', time: '19:00:01' }, a, false],
    [{ date: '2024-06-06', time: '23:59:59' }, a, true],
  ])('%j before %j is %j', (left, right, expected) => {
    expect(compareDates(left, right)).toBe(expected);
  });

  // The bad value is tried on each side, so both arguments must be checked. 30 February has to
  // fail here, not roll over into March.
  it.each([
    [{ date: '2024-06-07', time: '' }],
    [{ date: '', time: '19:00:00' }],
    [{ date: '2024-02-30', time: '19:00:00' }],
    [{ date: '2024-06-07', time: '25:00:00' }],
  ])('fails for %j', (bad) => {
    expect(() => compareDates(bad, a)).toThrow('Invalid date or time format');
    expect(() => compareDates(a, bad)).toThrow('Invalid date or time format');
  });
});

describe('getUtcDate', () => {
  it('refuses a date or time that names no moment', () => {
    expect(() =>
      getUtcDate({ date: '2024-13-01', time: '19:00:00', timezone: 'Asia/Dubai' }),
    ).toThrow('Invalid date or time format');
  });
});

describe('time slots', () => {
  // 540 minutes is 09:00 and 1290 is 21:30, and the end itself is offered. The loop sends each
  // label through its stored form and back, so a chosen slot can be found again from the saved
  // time.
  it('offers 09:00 to 21:30 for the picker range, and stored times map onto the labels', () => {
    const slots = generateDailyTimeSlots({ startMinutes: 540, endMinutes: 1290 });
    expect(slots[0]).toBe('09:00');
    expect(slots.at(-1)).toBe('21:30');
    expect(slots).toHaveLength(26);
    slots.forEach((label) => {
      expect(getFormattedLocalTime({ time: formatServerTime(label) })).toBe(label);
    });
  });

  it.each([
    ['19:00:00', false, '19:00'],
    ['19:00', false, '19:00'],
    ['19:00:00', true, '7:00 PM'],
    ['00:30:00', true, '12:30 AM'],
    [undefined, false, ''],
    ['bad', true, ''],
  ])('%j in 12-hour form %j is %j', (time, is12HourFormat, expected) => {
    expect(getFormattedLocalTime({ time, is12HourFormat })).toBe(expected);
  });

  // Covers all 1440 minutes, with the turns at midnight (12:00 AM) and noon (12:00 PM) among them.
  // The date in the formatter's input is arbitrary, since the pattern prints only the time.
  it('writes every minute of the day on a 12-hour clock as the date library does', () => {
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const [hours, minutes] = [Math.floor(minute / 60), minute % 60];
      const time = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
      expect(getFormattedLocalTime({ time, is12HourFormat: true })).toBe(
        format(new Date(2000, 0, 1, hours, minutes), 'h:mm a'),
      );
    }
  });

  it('stores a label as HH:mm:ss', () => {
    expect(formatServerTime('09:30')).toBe('09:30:00');
  });

  // The keys are given out of order and one is false: the title sorts them, leaves out the false
  // one and writes the year once at the end.
  it('names the chosen dates in calendar order', () => {
    expect(
      getDatesTitle({ dates: { '2024-06-09': true, '2024-06-07': true, '2024-06-08': false } }),
    ).toBe('07 Jun, 09 Jun 2024');
    expect(getDatesTitle({ dates: {} })).toBe('');
  });
});

// Each label function is paired with the formatter pattern it must reproduce, so toCustomFormat
// serves as the reference in both tests.
describe('the day labels written without the date formatter', () => {
  const labels: [name: string, label: (value: string) => string, pattern: string][] = [
    ['ordinal day', toOrdinalDayLabel, 'do MMM yy'],
    ['dotted date', toDottedDate, 'dd.MM.yyyy'],
  ];

  it.each(labels)(
    'the %s reads every day of a leap year and the next as the formatter',
    (_name, label, pattern) => {
      // 366 days of 2024 and 365 of 2025 make 731; a day number past the end of January runs on
      // into the later months.
      for (let day = 0; day < 731; day += 1) {
        const date = new Date(2024, 0, 1 + day);
        const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
        expect(label(text)).toBe(toCustomFormat(text, pattern));
      }
    },
  );

  it.each(labels)(
    'the %s reads timestamps, years before 1000 and unreadable text as the formatter',
    (_name, label, pattern) => {
      // A timestamp's day depends on the runner's zone, so the expected text is asked of the
      // formatter and not written out. The year 0999 checks the leading zero, and 2011-11-11 the
      // 11th, which does not take "st".
      for (const text of [
        '2024-06-07T23:30:00Z',
        '2024-06-07T00:15:00+04:00',
        '0999-12-31',
        '2011-11-11',
        '',
        'bad',
        '2024-02-30',
      ])
        expect(label(text)).toBe(toCustomFormat(text, pattern));
    },
  );
});
