import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushAuthorizationStatus, PushMessagingClient } from './types';

function toStatus(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

export const pushMessaging: PushMessagingClient = {
  async requestPermission() {
    return toStatus(await requestPermission(getMessaging()));
  },
  async hasPermission() {
    return toStatus(await hasPermission(getMessaging()));
  },
  async getToken() {
    return getToken(getMessaging());
  },
};
