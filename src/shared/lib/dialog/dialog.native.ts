import { Alert } from 'react-native';

import type { DialogRequest } from './types';

/** The platform's alert dialog with the buttons in the given order. */
export function showDialog({ title, message, buttons }: DialogRequest): void {
  Alert.alert(title, message, buttons);
}
