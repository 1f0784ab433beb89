export { useIsForeground } from './use-is-foreground';
export { formatCountdown, useTimer } from './use-timer';
export { useCalendar } from '@/shared/lib/calendar';
export { useMediaUploader } from '@/shared/lib/image-picker';
