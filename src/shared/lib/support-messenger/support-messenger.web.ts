import { settings } from '@/shared/config';

import type { SupportMessenger, SupportMessengerUser } from './types';

/**
 * Web stand-in: the messenger SDK cannot load in a browser. It keeps the identity it was given
 * and every call in memory, readable by browser tests as `window.__supportMessenger`; its home
 * space is the help centre's web page, opened in a new tab.
 */
export type SupportMessengerCall =
  | { kind: 'loginIdentified'; user: SupportMessengerUser }
  | { kind: 'loginAnonymous' }
  | { kind: 'logout' }
  | { kind: 'presentHome' };

export interface SupportMessengerRecord {
  /** "none" before any login and after logout. */
  state: 'none' | 'anonymous' | 'identified';
  user: SupportMessengerUser | null;
  calls: SupportMessengerCall[];
}

const record: SupportMessengerRecord = { state: 'none', user: null, calls: [] };
(globalThis as { __supportMessenger?: SupportMessengerRecord }).__supportMessenger = record;

export function getSupportMessengerRecord(): Readonly<SupportMessengerRecord> {
  return record;
}

export const supportMessenger: SupportMessenger = {
  async loginIdentified(user) {
    record.calls.push({ kind: 'loginIdentified', user: { ...user } });
    record.state = 'identified';
    record.user = { ...user };
  },
  async loginAnonymous() {
    record.calls.push({ kind: 'loginAnonymous' });
    record.state = 'anonymous';
    record.user = null;
  },
  async logout() {
    record.calls.push({ kind: 'logout' });
    record.state = 'none';
    record.user = null;
  },
  async presentHome() {
    record.calls.push({ kind: 'presentHome' });
    if (typeof window.open !== 'function') throw new Error('No way to open the help centre');
    window.open(settings.helpCenterUrl, '_blank', 'noopener');
  },
};
