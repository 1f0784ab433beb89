import { handleError } from '../error-reporting';

import { analyticsClient } from './client';
import { analyticsTransport } from './transport';
import type { AnalyticsParams, StandardEvent } from './types';

/**
 * Analytics never stands in the way of what the user does: every method catches and reports
 * its own failures and always resolves, whether the caller waits for it or not.
 */
function logStandard(event: StandardEvent, params?: AnalyticsParams) {
  try {
    const logged = analyticsTransport.logStandardEvent(event, params ? { ...params } : undefined);
    if (logged) logged.catch(handleError);
  } catch (error) {
    handleError(error);
  }
}

async function send(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    await analyticsClient.trackEvent(name, params);
  } catch (error) {
    handleError(error);
  }
}

type Method<P extends AnalyticsParams = AnalyticsParams> = (params?: P) => Promise<void>;

function event(name: string, standard?: StandardEvent): Method {
  return async (params) => {
    if (standard) logStandard(standard, params);
    await send(name, params);
  };
}

function eventWithoutParams(name: string, standard?: StandardEvent): () => Promise<void> {
  return async () => {
    if (standard) logStandard(standard);
    await send(name);
  };
}

type AuthParams = { method: string } & AnalyticsParams;

function authEvent(name: string, standard?: StandardEvent) {
  return async (params: AuthParams) => {
    const only = { method: params.method };
    if (standard) logStandard(standard, only);
    await send(name, only);
  };
}

type ContentParams = { content_type: string; content_id: string | number } & AnalyticsParams;

export const analytics = {
  booking: {
    initiated: event('event_booking_initiated', 'AddedToWishlist'),
    dateSelected: event('event_booking_date_selected', 'Schedule'),
    seatsSelected: event('event_booking_seats_selected', 'AddedToCart'),
    paymentMethodSelected: event('event_booking_payment_method_selected', 'AddedPaymentInfo'),
    submitted: event('event_booking_submitted', 'InitiatedCheckout'),
    created: event('event_booking_created', 'Purchased'),
    firstBooking: event('event_booking_created_first', 'CompletedTutorial'),
    approvedByHost: event('event_booking_approved_by_host', 'UnlockedAchievement'),
    rejectedByHost: event('event_booking_rejected_by_host', 'CustomizeProduct'),
    canceledByHost: event('event_booking_canceled_by_host'),
    canceledByCustomer: event('event_booking_canceled_by_customer'),
    reviewedByCustomer: event('event_booking_reviewed_by_customer'),
    reviewRespondedByHost: event('event_booking_review_responded_by_host'),
  },
  auth: {
    signUp: async (params: AuthParams) => {
      logStandard('CompletedRegistration', { method: params.method });
      try {
        await analyticsClient.trackSignUp(params.method);
      } catch (error) {
        handleError(error);
      }
    },
    authStarted: authEvent('auth_started', 'SubmitApplication'),
    authCompleted: authEvent('auth_completed'),
  },
  eventCreation: {
    initiated: eventWithoutParams('event_creation_initiated'),
    generalInformationStepCompleted: event('event_creation_general_step_completed'),
    agendaStepCompleted: event('event_creation_agenda_step_completed'),
    detailsStepCompleted: event('event_creation_details_step_completed'),
    previewed: event('event_creation_previewed'),
    submitted: event('event_creation_submitted'),
    processed: event('event_creation_processed'),
  },
  hostVerification: {
    viewedHowItWorks: eventWithoutParams('host_verification_viewed_how_it_works'),
    initiated: eventWithoutParams('host_verification_initiated', 'StartTrial'),
    informationStepCompleted: event('host_verification_info_step'),
    aboutYouStepCompleted: eventWithoutParams('host_verification_about_step'),
    identityStepCompleted: eventWithoutParams('host_verification_identity_step'),
    eventDetailsStepCompleted: event('host_verification_event_step'),
    submitted: eventWithoutParams('host_verification_submitted', 'Subscribe'),
    processed: eventWithoutParams('host_verification_processed'),
    callScheduled: eventWithoutParams('host_verification_call_scheduled'),
  },
  sharing: {
    initiated: event('share_content_initiated') as (params: ContentParams) => Promise<void>,
    completed: event('share_content_completed') as (params: ContentParams) => Promise<void>,
    opened: event('share_content_opened') as (params: ContentParams) => Promise<void>,
  },
  favorite: {
    selected: event('favorite_item_selected') as (params: ContentParams) => Promise<void>,
    unselected: event('favorite_item_unselected') as (params: ContentParams) => Promise<void>,
  },
  location: {
    input: event('location_select_input'),
    unsupportedRegion: event('location_select_unsupported_region'),
  },
  user: {
    setUserId: async ({ userId }: { userId: string | null }) => {
      try {
        await analyticsClient.setUserId(userId);
      } catch (error) {
        handleError(error);
      }
    },
  },
  search: {
    opened: eventWithoutParams('search_opened'),
    input: event('search_input'),
    submitted: event('search_submitted'),
    openedHistory: event('search_opened_history'),
    resultFiltered: event('search_result_filtered'),
  },
  common: {
    opened: async (params: ContentParams) => {
      logStandard('ViewedContent', {
        content_type: params.content_type,
        content_id: params.content_id,
      });
      await send('content_opened', params);
    },
  },
};

export const favoriteAnalytics = analytics.favorite;
