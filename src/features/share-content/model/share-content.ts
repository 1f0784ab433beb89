import { analytics } from '@/shared/lib/analytics';
import { handleError } from '@/shared/lib/error-reporting';
import { buildDynamicLink } from '@/shared/lib/links';
import type { SharedContentLink } from '@/shared/lib/links';
import { shareSheet } from '@/shared/lib/share-sheet';
import { showAlert } from '@/shared/lib/toast';

interface ShareContentTexts {
  /** The sentence before the link. */
  message: string;
  /** Shown when building the link or opening the sheet failed. */
  errorMessage: string;
  /** Shown when the link went to the clipboard in place of a share sheet. */
  copiedMessage: string;
  /** Shown, with the link, when neither a share sheet nor the clipboard could take it. */
  unavailableMessage: (link: string) => string;
}

/**
 * Shares one item: the initiated event, the short link, the system share sheet with the shared
 * sentence and the link, then the completed event. Where the device has no share sheet (a
 * browser without one) the link goes to the clipboard, or is shown, and a toast says which. A
 * failure is reported and shown as the generic error toast; the completed event is then not sent.
 */
export async function shareContent(
  link: SharedContentLink,
  texts: ShareContentTexts,
): Promise<boolean> {
  const contentParams = { content_id: link.targetId ?? '', content_type: link.target };
  void analytics.sharing.initiated(contentParams);
  try {
    const shortLink = await buildDynamicLink(link);
    const outcome = await shareSheet.shareMessage({
      message: `${texts.message} ${shortLink}`,
      url: shortLink,
      title: link.title,
    });
    if (outcome === 'copied') showAlert({ type: 'default', message: texts.copiedMessage });
    if (outcome === 'unavailable') {
      showAlert({ type: 'default', message: texts.unavailableMessage(shortLink) });
      return false;
    }
  } catch (error) {
    handleError(error);
    showAlert({ type: 'error', message: texts.errorMessage });
    return false;
  }
  void analytics.sharing.completed(contentParams);
  return true;
}
