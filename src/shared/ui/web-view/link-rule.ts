/** What the web view does with an address it is about to follow. */
export type WebViewLinkDecision =
  | { action: 'load' }
  | { action: 'navigate'; target: string; targetId?: string }
  | { action: 'open-outside' };

const EXPERIENCE_TYPE_PREFIX = 'experience-type-';
const POSITIVE_WHOLE_NUMBER = /^[1-9]\d{0,15}$/;
const CONFIRMATION_CODE = /^[A-Za-z0-9_-]{1,128}$/;

/** The content links that the customer home screen opens, with the ids each one accepts. */
const idRules: Record<string, (id: string | undefined) => boolean> = {
  events: (id) => id === undefined || POSITIVE_WHOLE_NUMBER.test(id),
  hosts: (id) => id === undefined || POSITIVE_WHOLE_NUMBER.test(id),
  'experience-type': (id) => id === undefined || id === 'private' || POSITIVE_WHOLE_NUMBER.test(id),
  'host-verification': () => true,
  'email-confirmation': (id) => id !== undefined && CONFIRMATION_CODE.test(id),
};

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True when the address is on the link domain: same scheme and host exactly, never a text prefix. */
export function isOnLinkDomain(address: URL, linkDomainUrl: string): boolean {
  const domain = parse(linkDomainUrl);
  return !!domain && address.protocol === domain.protocol && address.host === domain.host;
}

/**
 * Pages load as usual, except addresses on the link domain: a known content link opens its content
 * in the app; any other address there (the bare domain, a link the app does not know) goes to
 * the system browser. Addresses on the link domain never load inside the web view.
 */
export function decideWebViewLink(address: string, linkDomainUrl: string): WebViewLinkDecision {
  if (!address) return { action: 'load' };
  const url = parse(address);
  if (!url || !isOnLinkDomain(url, linkDomainUrl)) return { action: 'load' };

  const pieces = url.pathname.split('/').filter((piece) => piece.length > 0);
  if (pieces.length === 0) return { action: 'open-outside' };

  let target = pieces[0];
  let targetId: string | undefined = pieces[1];
  if (target.startsWith(EXPERIENCE_TYPE_PREFIX)) {
    targetId = target.slice(target.lastIndexOf('-') + 1) || undefined;
    target = 'experience-type';
  }
  if (target === 'host-verification') targetId = undefined;

  const accepts = idRules[target];
  if (!accepts || !accepts(targetId)) return { action: 'open-outside' };
  return targetId === undefined ? { action: 'navigate', target } : { action: 'navigate', target, targetId };
}
