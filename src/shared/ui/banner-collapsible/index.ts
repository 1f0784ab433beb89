export { BannerCollapsible } from './BannerCollapsible';
export type { BannerCollapsibleProps } from './BannerCollapsible';
