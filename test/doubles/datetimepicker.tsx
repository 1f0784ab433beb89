/**
 * Jest double of @react-native-community/datetimepicker: a view that stands for the open picker
 * and carries its props, so a test can confirm a day (`confirmDate`) or dismiss it (`dismiss`).
 */
import { View } from 'react-native';

export interface DateTimePickerEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  nativeEvent: { timestamp: number };
}

interface Props {
  value: Date;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  testID?: string;
  [key: string]: unknown;
}

export default function DateTimePicker(props: Props) {
  return <View testID={props.testID ?? 'date-picker'} {...({ pickerProps: props } as object)} />;
}

type Picker = { props: { pickerProps: Props } };

export function confirmDate(picker: Picker, date: Date) {
  picker.props.pickerProps.onChange?.(
    { type: 'set', nativeEvent: { timestamp: date.getTime() } },
    date,
  );
}

export function dismiss(picker: Picker) {
  picker.props.pickerProps.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0 } });
}

export function shownDate(picker: Picker): Date {
  return picker.props.pickerProps.value;
}
