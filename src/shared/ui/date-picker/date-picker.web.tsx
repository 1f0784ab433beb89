import { useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import {
  Modal,
  Pressable,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Box } from '../box/Box';
import { Button } from '../button/Button';
import { ModalBackdrop } from '../dialog/ModalBackdrop';
import { Typography } from '../typography/Typography';
import type { DatePickerModalProps } from './types';

const messages = defineMessages({
  day: { id: 'Shared.DatePicker.Day', defaultMessage: 'Day' },
  month: { id: 'Shared.DatePicker.Month', defaultMessage: 'Month' },
  year: { id: 'Shared.DatePicker.Year', defaultMessage: 'Year' },
  confirm: { id: 'Shared.DatePicker.Confirm', defaultMessage: 'OK' },
  cancel: { id: 'Shared.DatePicker.Cancel', defaultMessage: 'Cancel' },
});

/** How many years back the year column reaches. */
const YEARS_BACK = 100;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface ColumnProps<T extends number> {
  label: string;
  options: { value: T; text: string }[];
  selected: T;
  onSelect: (value: T) => void;
  testID: string;
}

const ITEM_HEIGHT = 40;
/** Rows shown above and below the middle one. */
const ROWS_AROUND = 2;
/** How long the scrolling must have stopped before the middle row is taken as the choice. */
const SETTLE_MS = 120;

/** The row an arrow, Home or End key moves the choice to, from row `at` of `count`; else null. */
function rowForKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return Math.min(count - 1, at + 1);
    case 'ArrowUp':
    case 'ArrowLeft':
      return Math.max(0, at - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * One wheel of choices: the chosen row sits in the middle, drawn in the primary colour; a tap
 * chooses a row and brings it there, and when a drag or a fling comes to rest the row nearest
 * the middle is brought there and chosen. For the keyboard the wheel is one stop, named and
 * saying its choice, whose arrow keys (and Home, End) choose the next row. Its rows take no
 * focus of their own (the browser would scroll the wheel to each row Tab passed, and so choose
 * it) and are left to the pointer.
 */
function Column<T extends number>({ label, options, selected, onSelect, testID }: ColumnProps<T>) {
  const { theme } = useUnistyles();
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );
  const values = options.map((option) => option.value);
  const [lowest, highest] = [Math.min(...values), Math.max(...values)];
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Where a scroll the wheel started itself is heading; the wheel chooses nothing on the way.
  const aim = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drawn = useRef(false);
  const latest = useRef({ options, onSelect });
  latest.current = { options, onSelect };

  // The chosen row is brought to the middle once the wheel has its rows, and again whenever
  // the choice changes (a tap, or a day that a shorter month no longer has).
  const bringToMiddle = (animated: boolean) => {
    const target = index * ITEM_HEIGHT;
    if (Math.abs(offset.current - target) <= 1) return;
    aim.current = target;
    scroll.current?.scrollTo({ y: target, animated });
  };
  useEffect(() => {
    if (drawn.current) bringToMiddle(true);
    // Only a changed choice moves the wheel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);
  const onContentSizeChange = () => {
    if (drawn.current) return;
    drawn.current = true;
    bringToMiddle(false);
  };
  useEffect(() => () => clearTimeout(settle.current), []);

  // Where the wheel is now: the page's own scroll position (the last scroll event the view
  // passed on may be an earlier one, as it passes them on at most once a frame).
  const position = () =>
    (scroll.current?.getScrollableNode?.() as HTMLElement | undefined)?.scrollTop ?? offset.current;

  /** Once the wheel is at rest, the row nearest the middle is brought there and chosen. */
  const settleAt = (previous?: number) => {
    const at = position();
    offset.current = at;
    const heading = aim.current;
    // On its way to where the wheel sent itself, unless it came to rest elsewhere.
    if (heading !== null && Math.abs(at - heading) > 1 && previous !== at) {
      settle.current = setTimeout(() => settleAt(at), SETTLE_MS);
      return;
    }
    aim.current = null;
    const { options: rows, onSelect: choose } = latest.current;
    const nearest = Math.min(rows.length - 1, Math.max(0, Math.round(at / ITEM_HEIGHT)));
    const target = nearest * ITEM_HEIGHT;
    if (Math.abs(at - target) > 1) {
      aim.current = target;
      scroll.current?.scrollTo({ y: target, animated: true });
    }
    choose(rows[nearest].value);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(), SETTLE_MS);
  };

  return (
    <Box flex={1} gap={8}>
      <Typography type="textSmall" color={theme.palette.text.secondary} textAlign="center">
        {label}
      </Typography>
      <ScrollView
        ref={scroll}
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{
          min: lowest,
          max: highest,
          now: options[index]?.value,
          text: options[index]?.text,
        }}
        aria-valuemin={lowest}
        aria-valuemax={highest}
        aria-valuenow={options[index]?.value}
        aria-valuetext={options[index]?.text}
        {...({
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const next = rowForKey(event.key, index, options.length);
            if (next === null) return;
            // The keys would otherwise scroll the wheel (or the page) by themselves.
            event.preventDefault();
            if (next !== index) onSelect(options[next].value);
          },
        } as object)}
        style={styles.column}
        contentContainerStyle={styles.wheel}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID={`${testID}-wheel`}
      >
        {options.map((option) => {
          const chosen = option.value === selected;
          return (
            <Pressable
              key={option.value}
              // A row is for the pointer: the wheel itself tells screen readers its choice.
              tabIndex={-1}
              aria-hidden
              aria-selected={chosen}
              onPress={() => onSelect(option.value)}
              style={[styles.item, chosen && styles.chosen]}
              testID={`${testID}-${option.value}`}
            >
              <Typography
                type={chosen ? 'day' : 'textInput'}
                color={chosen ? theme.palette.brand.primary : theme.palette.text.primary}
              >
                {option.text}
              </Typography>
            </Pressable>
          );
        })}
      </ScrollView>
    </Box>
  );
}

/**
 * The web build's date picker, drawn with the kit: day, month and year wheels over the dimmed
 * page, with Cancel and OK (test ids "date-picker", "-day-N", "-month-N" from 1, "-year-N",
 * "-confirm", "-cancel").
 */
export function DatePickerModal({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  const intl = useIntl();
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());
  const [day, setDay] = useState(value.getDate());
  useEffect(() => {
    if (!visible) return;
    setYear(value.getFullYear());
    setMonth(value.getMonth());
    setDay(value.getDate());
  }, [visible, value]);

  const thisYear = new Date().getFullYear();
  const years = Array.from({ length: YEARS_BACK + 1 }, (_, i) => thisYear - i).map((y) => ({
    value: y,
    text: String(y),
  }));
  const months = Array.from({ length: 12 }, (_, m) => ({
    value: m + 1,
    text: intl.formatDate(new Date(2000, m, 1), { month: 'short' }),
  }));
  const lastDay = daysIn(year, month);
  const days = Array.from({ length: lastDay }, (_, d) => ({ value: d + 1, text: String(d + 1) }));
  const shownDay = Math.min(day, lastDay);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {/* The form stays in sight under a dimmed layer, as under the app's dialogs. */}
      <ModalBackdrop />
      <Box flex={1} justifyContent="center" p={24}>
        <Box style={styles.card} p={24} gap={24} testID="date-picker">
          <Box flexDirection="row" gap={8}>
            <Column
              label={intl.formatMessage(messages.day)}
              options={days}
              selected={shownDay}
              onSelect={setDay}
              testID="date-picker-day"
            />
            <Column
              label={intl.formatMessage(messages.month)}
              options={months}
              selected={month + 1}
              onSelect={(m) => setMonth(m - 1)}
              testID="date-picker-month"
            />
            <Column
              label={intl.formatMessage(messages.year)}
              options={years}
              selected={year}
              onSelect={setYear}
              testID="date-picker-year"
            />
          </Box>
          <Box flexDirection="row" gap={16}>
            <Box flex={1}>
              <Button
                label={intl.formatMessage(messages.cancel)}
                type="outlined"
                color="black"
                fullWidth
                onPress={onCancel}
                testID="date-picker-cancel"
              />
            </Box>
            <Box flex={1}>
              <Button
                label={intl.formatMessage(messages.confirm)}
                color="black"
                fullWidth
                onPress={() => onConfirm(new Date(year, month, shownDay))}
                testID="date-picker-confirm"
              />
            </Box>
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: { backgroundColor: theme.palette.common.white, borderRadius: theme.borderRadius.l },
  column: { height: ITEM_HEIGHT * (2 * ROWS_AROUND + 1) },
  // Room above the first row and below the last, so that either can sit in the middle.
  wheel: { paddingVertical: ITEM_HEIGHT * ROWS_AROUND },
  item: {
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadius.m,
  },
  chosen: { backgroundColor: theme.palette.background.secondary },
}));
