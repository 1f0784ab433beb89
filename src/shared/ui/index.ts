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

// Toast host
export { Alert } from './alert/Alert';
export type { AlertProps } from './alert/Alert';

// Buttons and small elements
export { Avatar } from './avatar/Avatar';
export type { AvatarProps, AvatarSize } from './avatar/Avatar';
export { Badge } from './badge/Badge';
export type { BadgeProps } from './badge/Badge';
export { Button } from './button/Button';
export type { ButtonColor, ButtonProps, ButtonSize, ButtonType } from './button/Button';
export { Chip } from './chip/Chip';
export type { ChipColor, ChipProps, ChipType } from './chip/Chip';
export { IconButton } from './icon-button/IconButton';
export type { IconButtonProps } from './icon-button/IconButton';
export { Logo } from './logo/Logo';
export type { LogoProps, LogoSize } from './logo/Logo';
export { MenuItem } from './menu-item/MenuItem';
export type { MenuItemProps } from './menu-item/MenuItem';
export { Tag } from './tag/Tag';
export type { TagColor, TagProps } from './tag/Tag';

// --- Second half of the kit (calendars, media, viewers, rows, headers, tab bar, sheet, web view) ---
