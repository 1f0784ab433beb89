import type { ShareOutcome, ShareSheet } from './types';

/**
 * Web build: the browser's own share sheet (Web Share) where it has one; else a link goes to the
 * clipboard and a file is downloaded. Each request is also kept in `window.__shared`.
 */
export const sharedItems: {
  kind: 'message' | 'file';
  message?: string;
  uri?: string;
  title?: string;
}[] = [];
(globalThis as { __shared?: typeof sharedItems }).__shared = sharedItems;

type ShareData = { text?: string; title?: string; url?: string; files?: File[] };

type WebNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function webNavigator(): WebNavigator | undefined {
  return (globalThis as { navigator?: WebNavigator }).navigator;
}

/**
 * Shares through the browser's sheet; closing it without a choice is no failure. Resolves with
 * null when the browser refuses to open it (the press is too long ago): the caller falls back.
 */
async function shareThroughSheet(
  share: NonNullable<WebNavigator['share']>,
  data: ShareData,
): Promise<'sheet' | null> {
  try {
    await share.call(webNavigator(), data);
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError') return null;
    if (name !== 'AbortError') throw error;
  }
  return 'sheet';
}

async function copyToClipboard(text: string): Promise<ShareOutcome> {
  const clipboard = webNavigator()?.clipboard;
  if (!clipboard?.writeText) return 'unavailable';
  try {
    await clipboard.writeText(text);
    return 'copied';
  } catch {
    // Refused (no permission, the page not focused): the caller shows the link instead.
    return 'unavailable';
  }
}

function saveAsDownload(uri: string, fileName: string): ShareOutcome {
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return 'downloaded';
}

export const shareSheet: ShareSheet = {
  async shareMessage({ message, url, title }) {
    sharedItems.push({ kind: 'message', message, title });
    const share = webNavigator()?.share;
    if (share && (await shareThroughSheet(share, { text: message, title }))) return 'sheet';
    return copyToClipboard(url ?? message);
  },
  async shareFile({ uri, mimeType, fileName = 'document.pdf', title }) {
    sharedItems.push({ kind: 'file', uri, title });
    const nav = webNavigator();
    if (nav?.share && nav.canShare) {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], fileName, { type: mimeType });
      if (
        nav.canShare({ files: [file] }) &&
        (await shareThroughSheet(nav.share, { files: [file], title }))
      ) {
        return 'sheet';
      }
    }
    return saveAsDownload(uri, fileName);
  },
};
