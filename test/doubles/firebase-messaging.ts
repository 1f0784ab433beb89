/**
 * Jest double of @react-native-firebase/messaging (the package ships no Jest mock). Tests set
 * `messagingDouble.permission` / `messagingDouble.token` (or make `getToken` fail with
 * `messagingDouble.tokenError`) and read `messagingDouble.calls`; `reset()` restores defaults.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const messagingDouble = {
  permission: AuthorizationStatus.AUTHORIZED as number,
  token: 'device-token-1' as string | null,
  tokenError: null as Error | null,
  calls: [] as string[],
  reset() {
    this.permission = AuthorizationStatus.AUTHORIZED;
    this.token = 'device-token-1';
    this.tokenError = null;
    this.calls.length = 0;
  },
};

const messaging = { app: 'default' };

export function getMessaging() {
  return messaging;
}

export async function requestPermission() {
  messagingDouble.calls.push('requestPermission');
  return messagingDouble.permission;
}

export async function hasPermission() {
  messagingDouble.calls.push('hasPermission');
  return messagingDouble.permission;
}

export async function getToken() {
  messagingDouble.calls.push('getToken');
  if (messagingDouble.tokenError) throw messagingDouble.tokenError;
  return messagingDouble.token;
}
