import { settings } from '@/shared/config';

import { buildPath } from '../url';

type SharedContentTarget =
  'event' | 'host' | 'experience-type' | 'host-verification' | 'email-confirmation';

/** What a share button shares. */
export interface SharedContentLink {
  target: SharedContentTarget;
  targetId?: string | number;
  title: string;
  description: string;
  previewImageUrl: string;
}

/** The route params that every link hands the customer home screen. */
export interface DeepLinkParams {
  target?: string;
  targetId?: string;
}

export const shareContentPathByTarget = {
  event: 'events',
  host: 'hosts',
  'experience-type': 'experience-type',
  'host-verification': 'host-verification',
  'email-confirmation': 'email-confirmation',
} as const satisfies Record<SharedContentTarget, string>;

export const APP_SCHEME_PREFIX = 'com.tabloratechnologies.tablora://';
const IOS_BUNDLE_ID = 'com.tabloratechnologies.tablora';
const ANDROID_PACKAGE_NAME = 'com.tablora';
const DYNAMIC_LINK_CAMPAIGN = 'tablora';

/** The address prefixes the navigation accepts as links into the app, in this order. */
export const LINKING_PREFIXES: readonly string[] = [settings.webAppUrl, APP_SCHEME_PREFIX];

/** The web-app address a shared link opens: the target's path word and id below the base. */
export function buildDynamicLinkUrl(link: Pick<SharedContentLink, 'target' | 'targetId'>): string {
  if (!link.target) return settings.webAppUrl;
  const word = shareContentPathByTarget[link.target];
  const hasId = link.targetId !== undefined && link.targetId !== null && link.targetId !== '';
  return hasId
    ? buildPath(settings.webAppUrl, word, String(link.targetId))
    : buildPath(settings.webAppUrl, word);
}

/**
 * The shared link: an address on the link domain whose path is the deep link's own path (so
 * the app and the web view can route it without a lookup) and whose query carries the long
 * link and the platform parameters: iOS bundle id and App Store id, Android package, the
 * analytics campaign, the social preview and the fallback for other platforms. Forced redirect
 * stays off, so browsers see the preview page.
 */
export async function buildDynamicLink(link: SharedContentLink): Promise<string> {
  const longLink = buildDynamicLinkUrl(link);
  const path = longLink.slice(settings.webAppUrl.length);
  const query = new URLSearchParams({
    link: longLink,
    apn: ANDROID_PACKAGE_NAME,
    ibi: IOS_BUNDLE_ID,
    isi: settings.appStoreId,
    utm_campaign: DYNAMIC_LINK_CAMPAIGN,
    st: link.title ?? '',
    sd: link.description ?? '',
    si: link.previewImageUrl ?? '',
    ofl: `${settings.webAppUrl}/download-app`,
  });
  return `${buildPath(settings.linkDomainUrl, path) || settings.linkDomainUrl}?${query.toString()}`;
}

function parseUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether an address lies on the short-link domain: https and exactly its host, no port. */
export function isDynamicLinkDomainUrl(address: string | null | undefined): boolean {
  if (!address) return false;
  const url = parseUrl(address);
  return (
    !!url &&
    url.protocol === 'https:' &&
    url.hostname.toLowerCase() === settings.linkDomain.toLowerCase() &&
    url.port === '' &&
    url.username === '' &&
    url.password === ''
  );
}

/**
 * The target and id of an address on the link domain, from its path: first segment target,
 * second id; a first segment "experience-type-<id>" names the experience type <id>.
 * Null when the address is not on the link domain or its path is empty.
 */
export function getDeepLinkParamsFromLinkDomainUrl(address: string): DeepLinkParams | null {
  if (!isDynamicLinkDomainUrl(address)) return null;
  const url = parseUrl(address) as URL;
  const pieces = url.pathname
    .split('/')
    .filter(Boolean)
    .map((piece) => {
      try {
        return decodeURIComponent(piece);
      } catch {
        return piece;
      }
    });
  if (!pieces.length) return null;
  const [first, second] = pieces;
  if (first.startsWith('experience-type-')) {
    return { target: 'experience-type', targetId: first.slice(first.lastIndexOf('-') + 1) };
  }
  return second === undefined ? { target: first } : { target: first, targetId: second };
}

/**
 * What the navigation should see of an incoming address: a link-domain address becomes the
 * web-app address it stands for (its `link` parameter when that is a web-app address, else its
 * path below the web app); any other address is handed on unchanged.
 */
export function resolveIncomingLink(address: string | null | undefined): string | null {
  if (!address) return null;
  if (!isDynamicLinkDomainUrl(address)) return address;
  const url = parseUrl(address) as URL;
  const carried = url.searchParams.get('link');
  if (carried && isWebAppUrl(carried)) return carried;
  const params = getDeepLinkParamsFromLinkDomainUrl(address);
  if (!params?.target) return settings.webAppUrl;
  return params.targetId
    ? buildPath(settings.webAppUrl, params.target, params.targetId)
    : buildPath(settings.webAppUrl, params.target);
}

function isWebAppUrl(address: string): boolean {
  const url = parseUrl(address);
  const base = parseUrl(settings.webAppUrl);
  return !!url && !!base && url.protocol === base.protocol && url.host === base.host;
}

const POSITIVE_WHOLE_NUMBER = /^[1-9][0-9]{0,15}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CONFIRMATION_CODE = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether the id of a link is one its target can name, before anything is read with it. */
export function isValidDeepLinkTargetId(
  target: string | undefined,
  targetId: string | undefined,
): boolean {
  if (!targetId) return false;
  switch (target) {
    case 'events':
      return POSITIVE_WHOLE_NUMBER.test(targetId);
    case 'experience-type':
      return targetId === 'private' || POSITIVE_WHOLE_NUMBER.test(targetId);
    case 'hosts':
      return UUID.test(targetId) || POSITIVE_WHOLE_NUMBER.test(targetId);
    case 'email-confirmation':
      return CONFIRMATION_CODE.test(targetId);
    default:
      return false;
  }
}

/** The params with an id its target cannot name dropped (the link then opens no content). */
export function getCheckedDeepLinkParams(
  params: DeepLinkParams | null | undefined,
): DeepLinkParams {
  const target = params?.target;
  const targetId = params?.targetId;
  if (!target) return {};
  return isValidDeepLinkTargetId(target, targetId) ? { target, targetId } : { target };
}
