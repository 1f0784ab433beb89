export {
  CustomerEventReviewByEventIdListScreen,
  CustomerEventReviewByHostIdListScreen,
  CustomerEventReviewOwnListScreen,
} from './ui/CustomerReviewListScreens';
export {
  EventReviewCreationHomeScreen,
  EventReviewCreationProfileScreen,
  EventReviewCreationSelectExperienceScreen,
  EventReviewEditionScreen,
} from './ui/EventReviewFormScreens';
export {
  HostEventReviewCommentCreationScreen,
  HostEventReviewCommentEditionScreen,
  HostEventReviewListScreen,
} from './ui/HostReviewScreens';
