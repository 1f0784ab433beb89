export { Swipeable } from './Swipeable';
export type { SwipeableActionProps, SwipeableProps } from './Swipeable';
