import { Text, View, type LayoutChangeEvent } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type CodeFieldProps,
} from 'react-native-confirmation-code-field';
import { StyleSheet } from 'react-native-unistyles';

export type ConfirmationCodeFieldType = 'default' | 'error';

export interface ConfirmationCodeFieldProps extends Omit<
  CodeFieldProps,
  'renderCell' | 'value' | 'onChangeText'
> {
  value: string;
  handleChange: (code: string) => void;
  cellCount?: number;
  type?: ConfirmationCodeFieldType;
  /** Why the code is in error, read with the field while `type` is "error". */
  errorText?: string;
}

// The code widget lives outside our style sheets: its root gets a plain style record.
const ROOT_STYLE = { flexDirection: 'row', gap: 8, justifyContent: 'center' } as const;

const styles = StyleSheet.create((theme) => ({
  cell: {
    width: 40,
    height: 56,
    borderRadius: theme.borderRadius.s,
    backgroundColor: theme.palette.common.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: (type: ConfirmationCodeFieldType) => ({
    ...theme.typography.titleM,
    color: type === 'error' ? theme.palette.action.error : theme.palette.text.primary,
  }),
}));

interface CellProps {
  symbol: string;
  index: number;
  isFocused: boolean;
  type: ConfirmationCodeFieldType;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** One cell of the code: the typed symbol, the cursor while focused and empty, else nothing. */
function ConfirmationCodeFieldRender({ symbol, index, isFocused, type, onLayout }: CellProps) {
  return (
    // The entry underneath holds the code for screen readers; the cells only draw it.
    <View style={styles.cell} testID={`code-cell-${index}`} aria-hidden>
      <Text style={styles.symbol(type)} onLayout={onLayout}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Text>
    </View>
  );
}

/** The entry of a one-time code sent by text message; the keyboard closes once it is complete. */
export function ConfirmationCodeField({
  value,
  handleChange,
  cellCount = 6,
  type = 'default',
  errorText,
  ...rest
}: ConfirmationCodeFieldProps) {
  const invalid = type === 'error';
  const webState: Record<string, unknown> = { 'aria-invalid': invalid || undefined };
  const ref = useBlurOnFulfill({ value, cellCount });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: handleChange,
  });
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={handleChange}
      cellCount={cellCount}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      autoCorrect={false}
      rootStyle={ROOT_STYLE}
      accessibilityHint={invalid ? errorText : undefined}
      {...webState}
      renderCell={({ symbol, index, isFocused }) => (
        <ConfirmationCodeFieldRender
          key={index}
          symbol={symbol}
          index={index}
          isFocused={isFocused}
          type={type}
          onLayout={getCellOnLayoutHandler(index)}
        />
      )}
      {...rest}
    />
  );
}
