export { useIsForeground } from './use-is-foreground';
export { formatCountdown, useTimer } from './use-timer';
