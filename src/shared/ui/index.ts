// The UI kit: every component reached by pages and the app shell. Icons come from
// `@/shared/ui/icons`, the theme modules from `@/shared/ui/theme`.

// Layout and text primitives
export { Box } from './box/Box';
export type { BoxProps } from './box/Box';
export { EmptyScreenPlaceholder } from './empty-screen-placeholder/EmptyScreenPlaceholder';
export type { EmptyScreenPlaceholderProps } from './empty-screen-placeholder/EmptyScreenPlaceholder';
export { KeyboardDismiss } from './keyboard-dismiss/KeyboardDismiss';
export { Loader } from './loader/Loader';
export { RefreshControl } from './refresh-control/RefreshControl';
export { ScrollView } from './scroll-view/ScrollView';
export type { ScrollViewProps } from './scroll-view/ScrollView';
export { ShadowedView } from './shadowed-view/ShadowedView';
export type { ShadowedViewProps } from './shadowed-view/ShadowedView';
export { Typography } from './typography/Typography';
export type { TypographyProps } from './typography/Typography';

// --- Second half of the kit (calendars, media, viewers, rows, headers, tab bar, sheet, web view) ---
