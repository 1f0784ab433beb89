import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { touchSlop } from '../accessibility/touch-area';
import type { IconComponent } from '../icons';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  icon: IconComponent;
  /** What the button does, for screen readers: an icon alone names nothing. */
  accessibilityLabel: string;
  /** Width and height of the icon; 32 by default. */
  size?: number;
  /** Text secondary when absent or empty. */
  color?: string;
}

/**
 * A touchable holding only an icon: no padding, background or border of its own. Its touch area
 * reaches past a small icon to the minimum touch size.
 */
export function IconButton({ icon: Icon, size = 32, color, ...rest }: IconButtonProps) {
  const { theme } = useUnistyles();
  return (
    <TouchableOpacity accessibilityRole="button" hitSlop={touchSlop(size)} {...rest}>
      <Icon width={size} height={size} color={color || theme.palette.text.secondary} />
    </TouchableOpacity>
  );
}
