/*
 * Tests the permission requests of each platform and the fetching of the device token. The module
 * under test fixes its platform flags at load, so each test calls load with a platform, then sets
 * the messaging double, then calls the function. That order matters because load resets the
 * double. The Android prompt is a spy on PermissionsAndroid, and the other answers come from the
 * double.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  AuthorizationStatus,
  type messagingDouble as Double,
} from '@test/doubles/firebase-messaging';

let messagingDouble: typeof Double;
let captureException: jest.SpyInstance;

/**
 * Loads the module afresh for one platform (its platform flags are read once, at load). The
 * messaging SDK, which it loads on demand, and so its double come from the test's own modules.
 */
function load(os: 'android' | 'ios' | 'web', version: number | string = 34) {
  let mod!: typeof import('./push-notifications');
  messagingDouble = require('@react-native-firebase/messaging').messagingDouble;
  messagingDouble.reset();
  jest.isolateModules(() => {
    // The getters must be in place before the require below, which computes isAndroid, isIOS and
    // androidApiLevel from them.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
    mod = require('./push-notifications');
    // Required inside the same isolated registry, so the spy sits on the error-reporting instance
    // that the freshly loaded module uses.
    const { errorReporting } = require('../error-reporting');
    captureException = jest.spyOn(errorReporting, 'captureException');
  });
  return mod;
}

describe('push permission', () => {
  const originalOS = Platform.OS;
  let request: jest.SpyInstance;

  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => {
    request.mockRestore();
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
  });

  // Below API 33 the answer is true without a prompt, whatever the spy would say, so version 32
  // with 'never_ask_again' still yields true. The text '34' checks that the version is converted
  // to a number before it is compared.
  it.each([
    [32, 'never_ask_again', true, false],
    [22, 'denied', true, false],
    [33, 'granted', true, true],
    [34, 'denied', false, true],
    ['34', 'never_ask_again', false, true],
  ])(
    'Android API %p answering %p yields %p (prompted: %p)',
    async (version, answer, granted, prompted) => {
      request.mockResolvedValue(answer);
      const { requestAndroidPushNotificationPermission } = load('android', version);
      await expect(requestAndroidPushNotificationPermission()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(prompted ? 1 : 0);
    },
  );

  // Only full authorization counts as granted; provisional and ephemeral permission yield false.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, false],
    [AuthorizationStatus.EPHEMERAL, false],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('iOS status %p yields %p', async (status, granted) => {
    const { requestIOSPushNotificationPermission } = load('ios');
    messagingDouble.permission = status;
    await expect(requestIOSPushNotificationPermission()).resolves.toBe(granted);
  });

  // Each load empties the double's call list, so the lists show one platform at a time. The
  // Android spy is not cleared between loads, so its count staying at 1 proves that neither iOS
  // nor web prompted through it.
  it('asks the platform it runs on, and nothing elsewhere', async () => {
    request.mockResolvedValue('granted');
    await load('android', 33).requestPushNotificationPermission();
    expect(request).toHaveBeenCalledTimes(1);
    expect(messagingDouble.calls).toEqual([]);

    await load('ios').requestPushNotificationPermission();
    expect(messagingDouble.calls).toEqual(['requestPermission']);

    await load('web').requestPushNotificationPermission();
    expect(messagingDouble.calls).toEqual([]);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('getNotificationToken', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the service token', async () => {
    const { getNotificationToken } = load('ios');
    await expect(getNotificationToken()).resolves.toBe('device-token-1');
  });

  it('reports a failing service and gives null', async () => {
    const failure = new Error('no play services');
    const { getNotificationToken } = load('android');
    // Set after load, which resets the double. The error must reach captureException as the same
    // object, while the caller sees null instead of a rejection.
    messagingDouble.tokenError = failure;
    await expect(getNotificationToken()).resolves.toBeNull();
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});
