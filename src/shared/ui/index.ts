// The UI kit: every component reached by pages and the app shell. Icons come from
// `@/shared/ui/icons`, the theme modules from `@/shared/ui/theme`.

// Layout and text primitives
export { Box } from './box/Box';
export type { BoxProps } from './box/Box';
export { EmptyScreenPlaceholder } from './empty-screen-placeholder/EmptyScreenPlaceholder';
export type { EmptyScreenPlaceholderProps } from './empty-screen-placeholder/EmptyScreenPlaceholder';
export { KeyboardDismiss } from './keyboard-dismiss/KeyboardDismiss';
export { Loader } from './loader/Loader';
export { ReadErrorPlaceholder } from './read-error/ReadErrorPlaceholder';
export type { ReadErrorPlaceholderProps } from './read-error/ReadErrorPlaceholder';
export { RefreshControl } from './refresh-control/RefreshControl';
export { ScrollView } from './scroll-view/ScrollView';
export type { ScrollViewProps } from './scroll-view/ScrollView';
export { ShadowedView } from './shadowed-view/ShadowedView';
export { SkeletonPlaceholder } from './skeleton-placeholder/SkeletonPlaceholder';
export type {
  SkeletonPlaceholderProps,
  SkeletonRect,
} from './skeleton-placeholder/SkeletonPlaceholder';
export type { ShadowedViewProps } from './shadowed-view/ShadowedView';
export { Typography } from './typography/Typography';
export type { TypographyProps } from './typography/Typography';

// Accessibility helpers
export { moveAccessibilityFocus } from './accessibility/focus';
export { hiddenBehindModal, hiddenFromScreenReaders } from './accessibility/hidden';
export { useModalFocus } from './accessibility/modal';
export { hiddenOffScreen } from './accessibility/off-screen';
export { phoneLabel, ScreenReaderText } from './accessibility/screen-reader-text';
export { MIN_TOUCH_SIZE, touchSlop } from './accessibility/touch-area';

// Toast host
export { Alert } from './alert/Alert';
export type { AlertProps } from './alert/Alert';
export { DialogHost } from './dialog/DialogHost';

// Buttons and small elements
export { Avatar } from './avatar/Avatar';
export type { AvatarProps, AvatarSize } from './avatar/Avatar';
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
export type {
  ConfirmationCodeFieldProps,
  ConfirmationCodeFieldType,
} from './confirmation-code-field/ConfirmationCodeField';
export { CountryFlag } from './country-flag/CountryFlag';
export type { CountryFlagProps } from './country-flag/CountryFlag';
export type { CountryEntry } from './country-selector/CountryListItem';
export { CountryCodeSelector, CountrySelector } from './country-selector/CountrySelectors';
export type {
  CountryCodeSelectorProps,
  CountrySelectorProps,
} from './country-selector/CountrySelectors';
export { PhoneField } from './phone-field/PhoneField';
export type { PhoneCountryCode, PhoneFieldProps } from './phone-field/PhoneField';
export { SelectNumberLargeInput } from './select-number-large-input/SelectNumberLargeInput';
export type { SelectNumberLargeInputProps } from './select-number-large-input/SelectNumberLargeInput';
export { AmountInput } from './amount-input/AmountInput';
export type { AmountInputProps } from './amount-input/AmountInput';
export { HelperText } from './textfield/InputBase';

// Form-bound and pressable fields
export { HookFormCountryField } from './hook-form-country-field/HookFormCountryField';
export type { HookFormCountryFieldProps } from './hook-form-country-field/HookFormCountryField';
export { HookFormMediaUploader } from './hook-form-media-uploader/HookFormMediaUploader';
export type { HookFormMediaUploaderProps } from './hook-form-media-uploader/HookFormMediaUploader';
export { HookFormPressableField } from './hook-form-pressable-field/HookFormPressableField';
export type { HookFormPressableFieldProps } from './hook-form-pressable-field/HookFormPressableField';
export { HookFormTextArea } from './hook-form-text-area/HookFormTextArea';
export type { HookFormTextAreaProps } from './hook-form-text-area/HookFormTextArea';
export { HookFormTextField } from './hook-form-text-field/HookFormTextField';
export type { HookFormTextFieldProps } from './hook-form-text-field/HookFormTextField';
export { PressableTextField } from './pressable-text-field/PressableTextField';
export type { PressableTextFieldProps } from './pressable-text-field/PressableTextField';
export {
  DateField,
  SelectPromocodeField,
  SelectSeatsField,
} from './pressable-text-field/preset-fields';
export type { PresetFieldProps } from './pressable-text-field/preset-fields';

// Selection controls, rating and sliders
export { Checkbox } from './checkbox/Checkbox';
export type { CheckboxProps } from './checkbox/Checkbox';
export { LabeledSlider } from './labeled-slider/LabeledSlider';
export type { LabeledSliderProps, SliderLabelType } from './labeled-slider/LabeledSlider';
export { RadioButton } from './radio-button/RadioButton';
export type { RadioButtonProps } from './radio-button/RadioButton';
export { Rating } from './rating/Rating';
export type { RatingProps, RatingSize } from './rating/Rating';
export { FilterControls } from './filter-controls/FilterControls';
export type {
  FilterClearButtonProps,
  FilterConfirmButtonProps,
  FilterDatesFieldProps,
  FilterFooterProps,
  FilterPreviewButtonProps,
} from './filter-controls/FilterControls';
export { SelectableChipList } from './simple-chip-list/SelectableChipList';
export type {
  ChipListId,
  SelectableChipItem,
  SelectableChipListProps,
} from './simple-chip-list/SelectableChipList';
export { SimpleChipList } from './simple-chip-list/SimpleChipList';
export type { SimpleChipListProps } from './simple-chip-list/SimpleChipList';
export { Switch } from './switch/Switch';
export type { SwitchProps } from './switch/Switch';
export { SelectCard, ToggleCard } from './toggle-card/ToggleCard';
export type { CardType, SelectCardProps, ToggleCardProps } from './toggle-card/ToggleCard';

// Calendars, media, viewers, rows, headers, tab bar, sheet, web view
export { CalendarList } from './calendar-list/CalendarList';
export type { CalendarListProps } from './calendar-list/CalendarList';
export { CalendarWeek } from './calendar-week/CalendarWeek';
export type { CalendarWeekProps } from './calendar-week/CalendarWeek';
export { MediaUploader, SingleMediaUploader } from './media-uploader/MediaUploader';
export type {
  CropOptions,
  MediaUploaderHandle,
  MediaUploaderProps,
  SingleMediaUploaderProps,
} from './media-uploader/MediaUploader';
export { ImageViewer } from './image-viewer/ImageViewer';
export type { ImageViewerProps } from './image-viewer/ImageViewer';
export { GalleryCarousel } from './gallery-carousel/GalleryCarousel';
export type { GalleryCarouselProps } from './gallery-carousel/GalleryCarousel';
export type { SlideData } from './gallery-carousel/Slide';
export { GalleryList } from './gallery-list/GalleryList';
export type { GalleryItem, GalleryListProps } from './gallery-list/GalleryList';
export { AfterFirstFrame, useAfterFirstFrame } from './after-first-frame/AfterFirstFrame';
export { ImageCarousel } from './image-carousel/ImageCarousel';
export type { ImageCarouselProps } from './image-carousel/ImageCarousel';
export { SimpleImageList } from './simple-image-list/SimpleImageList';
export type { SimpleImageListProps } from './simple-image-list/SimpleImageList';
export { DraggableList, DraggableScrollContainer } from './draggable-list/DraggableList';
export type { DraggableListProps, DraggableRowMove } from './draggable-list/DraggableList';
export { Swipeable } from './swipeable/Swipeable';
export type { SwipeableActionProps, SwipeableProps } from './swipeable/Swipeable';
export { Table } from './table/Table';
export type { TableItem, TableProps } from './table/Table';
export { AppHeader } from './app-header/AppHeader';
export type { AppHeaderProps } from './app-header/AppHeader';
export type { BackButtonProps } from './app-header/BackButton';
export type { HeaderTitleProps } from './app-header/HeaderTitle';
export { ScreenShell } from './screen-shell/ScreenShell';
export type { ScreenShellProps } from './screen-shell/ScreenShell';
export { AppHeaderCollapsible } from './app-header-collapsible/AppHeaderCollapsible';
export type { AppHeaderCollapsibleProps } from './app-header-collapsible/AppHeaderCollapsible';
export { BannerCollapsible } from './banner-collapsible/BannerCollapsible';
export type { BannerCollapsibleProps } from './banner-collapsible/BannerCollapsible';
export { HeroSection } from './hero-section/HeroSection';
export { BottomTabBar, renderTabBarIcon } from './bottom-tab-bar/BottomTabBar';
export { BottomSheet } from './bottom-sheet/BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './bottom-sheet/BottomSheet';
export { WebView } from './web-view/WebView';
export type { WebViewProps } from './web-view/WebView';
