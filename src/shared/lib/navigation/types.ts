/*
 * Describes, in types alone, which route names exist and what parameters each takes. The lists
 * nest as the navigators do: stack lists sit inside tab lists through `NavigatorScreenParams`, and
 * the tab lists sit inside the root list. `undefined` marks a route that takes no parameters, and
 * a union with `undefined` one whose parameters may be left out. Routes that several stacks share
 * are declared once and intersected into each stack's list. The global declaration at the end
 * makes the root list the default for navigation hooks that name no type of their own.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The customer tab whose booking draft a booking flow works on. */
export type BookingTabName = 'home' | 'search' | 'menu' | 'favorites' | 'profile';

/** A place handed to the map screens; the location record carries more fields. */
export interface RouteLocation {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

/**
 * A bare position. It also fits wherever a `RouteLocation` is asked for, because the name and
 * address there are optional.
 */
export interface RouteCoordinates {
  latitude: number;
  longitude: number;
}

/** Route parameters of the customer home screen that links fill. */
export interface DeepLinkRouteParams {
  target?: string;
  /**
   * Text, as links carry it. Routes such as `CustomerEventDetails` want a numeric `eventId`, so
   * the value needs converting before it is passed on to them.
   */
  targetId?: string;
  /** Set by the navigation's link handling for addresses the operating system delivered. */
  linkSource?: 'system';
}

/** Ids of records whose owners have not fixed their key type; both forms travel. */
export type RecordId = string | number;

/**
 * The same step route is registered in each customer tab's stack, so the step is told through its
 * parameters whose draft to work on. The values are not route names: the draft 'favorites' goes
 * with the tab route `Favorite`, and 'profile' with `CustomerProfile`.
 */
type BookingStepParams = { bookingTabName: BookingTabName };
/**
 * Numbers only, unlike `RecordId`: `{ eventId: '42' }` does not compile.
 */
type EventParams = { eventId: number };

/** Routes that every customer tab stack carries in its own copy. */
type CustomerCommonParamList = {
  CustomerEventDetails: EventParams;
  CustomerEventMenuGallery: EventParams;
  /**
   * The host's key is called `id` here but `hostId` in `CustomerEventsByHost`, so parameters
   * cannot be handed from one route to the other unchanged.
   */
  HostDetails: { id: string };
  CustomerEventsByHost: { hostId: string };
  EventBookingCreationMain: undefined;
  EventBookingSelectDate: BookingStepParams;
  EventBookingSelectSeats: BookingStepParams;
  EventBookingSelectPromocode: BookingStepParams;
  EventBookingSelectPaymentMethod: BookingStepParams;
  /**
   * Can be opened without a tab name, or with no parameters at all, so the screen has to cope with
   * both being absent. The select steps above always get one.
   */
  EventBookingCreatePaymentMethod: Partial<BookingStepParams> | undefined;
};

/**
 * A route added to the common list appears in all five customer stacks at once. Declaring a route
 * in both halves of the intersection would demand parameters that satisfy both declarations, so
 * keep the names in the two halves apart.
 */
export type CustomerHomeStackParamList = CustomerCommonParamList & {
  CustomerHomeMain: DeepLinkRouteParams | undefined;
  CustomerEventReviewByEventIdList: EventParams;
  CustomerEventReviewByHostIdList: { hostId: string };
  EventReviewCreationSelectExperience: { eventId: number; backNavigationCountOnCreate?: number };
  HostList: undefined;
  HostFilters: undefined;
  HostSelectDate: undefined;
  EventBookingDetails: { eventBookingId: RecordId };
  EventBookingUpcomingList: undefined;
  EventBookingCancelling: { eventBookingId: RecordId };
  EventReviewEdition: { eventId: number; eventReviewId: RecordId };
  EventReviewCreation: {
    eventId: number;
    eventBookingId: RecordId;
    /**
     * Optional, so the screen must work without it. The profile stack's route of the same name
     * does not accept it at all.
     */
    backNavigationCountOnCreate?: number;
  };
  CustomerEventReviewOwnList: { eventId: number; eventBookingId: RecordId };
  CustomerNotificationList: undefined;
};

export type SearchStackParamList = CustomerCommonParamList & {
  SearchMain: undefined;
  SearchResults: undefined;
  SearchFilters: undefined;
  SearchSelectDate: undefined;
  SearchSelectSeats: undefined;
  SearchEventResults: undefined;
  SearchHostResults: undefined;
};

/**
 * Kept apart from the common list because only the menu and favorites stacks carry these routes.
 */
type ExperienceTypeParamList = {
  ExperienceTypePrivateDetails: undefined;
  ExperienceTypeMain: { experienceTypeId: number };
  ExperienceTypeFilters: { experienceTypeId: number };
  ExperienceTypeSelectDate: undefined;
  ExperienceTypeDetails: { experienceTypeId: number };
};

export type MenuStackParamList = CustomerCommonParamList &
  ExperienceTypeParamList & {
    ExperienceTypeList: undefined;
  };

export type FavoriteStackParamList = CustomerCommonParamList &
  ExperienceTypeParamList & {
    FavoriteMain: undefined;
  };

export type CustomerProfileStackParamList = CustomerCommonParamList & {
  CustomerProfileMain: undefined;
  CustomerProfileInfo: undefined;
  CustomerPaymentMethodList: undefined;
  CustomerPaymentMethodCreate: undefined;
  CustomerProfileCountryCode: undefined;
  CustomerProfilePhoneConfirmation: undefined;
  EventBookingPastList: undefined;
  EventBookingPast: { eventBookingId: RecordId };
  /**
   * Code that serves this route in both the home and the profile stack can rely on the two ids
   * only.
   */
  EventReviewCreation: { eventId: number; eventBookingId: RecordId };
  CustomerEventReviewOwnList: { eventId: number; eventBookingId: RecordId };
  EventReviewEdition: { eventId: number; eventReviewId: RecordId };
  CustomerSettingsMain: undefined;
  CustomerNotificationSettings: undefined;
  CustomerDeleteAccount: undefined;
  CustomerDeleteAccountReason: undefined;
  PromocodeList: undefined;
  PromocodeDetails: { promocodeId: RecordId };
};

/**
 * Each tab opens either plainly or with `{ screen, params }` naming a route of its own stack, for
 * instance `{ screen: 'SearchResults' }` on `Search`. The keys are also the tab names that
 * `useOpenInTab` accepts.
 */
export type CustomerTabParamList = {
  CustomerHome: NavigatorScreenParams<CustomerHomeStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
  Favorite: NavigatorScreenParams<FavoriteStackParamList> | undefined;
  CustomerProfile: NavigatorScreenParams<CustomerProfileStackParamList> | undefined;
};

type ScheduleEntryParams = { eventScheduleId: RecordId };

/** Routes that the host home and schedule tabs both carry. */
type HostScheduleCommonParamList = {
  EventScheduleEntry: ScheduleEntryParams;
  EventScheduleSelectSeats: ScheduleEntryParams;
  HostEventMenuGallery: EventParams;
  EventBookingDetails: { eventBookingId: RecordId };
  /**
   * The date may be missing in two ways, as no parameters or as an empty object, and a reader has
   * to allow for both.
   */
  PendingEventBookingList: { date?: string } | undefined;
};

export type HostHomeStackParamList = HostScheduleCommonParamList & {
  HostHomeMain: undefined;
  WalletMain: undefined;
  WalletWithdrawal: undefined;
  WalletFilters: undefined;
  WalletFiltersSelectDate: undefined;
  HostNotificationList: undefined;
  PaymentDepositReport: { paymentId: RecordId; eventId: number };
  PaymentWithdrawalReport: { paymentId: RecordId };
};

export type HostEventStackParamList = {
  /**
   * `useCloseToHostEventList` names this route and its `HostEvent` tab as plain strings and casts
   * the parameters, so renaming either one here raises no type error there.
   */
  HostEventList: undefined;
  HostEventDetails: EventParams;
  HostEventUnpublishedList: undefined;
  HostEventMenuGallery: EventParams;
  HostEventReviewList: EventParams;
  HostEventReviewCommentCreation: { eventReviewId: RecordId };
  HostEventReviewCommentEdition: { eventReviewId: RecordId; reviewCommentId: RecordId };
  CreateEventDetails: undefined;
  CreateEventGeneralInformation: undefined;
  CreateEventCuisines: undefined;
  CreateEventExperienceTypes: undefined;
  CreateEventMenuInfo: undefined;
  CreateEventFoodAllergens: { menuItemIndex: number };
  CreateEventDates: undefined;
  CreateEventTime: undefined;
  CreateEventDuration: undefined;
  CreateEventSeats: undefined;
  CreateEventAmenities: undefined;
  CreateEventPreview: undefined;
  CreateEventMenuGallery: undefined;
  /**
   * Takes the event's id, whereas the other edit steps in this stack have no `eventId` among their
   * parameters and so cannot learn from their route which event is being edited.
   */
  EditEventGeneralInformation: EventParams;
  EditEventCuisines: undefined;
  EditEventExperienceTypes: undefined;
  EditEventMenuInfo: undefined;
  EditEventFoodAllergens: { menuItemIndex: number };
  EditEventDetails: undefined;
  EditEventDates: undefined;
  EditEventTime: undefined;
  EditEventDuration: undefined;
  EditEventSeats: undefined;
  EditEventAmenities: undefined;
  EditEventPreview: undefined;
  EditEventMenuGallery: undefined;
  AddEventSchedule: EventParams;
};

export type HostEventScheduleStackParamList = HostScheduleCommonParamList & {
  EventScheduleCalendarList: undefined;
  /**
   * The date is required here, while `PendingEventBookingList` can do without one.
   */
  EventScheduleCalendarWeek: { date: string };
};

export type HostProfileStackParamList = {
  HostProfileMain: undefined;
  HostProfileInfo: undefined;
  HostProfileCountryCode: undefined;
  HostProfilePhoneConfirmation: undefined;
  HostSettingsMain: undefined;
  HostNotificationSettings: undefined;
  HostDeleteAccount: undefined;
  HostDeleteAccountReason: undefined;
  /**
   * Declared in the host home stack too. Each stack has its own copy, so going back from it stays
   * within the tab that opened it.
   */
  WalletWithdrawal: undefined;
};

export type HostTabParamList = {
  HostHome: NavigatorScreenParams<HostHomeStackParamList> | undefined;
  HostEvent: NavigatorScreenParams<HostEventStackParamList> | undefined;
  HostEventSchedule: NavigatorScreenParams<HostEventScheduleStackParamList> | undefined;
  HostProfile: NavigatorScreenParams<HostProfileStackParamList> | undefined;
};

export type AuthStackParamList = {
  SignInByPhone: undefined;
  SignInByPhoneCodeSelector: undefined;
  SignInByPhoneConfirmation: undefined;
};

/**
 * The outermost stack. Parameters for a deep route nest one level per navigator:
 * `navigate('Customer', { screen: 'Menu', params: { screen: 'ExperienceTypeMain', params: {
 * experienceTypeId: 7 } } })`. Routes listed here directly lie beside the tab navigators, not
 * inside a tab.
 */
export type RootStackParamList = {
  Customer: NavigatorScreenParams<CustomerTabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  MenuDetails: { eventId: number; menuItemIndex: number };
  PrivacyPolicy: undefined;
  TermsAndConditions: undefined;
  PromoDetails: { url: string };
  BecomeHostGuidelines: undefined;
  MapLocationViewer: { location: RouteLocation };
  MapLocationPreview: { location: RouteLocation };
  Host: NavigatorScreenParams<HostTabParamList> | undefined;
  CreateEventMenuDetails: { menuItemIndex: number };
  EditEventMenuDetails: { menuItemIndex: number };
  SearchUserLocation: undefined;
  SetupUserLocation: undefined;
  SearchUserMapLocation: { coordinates: RouteCoordinates; searched?: boolean };
  CreateEventLocation: undefined;
  CreateEventSearchLocation: undefined;
  EditEventLocation: undefined;
  /**
   * Lies on the root stack and not in a tab's stack, so the tab name in its parameters is what
   * ties it to a draft.
   */
  EventBookingSelectLocation: BookingStepParams;
  HostApplicationInfo: undefined;
  HostApplicationNationality: undefined;
  HostApplicationResidenceCountry: undefined;
  HostApplicationAbout: undefined;
  HostApplicationIdentityType: undefined;
  HostApplicationIdentityInfo: undefined;
  HostApplicationEventMain: undefined;
  HostApplicationExperienceType: undefined;
  HostApplicationCuisine: undefined;
  HostApplicationSelectLocation: undefined;
  HostApplicationBankingInfo: undefined;
  HostApplicationBankCountry: undefined;
  HostApplicationCurrency: undefined;
  HostApplicationScheduleCall: undefined;
  HostApplicationStatus: undefined;
  EventBookingSuccess: { eventBookingId: RecordId };
  EventMenuGallery: EventParams;
  BetaFeedback: undefined;
};

/**
 * Merges the root list into React Navigation's own global interface, so that a `useNavigation()`
 * without a type argument, as in `useCloseTo`, is checked against these routes. It has to be an
 * interface, since type aliases do not merge.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
