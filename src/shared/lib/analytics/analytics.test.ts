import { AppEventsLogger } from 'react-native-fbsdk-next';

import { firebaseAnalyticsDouble } from '@test/doubles/firebase-analytics';

import { handleError } from '../error-reporting';

import { analytics } from './catalogue';

jest.mock('../error-reporting', () => ({ handleError: jest.fn() }));

const logStandardEvent = AppEventsLogger.logEvent as jest.Mock;
const { AppEvents } = AppEventsLogger as unknown as { AppEvents: Record<string, string> };

function loggedEvents() {
  return firebaseAnalyticsDouble.calls.map((call) => call.args);
}

describe('analytics catalogue', () => {
  beforeEach(() => {
    firebaseAnalyticsDouble.reset();
    logStandardEvent.mockReset();
    (handleError as jest.Mock).mockClear();
  });

  it('sends a first booking’s four submit events in order, to both services', async () => {
    const params = { event_id: 7, host_id: 'h1', type: 'public', selected_seats_count: 2 };
    await analytics.booking.paymentMethodSelected(params);
    await analytics.booking.submitted(params);
    await analytics.booking.created(params);
    await analytics.booking.firstBooking(params);

    expect(loggedEvents()).toEqual([
      ['event_booking_payment_method_selected', params],
      ['event_booking_submitted', params],
      ['event_booking_created', params],
      ['event_booking_created_first', params],
    ]);
    expect(logStandardEvent.mock.calls.map(([name]) => name)).toEqual([
      AppEvents.AddedPaymentInfo,
      AppEvents.InitiatedCheckout,
      AppEvents.Purchased,
      AppEvents.CompletedTutorial,
    ]);
  });

  it('sends only the method of a sign-up, to both services', async () => {
    await analytics.auth.signUp({ method: 'phone', user_id: 'u1' });
    expect(firebaseAnalyticsDouble.calls).toEqual([
      { method: 'logSignUp', args: [{ method: 'phone' }] },
    ]);
    expect(logStandardEvent).toHaveBeenCalledWith(AppEvents.CompletedRegistration, {
      method: 'phone',
    });
  });

  it('hands the logger only the two content keys of an opened item', async () => {
    const params = { content_type: 'event', content_id: 42, source: 'home' };
    await analytics.common.opened(params);
    expect(loggedEvents()).toEqual([['content_opened', params]]);
    expect(logStandardEvent).toHaveBeenCalledWith(AppEvents.ViewedContent, {
      content_type: 'event',
      content_id: 42,
    });
  });

  it('sends events without parameters and without a standard event where the table says so', async () => {
    await analytics.eventCreation.initiated();
    await analytics.hostVerification.submitted();
    expect(loggedEvents()).toEqual([
      ['event_creation_initiated', undefined],
      ['host_verification_submitted', undefined],
    ]);
    expect(logStandardEvent.mock.calls).toEqual([[AppEvents.Subscribe, {}]]);
  });

  it('clears the user id with null', async () => {
    await analytics.user.setUserId({ userId: 'u1' });
    await analytics.user.setUserId({ userId: null });
    expect(firebaseAnalyticsDouble.userId).toBeNull();
  });

  it('never fails the user’s action: service failures are reported and the method resolves', async () => {
    firebaseAnalyticsDouble.failWith(new Error('analytics down'));
    logStandardEvent.mockImplementation(() => {
      throw new Error('logger down');
    });
    await expect(analytics.booking.created({ event_id: 1 })).resolves.toBeUndefined();
    await expect(analytics.auth.signUp({ method: 'phone' })).resolves.toBeUndefined();
    await expect(analytics.user.setUserId({ userId: null })).resolves.toBeUndefined();
    await expect(analytics.hostVerification.processed()).resolves.toBeUndefined();
    expect(
      (handleError as jest.Mock).mock.calls.map(([error]) => (error as Error).message),
    ).toEqual([
      'logger down',
      'analytics down',
      'logger down',
      'analytics down',
      'analytics down',
      'analytics down',
    ]);
  });
});
