export interface DatePickerModalProps {
  /** The picker shows while true. */
  visible: boolean;
  /** The day the picker starts on. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
