import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import type { IconComponent } from '../icons';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  icon: IconComponent;
  /** Width and height of the icon; 32 by default. */
  size?: number;
  /** Text secondary when absent or empty. */
  color?: string;
}

/** A touchable holding only an icon: no padding, background or border of its own. */
export function IconButton({ icon: Icon, size = 32, color, ...rest }: IconButtonProps) {
  const { theme } = useUnistyles();
  return (
    <TouchableOpacity accessibilityRole="button" {...rest}>
      <Icon width={size} height={size} color={color || theme.palette.text.secondary} />
    </TouchableOpacity>
  );
}
