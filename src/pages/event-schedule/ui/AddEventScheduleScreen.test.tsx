/*
 * Drives the add-dates screen inside a real native stack over a backend double, and checks the
 * body builder on its own. The shared setup gives event 5 three present days, one schedule row at
 * 18:30:00 and the zone Asia/Kolkata. Tests that need another answer replace it before they
 * render, because the reads start on mount. They then press days, save, and look at the recorded
 * add calls, the collected toasts and which screen is showing.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { EVENT_QUERY_KEYS, getEventDetails } from '@/entities/event';
import { buildAddEventScheduleBody } from '@/features/add-event-schedule';
import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { palette } from '@/shared/ui/theme';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { settle } from '@test/settle';

import { AddEventScheduleScreen } from './AddEventScheduleScreen';

// Jest hoists this call above the imports, so the screen's modules already load against the
// double. The factory has to fetch the double with `requireActual` itself, as it runs before the
// imported names are ready.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
/**
 * The name must start with "mock": Jest lets a hoisted factory refer to outer variables only with
 * that prefix.
 */
const mockReport = jest.fn();
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  // The arrow looks `mockReport` up when an error is handled. Passing it directly would read it
  // while the imports load, before the constant has its value.
  handleError: (error: unknown) => mockReport(error),
}));

const backend = getBackendDouble();
const Stack = createNativeStackNavigator();
const ADD = 'event-schedule/v1/host/add';

/** A day from today, in the device's calendar. */
const inDays = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');
/**
 * Counted from today, so the days stay in the future whenever the tests run.
 */
const PRESENT = [inDays(2), inDays(4), inDays(6)];
/**
 * The day picked first is the later one (today + 9 against today + 3), so an order by date can be
 * told from the order of picking.
 */
const [FIRST_NEW, SECOND_NEW] = [inDays(9), inDays(3)];

let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  backend.reset();
  mockReport.mockClear();
  toasts = [];
  // Events of another kind than 'show' are dropped, so the array holds just the alerts put on
  // screen.
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
  // Three list rows with ids 20, 21 and 22, one for each present day.
  backend.tables.event_schedule_details = {
    data: PRESENT.map((date, index) => ({ id: 20 + index, event_id: 5, date, time: '18:30:00' })),
  };
  // The single row from which the screen takes the time for new dates.
  backend.tables.event_schedule = {
    data: { id: 20, event_id: 5, date: PRESENT[0], time: '18:30:00' },
  };
  backend.tables.events = {
    data: { id: 5, title: 'Levantine Supper', status: 'active', timezone: 'Asia/Kolkata' },
  };
  backend.functions[ADD] = { data: { eventScheduleIds: [31, 32] } };
});
// A listener left behind would push into the same `toasts` variable, and the next test would see
// its alerts twice.
afterEach(() => unsubscribe());

/**
 * Sits below the tested screen so that `goBack` has somewhere to return to. Its text is how a test
 * sees that the screen has closed.
 */
function Previous() {
  const navigation = useNavigation();
  useEffect(() => {
    (navigation.navigate as (name: string, params?: object) => void)('AddEventSchedule', {
      eventId: 5,
    });
  }, [navigation]);
  return <Text>event details</Text>;
}

/** Lays the months out tall enough that the calendar draws every one of them. */
function showAllMonths() {
  const list = screen.getByTestId('add-event-schedule-calendar.list');
  // No native layout happens under Jest, and a virtualised list decides what to draw from its
  // measurements. A viewport as tall as the content (20000) puts every month in view, so days can
  // be found without scrolling.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 400, 20000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 20000 },
      layoutMeasurement: { width: 400, height: 20000 },
    },
  });
}

/**
 * The first settle lets the schedule reads end and the calendar replace the skeleton; without it
 * `showAllMonths` finds no list. The second lets the added months render. A caller may pass its
 * own client to prepare the cache beforehand.
 */
async function renderScreen(queryClient = createTestQueryClient()) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Previous" component={Previous} />
      <Stack.Screen name="AddEventSchedule" component={AddEventScheduleScreen as never} />
    </Stack.Navigator>,
    { queryClient },
  );
  await settle();
  showAllMonths();
  await settle();
}

/**
 * Matches only the end of the test id, whatever the calendar puts before it. `getByTestId` throws
 * when the day is missing or drawn twice, so this also checks that it is there once.
 */
const day = (date: string) => screen.getByTestId(new RegExp(`\\.day_${date}$`));
const pressDay = (date: string) => fireEvent.press(day(date));
/**
 * A missing accessibility state counts as enabled, because only an explicit `true` means disabled.
 */
const saveDisabled = () =>
  screen.getByTestId('add-event-schedule-save').props.accessibilityState?.disabled === true;
const addCalls = () => backend.calls.filter((call) => call.name === ADD);
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('add-event-schedule-save')));
  await settle();
}
/**
 * Flattens nested style arrays into one object in which later entries win, as in React Native: [{
 * a: 1 }, [{ a: 2 }]] gives { a: 2 }.
 */
const flatStyle = (element: ReturnType<typeof day>) => {
  const style = element.props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat(Infinity) : [style]));
};

describe('buildAddEventScheduleBody', () => {
  // The London row falls in July, when the offset is +01:00 instead of the winter +00:00, so it
  // shows that the offset belongs to the date and not just to the zone.
  it.each([
    ['Asia/Dubai', '2099-03-04 19:00:00+04:00'],
    ['Asia/Kolkata', '2099-03-04 19:00:00+05:30'],
    ['Europe/London', '2099-07-04 19:00:00+01:00'],
    ['', '2099-03-04 19:00:00+04:00'],
    [undefined, '2099-03-04 19:00:00+04:00'],
  ])('writes the start in the zone %p (the default zone when none)', (timezone, startedAt) => {
    const date = startedAt.slice(0, 10);
    const body = buildAddEventScheduleBody({
      eventId: 5,
      dates: [date],
      time: '19:00:00',
      timezone,
    });
    expect(body).toEqual({
      eventScheduleList: [{ date, time: '19:00:00', startedAt, type: 'public' }],
      eventId: 5,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body.eventScheduleList[0])).toEqual(['date', 'time', 'startedAt', 'type']);
  });
});

describe('AddEventScheduleScreen', () => {
  it('locks the present days and enables "Save" only while a new day is picked', async () => {
    await renderScreen();
    for (const date of PRESENT)
      expect(flatStyle(day(date)).backgroundColor).toBe(palette.brand.primary);
    // Pressing a present day neither clears its colour nor counts as a change, so "Save" stays
    // disabled.
    pressDay(PRESENT[1]);
    expect(flatStyle(day(PRESENT[1])).backgroundColor).toBe(palette.brand.primary);
    expect(saveDisabled()).toBe(true);
    pressDay(FIRST_NEW);
    expect(saveDisabled()).toBe(false);
    // A second press takes the new day back out, which leaves nothing to send.
    pressDay(FIRST_NEW);
    expect(saveDisabled()).toBe(true);
  });

  it('sends only the new days in the order picked, then closes with the success toast', async () => {
    await renderScreen();
    pressDay(FIRST_NEW);
    pressDay(SECOND_NEW);
    const listReads = () =>
      backend.requests.filter((request) => request.table === 'event_schedule_details').length;
    // Counted after the first load, so the difference after saving is just the refresh that the
    // save sets off.
    const readsBefore = listReads();
    await save();
    expect(addCalls()).toEqual([
      {
        name: ADD,
        body: {
          eventScheduleList: [FIRST_NEW, SECOND_NEW].map((date) => ({
            date,
            time: '18:30:00',
            startedAt: `${date} 18:30:00+05:30`,
            type: 'public',
          })),
          eventId: 5,
        },
      },
    ]);
    expect(listReads()).toBe(readsBefore + 1);
    expect(screen.getByText('event details')).toBeTruthy();
    expect(toasts).toEqual([{ type: 'default', message: 'Schedule dates have been updated' }]);
  });

  it('keeps "Save" disabled until the event\'s details, which hold the zone, are read', async () => {
    const queryClient = createTestQueryClient();
    // A promise runs its executor at once, so `release` is the real resolver as soon as the next
    // statement ends.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Starts the details read under the key the screen uses, so the screen joins this held fetch.
    // It is not awaited, since it can end only after `release`.
    void queryClient.prefetchQuery({
      queryKey: EVENT_QUERY_KEYS.eventById(5),
      queryFn: async () => {
        await gate;
        return getEventDetails(5);
      },
    });
    await renderScreen(queryClient);
    pressDay(FIRST_NEW);
    expect(saveDisabled()).toBe(true);
    release();
    await settle();
    expect(saveDisabled()).toBe(false);
    await save();
    expect(addCalls().map((call) => call.body)).toEqual([
      expect.objectContaining({
        eventScheduleList: [expect.objectContaining({ startedAt: `${FIRST_NEW} 18:30:00+05:30` })],
      }),
    ]);
  });

  it("writes the starts in the default zone when the event's details cannot be read", async () => {
    // A failed read ends the loading too, so "Save" unlocks. The time zone is then undefined and
    // the builder writes +04:00.
    backend.tables.events = { error: { message: 'down' } };
    await renderScreen();
    pressDay(FIRST_NEW);
    await save();
    expect(addCalls().map((call) => call.body)).toEqual([
      expect.objectContaining({
        eventScheduleList: [expect.objectContaining({ startedAt: `${FIRST_NEW} 18:30:00+04:00` })],
      }),
    ]);
  });

  // Only the code 'date_taken' has a message of its own; the other refusal gets the general one.
  // The server's error text is not shown in either case.
  it.each([
    [
      'a malformed body',
      functionRefusal(400, {
        error: 'Invalid request body: eventScheduleList.0.date: lies in the past',
        code: 'bad_request',
      }),
      'Action failed',
    ],
    [
      'a day the event already has',
      functionRefusal(409, {
        error: `The event already takes place on ${FIRST_NEW}`,
        code: 'date_taken',
      }),
      'The event already takes place on one of these days',
    ],
  ])(
    'on %s says so in its own words, stays with the selection and can send again',
    async (_refusal, answer, message) => {
      backend.functions[ADD] = answer;
      await renderScreen();
      pressDay(FIRST_NEW);
      await save();
      expect(toasts).toEqual([{ type: 'error', message }]);
      // One report, from the mutation cache. A second would mean that the screen reports the same
      // failure again.
      expect(mockReport).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('event details')).toBeNull();
      expect(saveDisabled()).toBe(false);
    },
  );

  it('refuses to send for an event without a schedule row to take the time from', async () => {
    // PGRST116 is PostgREST's answer when a single row was asked for and none was found. The
    // calendar still opens, and the missing row matters only on saving.
    backend.tables.event_schedule = { error: { code: 'PGRST116', message: 'no rows' } };
    await renderScreen();
    pressDay(FIRST_NEW);
    await save();
    expect(addCalls()).toEqual([]);
    expect(toasts).toEqual([{ type: 'error', message: 'Action failed' }]);
    expect(mockReport).toHaveBeenCalledWith(new Error('Add schedule: no schedule exist'));
  });
});
