export { CancelEventScheduleEntryButton } from './ui/CancelEventScheduleEntryButton';
