export {
  ANDROID_PACKAGE_NAME,
  APP_SCHEME_PREFIX,
  buildDynamicLink,
  buildDynamicLinkUrl,
  DYNAMIC_LINK_CAMPAIGN,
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
export type { DeepLinkParams, SharedContentLink, SharedContentTarget } from './links';
export { deepLinkingConfig } from './linking-config';
