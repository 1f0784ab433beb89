export {
  APP_SCHEME_PREFIX,
  buildDynamicLink,
  buildDynamicLinkUrl,
  DYNAMIC_LINK_DOMAIN_URL,
  getCheckedDeepLinkParams,
  getDeepLinkParamsFromLinkDomainUrl,
  IOS_BUNDLE_ID,
  isDynamicLinkDomainUrl,
  isValidDeepLinkTargetId,
  LINKING_PREFIXES,
  resolveIncomingLink,
  shareContentPathByTarget,
} from './links';
export type { DeepLinkParams, SharedContentLink } from './links';
export { deepLinkingConfig } from './linking-config';
