import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import { subscribeToDialogs, type DialogButton, type DialogRequest } from '@/shared/lib/dialog';

import { Button } from '../button/Button';
import { Typography } from '../typography/Typography';
import { ModalBackdrop } from './ModalBackdrop';

const messages = defineMessages({
  ok: { id: 'Shared.Dialog.Ok', defaultMessage: 'OK' },
});

/**
 * Draws the dialogs that the web build's dialog adapter asks for, one at a time, in the kit's
 * look: the title, the message, and the buttons in their order. A press closes the dialog first
 * and then runs the button's action. Requests that come while one shows wait their turn.
 */
export function DialogHost() {
  const { formatMessage } = useIntl();
  const [queue, setQueue] = useState<DialogRequest[]>([]);

  useEffect(() => subscribeToDialogs((request) => setQueue((shown) => [...shown, request])), []);

  const dialog = queue[0];
  if (!dialog) return null;

  const buttons: DialogButton[] = dialog.buttons.length
    ? dialog.buttons
    : [{ text: formatMessage(messages.ok) }];
  const choose = (button: DialogButton) => {
    setQueue((shown) => shown.slice(1));
    button.onPress?.();
  };
  const cancel = buttons.find((button) => button.style === 'cancel');

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => cancel && choose(cancel)}>
      <ModalBackdrop />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert" testID="dialog">
          <Typography type="titleM" textAlign="center" accessibilityRole="header">
            {dialog.title}
          </Typography>
          {dialog.message ? (
            <Typography type="text" textAlign="center">
              {dialog.message}
            </Typography>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <View key={`${index}-${button.text}`} style={styles.button}>
                <Button
                  label={button.text}
                  accessibilityLabel={button.text}
                  onPress={() => choose(button)}
                  type={button.style === 'cancel' ? 'outlined' : 'contained'}
                  color={button.style === 'destructive' ? 'error' : 'black'}
                  size="small"
                  fullWidth
                  testID={`dialog-button-${index}`}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  centre: { flex: 1, justifyContent: 'center', padding: 32 },
  card: {
    gap: 16,
    padding: 24,
    borderRadius: theme.borderRadius.l,
    backgroundColor: theme.palette.background.primary,
  },
  // Buttons share a row while their labels fit side by side; otherwise each takes a row of its
  // own, so no label is squeezed past its button.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: { flexGrow: 1, flexBasis: 'auto' },
}));
