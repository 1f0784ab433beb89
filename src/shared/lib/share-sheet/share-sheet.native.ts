/*
 * Opens the phone's share sheet, through React Native for messages and expo-sharing for files.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareMessage({ message, title }) {
    // Android shows the title on the chooser; iOS uses it as an email subject.
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
    // The share result is not looked at, so a dismissed sheet also gives 'sheet'.
    return 'sheet';
  },
  async shareFile({ uri, mimeType, title }) {
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
    return 'sheet';
  },
};
