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

// Text, phone, code and country inputs
export { ConfirmationCodeField } from './confirmation-code-field/ConfirmationCodeField';
export type { ConfirmationCodeFieldProps, ConfirmationCodeFieldType } from './confirmation-code-field/ConfirmationCodeField';
export { CountryFlag } from './country-flag/CountryFlag';
export type { CountryFlagProps } from './country-flag/CountryFlag';
export type { CountryEntry } from './country-selector/CountryListItem';
export { CountryCodeSelector, CountrySelector } from './country-selector/CountrySelectors';
export type { CountryCodeSelectorProps, CountrySelectorProps } from './country-selector/CountrySelectors';
export { PhoneField } from './phone-field/PhoneField';
export type { PhoneCountryCode, PhoneFieldProps } from './phone-field/PhoneField';
export { SelectNumberLargeInput } from './select-number-large-input/SelectNumberLargeInput';
export type { SelectNumberLargeInputProps } from './select-number-large-input/SelectNumberLargeInput';
export { TextArea } from './textarea/TextArea';
export type { TextAreaProps } from './textarea/TextArea';
export { TextField } from './textfield/TextField';
export type { TextFieldProps } from './textfield/TextField';

// Selection controls, rating and sliders
export { Checkbox } from './checkbox/Checkbox';
export type { CheckboxProps } from './checkbox/Checkbox';
export { LabeledSlider, getSliderLabel } from './labeled-slider/LabeledSlider';
export type { LabeledSliderProps, SliderLabelType } from './labeled-slider/LabeledSlider';
export { RadioButton } from './radio-button/RadioButton';
export type { RadioButtonProps } from './radio-button/RadioButton';
export { Rating } from './rating/Rating';
export type { RatingProps, RatingSize } from './rating/Rating';
export { SelectableChipList } from './simple-chip-list/SelectableChipList';
export type { ChipListId, SelectableChipItem, SelectableChipListProps } from './simple-chip-list/SelectableChipList';
export { SimpleChipList } from './simple-chip-list/SimpleChipList';
export type { SimpleChipListProps } from './simple-chip-list/SimpleChipList';
export { Slider } from './slider/Slider';
export type { SliderProps } from './slider/Slider';
export { Switch } from './switch/Switch';
export type { SwitchProps } from './switch/Switch';
export { SelectCard, ToggleCard } from './toggle-card/ToggleCard';
export type { CardType, SelectCardProps, ToggleCardProps } from './toggle-card/ToggleCard';

// --- Second half of the kit (calendars, media, viewers, rows, headers, tab bar, sheet, web view) ---
