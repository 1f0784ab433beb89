// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export { DatePickerModal } from './date-picker.native';
