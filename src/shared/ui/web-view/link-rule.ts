import {
  getDeepLinkParamsFromLinkDomainUrl,
  isDynamicLinkDomainUrl,
  isValidDeepLinkTargetId,
  shareContentPathByTarget,
} from '@/shared/lib/links';

/** What the web view does with an address it is about to follow. */
export type WebViewLinkDecision =
  | { action: 'load' }
  | { action: 'navigate'; target: string; targetId?: string }
  | { action: 'open-outside' };

const contentPaths: readonly string[] = Object.values(shareContentPathByTarget);
/** Targets the home screen opens without an id (a host's own verification link). */
const targetsWithoutId = new Set<string>([shareContentPathByTarget['host-verification']]);
/** Targets that open nothing without an id. */
const targetsNeedingId = new Set<string>([shareContentPathByTarget['email-confirmation']]);

/**
 * Pages load as usual, except addresses on the link domain (matched by parsed scheme and host):
 * a known content link opens its content in the app; any other address there (the bare domain, a
 * short-link code, an id its target cannot name) goes to the system browser. Addresses on the link
 * domain never load inside the web view.
 */
export function decideWebViewLink(address: string): WebViewLinkDecision {
  if (!address || !isDynamicLinkDomainUrl(address)) return { action: 'load' };
  const params = getDeepLinkParamsFromLinkDomainUrl(address);
  const target = params?.target;
  if (!target || !contentPaths.includes(target)) return { action: 'open-outside' };
  if (targetsWithoutId.has(target)) return { action: 'navigate', target };
  const targetId = params.targetId || undefined;
  if (targetId === undefined) {
    return targetsNeedingId.has(target)
      ? { action: 'open-outside' }
      : { action: 'navigate', target };
  }
  return isValidDeepLinkTargetId(target, targetId)
    ? { action: 'navigate', target, targetId }
    : { action: 'open-outside' };
}
