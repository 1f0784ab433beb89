/*
 * Runs the token registration against doubles of the backend client and Firebase messaging, and
 * reads its result from the calls the backend double recorded. The cases cover a refused
 * permission, a missing token and a refused upsert. In the last one the promise must still
 * resolve, with the failure seen in the spied error reporting.
 */
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { AuthorizationStatus, messagingDouble } from '@test/doubles/firebase-messaging';

import { errorReporting } from '@/shared/lib/error-reporting';

import { setPushNotificationToken } from './push-notification-token';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// Platform.OS is read once, when the tested module loads, so it has to be set by a hoisted mock;
// 'ios' skips the one-second wait that Android takes before the permission prompt.
jest.mock('react-native/Libraries/Utilities/Platform', () => ({
  ...jest.requireActual('react-native/Libraries/Utilities/Platform'),
  OS: 'ios',
}));

const backend = getBackendDouble();

describe('setPushNotificationToken', () => {
  let reports: jest.SpyInstance;

  beforeEach(() => {
    backend.reset();
    messagingDouble.reset();
    reports = jest.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
  });
  afterEach(() => reports.mockRestore());

  it('registers the token even when permission is refused', async () => {
    messagingDouble.permission = AuthorizationStatus.DENIED;
    await setPushNotificationToken();
    expect(backend.calls).toEqual([
      { name: 'notification/v1/token/upsert', body: { token: 'device-token-1' } },
    ]);
  });

  it.each([null, ''])('sends nothing when the service gives the token %p', async (token) => {
    messagingDouble.token = token;
    await setPushNotificationToken();
    expect(backend.calls).toEqual([]);
    expect(reports).not.toHaveBeenCalled();
  });

  it('completes when the upsert fails, after reporting it once', async () => {
    backend.functions['notification/v1/token/upsert'] = functionRefusal(400, {
      error: 'Invalid token',
    });
    await expect(setPushNotificationToken()).resolves.toBeUndefined();
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toMatchObject({ kind: 'refused', message: 'Invalid token' });
  });
});
