import { Linking } from 'react-native';

/** Opens the device's mail composer on a new mail to `address`. */
export async function openMailTo(address: string): Promise<void> {
  await Linking.openURL(`mailto:${address}`);
}
