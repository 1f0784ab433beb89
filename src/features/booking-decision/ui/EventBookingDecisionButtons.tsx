/*
 * Renders the two buttons with which a booking is confirmed or rejected. Both exported components
 * are thin wrappers that pick a mutation, texts, colours and a test id, and hand them to one
 * shared inner button. That button owns the press: it disables itself, awaits the request, shows a
 * toast and calls the done callback after a success only. Each rendered button keeps its own
 * disabled state, so a running confirmation does not grey out the rejection.
 */
import { useState, type ReactNode } from 'react';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { showAlert } from '@/shared/lib/toast';
import { Button } from '@/shared/ui';
import { ArrowRightIcon, CloseOutlinedIcon, ConfirmIcon } from '@/shared/ui/icons';

import { useConfirmEventBooking, useRejectEventBooking } from '../api/booking-decision-api';

const messages = defineMessages({
  confirmLabel: { id: 'ConfirmEventBooking.ConfirmButton.Label', defaultMessage: 'Confirm' },
  confirmSuccess: {
    id: 'ConfirmEventBooking.ConfirmButton.SuccessMessage',
    defaultMessage: "You're just confirmed {eventName} event on {eventDate}.",
  },
  confirmError: {
    id: 'ConfirmEventBooking.ConfirmButton.ErrorMessage',
    defaultMessage: 'An error occurred during the confirm event. Try again or contact support',
  },
  rejectLabel: { id: 'RejectEventBooking.RejectButton.Label', defaultMessage: 'Reject' },
  rejectSuccess: {
    id: 'RejectEventBooking.RejectButton.SuccessMessage',
    defaultMessage: "You're just rejected {eventName} event on {eventDate}.",
  },
  rejectError: {
    id: 'RejectEventBooking.RejectButton.ErrorMessage',
    defaultMessage: 'An error occurred during the reject event. Try again or contact support',
  },
});

export interface DecisionButtonProps {
  eventBookingId: number;
  /**
   * Name and date only fill the success text and are not sent with the request. When left out they
   * become empty strings, so both placeholders still get a value. With "Supper" and "14 March" the
   * toast reads "You're just confirmed Supper event on 14 March."
   */
  eventName?: string;
  eventDate?: string;
}

interface DecisionButtonBaseProps extends DecisionButtonProps {
  /**
   * Must reject when the request fails, since the rejection is the only sign by which the button
   * tells failure from success.
   */
  decide: (request: { eventBookingId: number }) => Promise<void>;
  label: MessageDescriptor;
  success: MessageDescriptor;
  error: MessageDescriptor;
  /**
   * Without a `type`, undefined is passed on and the shared Button applies its own handling of a
   * missing type.
   */
  look: { type?: 'contained' | 'text'; color: 'black' | 'error' };
  startIcon: ReactNode;
  endIcon: ReactNode;
  onDone: () => void;
  testID: string;
}

/** One press sends the decision; the button waits for its own request only. */
function DecisionButton({
  eventBookingId,
  eventName = '',
  eventDate = '',
  decide,
  label,
  success,
  error,
  look,
  startIcon,
  endIcon,
  onDone,
  testID,
}: DecisionButtonBaseProps) {
  const { formatMessage } = useIntl();
  const [disabled, setDisabled] = useState(false);
  const onPress = async () => {
    setDisabled(true);
    try {
      // Only the request sits inside the try, so an exception from the toast or from `onDone` is
      // not presented as a failed decision.
      await decide({ eventBookingId });
    } catch {
      showAlert({ type: 'error', message: formatMessage(error) });
      // Enabled again so the user can retry; the return below keeps the success toast and `onDone`
      // from running.
      setDisabled(false);
      return;
    }
    showAlert({ type: 'default', message: formatMessage(success, { eventName, eventDate }) });
    setDisabled(false);
    // Runs last, when the toast is out and the button is released, because the caller's callback
    // may take this button off the screen.
    onDone();
  };
  return (
    <Button
      label={formatMessage(label)}
      size="large"
      type={look.type}
      color={look.color}
      fullWidth
      disabled={disabled}
      startIcon={startIcon}
      endIcon={endIcon}
      onPress={() => void onPress()}
      testID={testID}
    />
  );
}

export function ConfirmEventBookingButton({
  onConfirm,
  ...props
}: DecisionButtonProps & { onConfirm: () => void }) {
  const { theme } = useUnistyles();
  // `mutateAsync` is used because its promise rejects on failure; `mutate` returns nothing to
  // await.
  const { mutateAsync } = useConfirmEventBooking();
  const white = theme.palette.common.white;
  return (
    <DecisionButton
      {...props}
      decide={mutateAsync}
      label={messages.confirmLabel}
      success={messages.confirmSuccess}
      error={messages.confirmError}
      look={{ color: 'black' }}
      startIcon={<ConfirmIcon color={white} />}
      endIcon={<ArrowRightIcon color={white} />}
      onDone={onConfirm}
      testID="booking-confirm-button"
    />
  );
}

export function RejectEventBookingButton({
  onReject,
  ...props
}: DecisionButtonProps & { onReject: () => void }) {
  const { theme } = useUnistyles();
  const { mutateAsync } = useRejectEventBooking();
  const red = theme.palette.action.error;
  // `onReject` was taken out of `props` and goes in as `onDone`. The spread comes first, so the
  // fixed props after it win over an equally named one.
  return (
    <DecisionButton
      {...props}
      decide={mutateAsync}
      label={messages.rejectLabel}
      success={messages.rejectSuccess}
      error={messages.rejectError}
      look={{ type: 'text', color: 'error' }}
      startIcon={<CloseOutlinedIcon color={red} />}
      endIcon={<ArrowRightIcon color={red} />}
      onDone={onReject}
      testID="booking-reject-button"
    />
  );
}
