export {
  buildDynamicLink,
  getDeepLinkParamsFromLinkDomainUrl,
  isDynamicLinkDomainUrl,
  isValidDeepLinkTargetId,
  shareContentPathByTarget,
} from './links';
export type { DeepLinkParams, SharedContentLink } from './links';
export { deepLinkingConfig } from './linking-config';
