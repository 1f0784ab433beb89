export {
  useGetEventReviewCount,
  useGetEventReviewDetails,
  useGetEventReviewList,
  useInfiniteGetEventReviewList,
} from './api/event-review-api';
export { canReviewEventBooking } from './lib/reviewable';
export type { ReviewableBooking } from './lib/reviewable';
export { EVENT_REVIEW_QUERY_KEYS, rateTypes } from './model/event-review';
export {
  isEveryRateSelected,
  reviewPhotoPrefix,
  reviewRates,
  withReviewFormDefaults,
} from './model/review-form';
export type { EventReviewFormData } from './model/review-form';
export type {
  EventReview,
  EventReviewComment,
  EventReviewListFilters,
  RateType,
} from './model/event-review';
export { EventReviewCard, EventReviewCardBase } from './ui/EventReviewCard';
export type { EventReviewCardProps } from './ui/EventReviewCard';
export { EventReviewListHeader, EventReviewPreviewCard } from './ui/EventReviewHeaders';
export type { EventReviewListHeaderProps } from './ui/EventReviewHeaders';
export { EventReviewForm } from './ui/EventReviewFormBody';
export type {
  EventReviewFormMessageValues,
  EventReviewFormMessages,
  EventReviewFormProps,
  EventReviewFormTexts,
} from './ui/EventReviewFormBody';
export type { ReviewTextMessages } from './ui/use-review-text-form';
export { EventReviewReplyForm } from './ui/EventReviewReplyFormBody';
export type {
  EventReviewReplyFormMessageValues,
  EventReviewReplyFormMessages,
  EventReviewReplyFormProps,
} from './ui/EventReviewReplyFormBody';
