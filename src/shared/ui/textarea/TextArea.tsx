import { InputBase, inputStyles, type InputBaseProps } from '../textfield/InputBase';

export type TextAreaProps = InputBaseProps;

/** The multi-line text entry: a fixed 152-high box of five lines. */
export function TextArea({ isError = false, ...rest }: TextAreaProps) {
  return (
    <InputBase
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      {...rest}
      isError={isError}
      boxStyle={inputStyles.areaBox}
      inputStyle={inputStyles.areaInput(isError)}
    />
  );
}
