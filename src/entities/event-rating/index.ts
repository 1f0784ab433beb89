export { EVENT_RATING_QUERY_KEYS } from './model/event-rating';
export { EventRatingPreview } from './ui/EventRatingPreview';
