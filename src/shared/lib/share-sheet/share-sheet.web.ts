import type { ShareSheet } from './types';

/**
 * Web stand-in: records what was shared (browser tests read `window.__shared`) and uses the
 * browser's own share sheet when it has one.
 */
export const sharedItems: {
  kind: 'message' | 'file';
  message?: string;
  uri?: string;
  title?: string;
}[] = [];
(globalThis as { __shared?: typeof sharedItems }).__shared = sharedItems;

type WebNavigator = {
  share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>;
};

export const shareSheet: ShareSheet = {
  async shareMessage({ message, title }) {
    sharedItems.push({ kind: 'message', message, title });
    const nav = (globalThis as { navigator?: WebNavigator }).navigator;
    if (nav?.share) await nav.share({ text: message, title });
  },
  async shareFile({ uri, title }) {
    sharedItems.push({ kind: 'file', uri, title });
  },
};
