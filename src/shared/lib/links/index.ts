export {
  buildDynamicLink,
  buildDynamicLinkUrl,
  getDeepLinkParamsFromLinkDomainUrl,
  isDynamicLinkDomainUrl,
  isValidDeepLinkTargetId,
  LINKING_PREFIXES,
  shareContentPathByTarget,
} from './links';
export type { DeepLinkParams, SharedContentLink } from './links';
export { deepLinkingConfig } from './linking-config';
