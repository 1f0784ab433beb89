import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Modal, Pressable, ScrollView } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Box } from '../box/Box';
import { Button } from '../button/Button';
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

/** One column of choices, the chosen one drawn in the primary colour and scrolled into view. */
function Column<T extends number>({ label, options, selected, onSelect, testID }: ColumnProps<T>) {
  const { theme } = useUnistyles();
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );
  return (
    <Box flex={1} gap={8}>
      <Typography type="textSmall" color={theme.palette.text.secondary} textAlign="center">
        {label}
      </Typography>
      <ScrollView
        style={styles.column}
        contentOffset={{ x: 0, y: Math.max(0, (index - 2) * ITEM_HEIGHT) }}
        showsVerticalScrollIndicator={false}
      >
        {options.map((option) => {
          const chosen = option.value === selected;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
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

const ITEM_HEIGHT = 40;

/**
 * The web build's date picker, drawn with the kit: day, month and year columns over a dimmed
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
      <Box flex={1} style={styles.backdrop} justifyContent="center" p={24}>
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
  backdrop: { backgroundColor: theme.palette.background.shaded },
  card: { backgroundColor: theme.palette.common.white, borderRadius: theme.borderRadius.l },
  column: { height: ITEM_HEIGHT * 5 },
  item: {
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadius.m,
  },
  chosen: { backgroundColor: theme.palette.background.secondary },
}));
