export { DatePickerModal } from './date-picker';
export type { DatePickerModalProps } from './types';
