import {
  useFormBoundInput,
  type FormBoundInputOptions,
} from '../hook-form-text-field/useFormBoundInput';
import { TextArea, type TextAreaProps } from '../textarea/TextArea';

export interface HookFormTextAreaProps
  extends
    Omit<TextAreaProps, 'helperText' | 'isError'>,
    Pick<FormBoundInputOptions, 'name' | 'clearable' | 'onChangeValue'> {}

/** A text area bound to a field of the enclosing form; a caller's end adornment replaces the clear button. */
export function HookFormTextArea({
  name,
  clearable,
  onChangeValue,
  ...rest
}: HookFormTextAreaProps) {
  const bound = useFormBoundInput({ name, clearable, onChangeValue });
  return <TextArea {...bound} {...rest} />;
}
