import { useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Pressable } from 'react-native';

import { useTimer } from '@/shared/hooks';
import { formatPhoneNumber } from '@/shared/lib/text';
import {
  Box,
  Button,
  ConfirmationCodeField,
  MIN_TOUCH_SIZE,
  touchSlop,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon } from '@/shared/ui/icons';
import { typography } from '@/shared/ui/theme';

const CODE_LENGTH = 6;

interface PhoneCodeEntryMessages {
  title: MessageDescriptor;
  resendTimerTitle: MessageDescriptor;
  resendButtonLabel: MessageDescriptor;
  submitLabel: MessageDescriptor;
  /** Read with the code field while a refused code is highlighted. */
  errorMessage?: MessageDescriptor;
}

export interface PhoneCodeEntryProps {
  messages: PhoneCodeEntryMessages;
  /** The number the code was sent to, shown under the title. */
  phoneNumber?: string;
  /** Length of the resend countdown. */
  countdownSeconds: number;
  /** Asks for a new code; its outcome is not shown. */
  onResend: () => void;
  /**
   * Verifies the typed code and does what follows; resolves false when the code was refused.
   * Continue stays disabled until it settles.
   */
  onSubmit: (code: string) => Promise<boolean>;
  /** Digits take the error colour after a refused code, until the next edit. */
  highlightErrors?: boolean;
  /** Continue with a confirm icon before and an arrow after the label, large and black. */
  decoratedButton?: boolean;
}

/**
 * One-time-code entry with a resend countdown: the shared body of the sign-in and the
 * phone-change code screens, which differ in their texts, countdown, calls and error display.
 */
export function PhoneCodeEntry({
  messages,
  phoneNumber,
  countdownSeconds,
  onResend,
  onSubmit,
  highlightErrors = false,
  decoratedButton = false,
}: PhoneCodeEntryProps) {
  const intl = useIntl();
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [hasError, setHasError] = useState(false);
  const { timerFinished, resetTimer, normalizedSeconds } = useTimer(countdownSeconds);

  const handleChange = (text: string) => {
    setHasError(false);
    setCode(text);
  };

  const handleResend = () => {
    resetTimer(countdownSeconds);
    onResend();
  };

  const handleSubmit = async () => {
    setIsVerifying(true);
    try {
      const accepted = await onSubmit(code);
      if (!accepted && highlightErrors) setHasError(true);
    } finally {
      setIsVerifying(false);
    }
  };

  return (
    <Box flex={1} gap={24}>
      <Box gap={8}>
        <Typography type="text" textAlign="center">
          {intl.formatMessage(messages.title)}
        </Typography>
        {phoneNumber ? (
          <Typography type="titleS" textAlign="center" testID="phone-code-entry-number">
            {formatPhoneNumber(phoneNumber)}
          </Typography>
        ) : null}
      </Box>
      <ConfirmationCodeField
        value={code}
        handleChange={handleChange}
        cellCount={CODE_LENGTH}
        type={hasError ? 'error' : 'default'}
        accessibilityLabel={intl.formatMessage(messages.title)}
        errorText={messages.errorMessage && intl.formatMessage(messages.errorMessage)}
        // Typing (and the phone's one-time-code autofill) goes to the code from the first key.
        autoFocus
        testID="phone-code-entry-code"
      />
      {timerFinished ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={touchSlop(MIN_TOUCH_SIZE, typography.titleS.lineHeight)}
          onPress={handleResend}
          testID="phone-code-entry-resend"
        >
          <Typography type="titleS" textAlign="center">
            {intl.formatMessage(messages.resendButtonLabel)}
          </Typography>
        </Pressable>
      ) : (
        <Typography type="text" textAlign="center">
          {intl.formatMessage(messages.resendTimerTitle, { seconds: normalizedSeconds })}
        </Typography>
      )}
      <Box flex={1} />
      <Button
        label={intl.formatMessage(messages.submitLabel)}
        onPress={() => void handleSubmit()}
        disabled={code.length < CODE_LENGTH || isVerifying}
        fullWidth
        color={decoratedButton ? 'black' : 'primary'}
        {...(decoratedButton
          ? { size: 'large' as const, startIcon: <ConfirmIcon />, endIcon: <ArrowRightIcon /> }
          : {})}
        testID="phone-code-entry-submit"
      />
    </Box>
  );
}
