import type { ReactNode } from 'react';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatDateArray } from '@/shared/lib/dates';

import { Badge } from '../badge/Badge';
import { Box } from '../box/Box';
import { Button } from '../button/Button';
import { IconButton } from '../icon-button/IconButton';
import { ArrowRightIcon, ConfirmIcon, type IconComponent } from '../icons';
import { DateField } from '../pressable-text-field/preset-fields';
import { Rating } from '../rating/Rating';
import { ScrollView } from '../scroll-view/ScrollView';
import { Typography } from '../typography/Typography';

/** The pattern of a picked day in a filter's date field. */
const DAY_PATTERN = 'dd MMM yyyy';

export interface FilterDatesFieldProps {
  /** The picked days ("yyyy-MM-dd"), shown in the order they were picked. */
  dates?: readonly string[] | null;
  placeholder: string;
  onPress?: () => void;
  testID?: string;
}

/** The date row of a filter list: the picked days joined by ", "; a press opens the calendar. */
function DatesField({ dates, placeholder, onPress, testID }: FilterDatesFieldProps) {
  return (
    <DateField
      placeholder={placeholder}
      value={formatDateArray(dates ?? [], DAY_PATTERN).join(', ')}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface FilterConfirmButtonProps {
  label: string;
  onPress?: () => void;
  /** Enabled unless false. */
  enabled?: boolean;
  /** "whenEnabled" (the default): the shadow goes with the enabled state; "always": it stays. */
  shadow?: 'whenEnabled' | 'always';
  /** The colour role of the confirm and arrow icons: common white (the default) or text tertiary. */
  iconColor?: 'white' | 'tertiary';
  testID?: string;
}

/** "Apply" or "Select" under a filter list or calendar: large, black, full width, two icons. */
function ConfirmButton({
  label,
  onPress,
  enabled = true,
  shadow = 'whenEnabled',
  iconColor = 'white',
  testID,
}: FilterConfirmButtonProps) {
  const { theme } = useUnistyles();
  const color = iconColor === 'white' ? theme.palette.common.white : theme.palette.text.tertiary;
  return (
    <Button
      label={label}
      color="black"
      size="large"
      fullWidth
      disabled={!enabled}
      withShadow={shadow === 'always' || enabled}
      startIcon={<ConfirmIcon color={color} />}
      endIcon={<ArrowRightIcon color={color} />}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface FilterClearButtonProps {
  label: string;
  /** Drawn only while true (while there is something applied to clear). */
  visible: boolean;
  onPress?: () => void;
  testID?: string;
}

/** "Clear" in a filter screen's header: a text button in the error colour, no inner spacing. */
function ClearButton({ label, visible, onPress, testID }: FilterClearButtonProps) {
  if (!visible) return null;
  return (
    <Button
      label={label}
      type="text"
      color="error"
      disablePaddings
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface FilterPreviewButtonProps {
  icon: IconComponent;
  /** "regular": a 32 icon, its dot 2 from the right; "dense": a 24 icon, its dot at the edge. */
  size?: 'regular' | 'dense';
  /** Text secondary when absent. */
  color?: string;
  accessibilityLabel: string;
  /** Whether filters are applied: the dot shows while true. */
  active: boolean;
  onPress?: () => void;
  /** The button is `<testID>-button`, its dot `<testID>-badge`. */
  testID?: string;
}

/** The button that opens a filter screen, with a dot while filters are applied. */
function PreviewButton({
  icon,
  size = 'regular',
  color,
  accessibilityLabel,
  active,
  onPress,
  testID,
}: FilterPreviewButtonProps) {
  const dense = size === 'dense';
  return (
    <Box>
      <IconButton
        icon={icon}
        size={dense ? 24 : 32}
        color={color}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        testID={testID && `${testID}-button`}
      />
      <Badge
        size={10}
        top={2}
        right={dense ? 0 : 2}
        visible={active}
        testID={testID && `${testID}-badge`}
      />
    </Box>
  );
}

export interface FilterFooterProps {
  children: ReactNode;
  /** Inset 32 from both sides unless false (then full width). */
  inset?: boolean;
  /** "raised" (the default): 32 above the bottom; "flush": on the bottom edge. */
  position?: 'raised' | 'flush';
}

/** Floats its button over the bottom of the filter screen, over the scrolling list. */
function Footer({ children, inset = true, position = 'raised' }: FilterFooterProps) {
  return (
    <Box
      style={[
        styles.footer,
        position === 'flush' ? styles.flush : null,
        inset ? styles.inset : null,
      ]}
    >
      {children}
    </Box>
  );
}

export interface FilterApplyButtonProps
  extends FilterConfirmButtonProps, Pick<FilterFooterProps, 'inset' | 'position'> {}

/** "Apply" (or "Select") floating under a filter list: the confirm button in its footer. */
function ApplyButton({ inset, position, ...button }: FilterApplyButtonProps) {
  return (
    <Footer inset={inset} position={position}>
      <ConfirmButton {...button} />
    </Footer>
  );
}

export interface FilterListProps {
  /** The sections, 32 apart. */
  children: ReactNode;
  /** What floats over the bottom of the list, usually an `ApplyButton`. */
  footer: ReactNode;
  /** Room under the last section, so that the floating button never hides it. */
  bottomSpace?: number;
  /** Inset the sections 32 from both sides (otherwise each section sets its own margins). */
  padded?: boolean;
}

/** The body of a filter screen: its sections scrolling 32 apart, the apply button over them. */
function List({ children, footer, bottomSpace = 132, padded = false }: FilterListProps) {
  return (
    <Box flex={1}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list(bottomSpace, padded)}
      >
        {children}
      </ScrollView>
      {footer}
    </Box>
  );
}

export interface FilterRatingSectionProps {
  /** The section's heading, also the stars' accessibility label. */
  title: string;
  /** The chosen minimum, 0 for none. */
  value: number;
  onChange: (star: number) => void;
  testID?: string;
}

/** The minimum-rating section of a filter list: its heading over five medium stars. */
function RatingSection({ title, value, onChange, testID }: FilterRatingSectionProps) {
  const { theme } = useUnistyles();
  return (
    <Box gap={16}>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {title}
      </Typography>
      <Rating
        value={value}
        maxStars={5}
        size="medium"
        accessibilityLabel={title}
        testID={testID}
        onChange={onChange}
      />
    </Box>
  );
}

/** The controls that every filter screen is built from. */
export const FilterControls = {
  DatesField,
  ConfirmButton,
  ApplyButton,
  ClearButton,
  PreviewButton,
  Footer,
  List,
  RatingSection,
};

const styles = StyleSheet.create({
  footer: { position: 'absolute', bottom: 32, left: 0, right: 0 },
  flush: { bottom: 0 },
  inset: { left: 32, right: 32 },
  list: (bottomSpace: number, padded: boolean) => ({
    gap: 32,
    paddingBottom: bottomSpace,
    ...(padded ? { paddingHorizontal: 32 } : null),
  }),
});
