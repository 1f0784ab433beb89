/*
 * Picks, crops and measures photos on the phone through the native pickers and expo-file-system.
 * Failures are left to reject, and callers such as `pickPhotos` decide what they mean.
 */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { PhotoDevice } from './types';

export const photoDevice: PhotoDevice = {
  async pickFromLibrary(selectionLimit) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
    });
    if (result.canceled || !Array.isArray(result.assets)) return null;
    // A missing or empty address becomes null, keeping the list's length and order.
    return result.assets.map((asset) => asset?.uri || null);
  },
  async crop(path, width, height) {
    const image = await ImageCropPicker.openCropper({ path, width, height, mediaType: 'photo' });
    return image.path;
  },
  // Picked and cropped files are stored with their extension: the address tells the type.
  async readFileType() {
    return null;
  },
  async readFileSize(uri) {
    const info = new File(uri).info();
    // Rejecting here means a caller gets a real number or a failure, never an undefined size.
    if (!info.exists || typeof info.size !== 'number') throw new Error('The file cannot be read');
    return info.size;
  },
};
