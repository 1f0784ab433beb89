export { HOST_RATING_QUERY_KEYS } from './model/host-rating';
export { HostRatingPreview } from './ui/HostRatingPreview';
