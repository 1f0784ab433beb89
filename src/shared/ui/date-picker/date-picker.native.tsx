import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerModalProps } from './types';

/** The platform's modal date picker in date mode, without earliest or latest day. */
export function DatePickerModal({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  if (!visible) return null;
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else if (event.type === 'dismissed') onCancel();
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      onChange={handleChange}
      testID="date-picker"
    />
  );
}
