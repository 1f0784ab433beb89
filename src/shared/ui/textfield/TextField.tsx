import type { StyleProp, ViewStyle } from 'react-native';

import { InputBase, inputStyles, type InputBaseProps } from './InputBase';

export interface TextFieldProps extends InputBaseProps {
  /** Merged over the box's own style. */
  textFieldStyle?: StyleProp<ViewStyle>;
}

/** The single-line text entry of every form; the owner keeps the value. */
export function TextField({ isError = false, ...rest }: TextFieldProps) {
  return (
    <InputBase
      {...rest}
      isError={isError}
      boxStyle={inputStyles.box}
      inputStyle={inputStyles.input(isError)}
    />
  );
}
