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
}

/**
 * Shares one item: the initiated event, the short link, the system share sheet with the shared
 * sentence and the link, then the completed event. A failure is reported and shown as the
 * generic error toast; the completed event is then not sent.
 */
export async function shareContent(
  link: SharedContentLink,
  texts: ShareContentTexts,
): Promise<boolean> {
  const contentParams = { content_id: link.targetId ?? '', content_type: link.target };
  void analytics.sharing.initiated(contentParams);
  try {
    const shortLink = await buildDynamicLink(link);
    await shareSheet.shareMessage({ message: `${texts.message} ${shortLink}`, title: link.title });
  } catch (error) {
    handleError(error);
    showAlert({ type: 'error', message: texts.errorMessage });
    return false;
  }
  void analytics.sharing.completed(contentParams);
  return true;
}
