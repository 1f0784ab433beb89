import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sleep } from '@/shared/lib/timing';
import {
  pickPhotos,
  useCropImage,
  useMediaUploader,
  type MediaItem,
} from '@/shared/lib/image-picker';

import {
  AddMoreButton,
  EmptyStateButton,
  ITEM_HEIGHT,
  ITEM_WIDTH,
  MediaUploaderItem,
  MediaUploaderLoader,
} from './parts';

export interface CropOptions {
  width: number;
  height: number;
}

export interface MediaUploaderProps {
  /** Text of the add-more button; a plus icon without it. */
  label?: string;
  maxMediaNumber?: number;
  initialMedia?: MediaItem[];
  cropOptions?: CropOptions;
  onChangeFiles?: (media: MediaItem[]) => void;
}

export interface MediaUploaderHandle {
  media: MediaItem[];
}

/** Time the loader stays after new photos were handed on, while their sizes are read. */
const SETTLE_DELAY_MS = 100;

/** Picks, optionally crops, and hands on new photos; resolves false when nothing is to be added. */
async function pickNewMedia(
  freePlaces: number,
  cropOptions: CropOptions | undefined,
  cropImage: ReturnType<typeof useCropImage>['cropImage'],
) {
  if (freePlaces <= 0) return null;
  const picked = await pickPhotos(freePlaces);
  if (!picked || picked.length === 0) return null;
  // A picker that ignores the limit must not overfill the row.
  let uris = picked.slice(0, freePlaces);
  if (cropOptions) {
    try {
      uris = await cropImage(uris, cropOptions.width, cropOptions.height);
    } catch {
      return null;
    }
  }
  return uris.map<MediaItem>((uri) => ({ uri, isUploaded: false }));
}

/** A row of up to `maxMediaNumber` photos with an add button; it owns its list once drawn. */
export const MediaUploader = forwardRef<MediaUploaderHandle, MediaUploaderProps>(
  function MediaUploader(
    { label, maxMediaNumber = 4, initialMedia, cropOptions, onChangeFiles },
    ref,
  ) {
    const { media, pendingCount, addMedias, removeMedia } = useMediaUploader(
      initialMedia,
      onChangeFiles,
    );
    const { cropImage } = useCropImage();
    const [loading, setLoading] = useState(false);
    useImperativeHandle(ref, () => ({ media }), [media]);

    // Photos whose sizes are still being read already take their places.
    const occupied = media.length + pendingCount;

    const onAdd = async () => {
      setLoading(true);
      try {
        const items = await pickNewMedia(maxMediaNumber - occupied, cropOptions, cropImage);
        if (!items) return;
        void addMedias(items);
        await sleep(SETTLE_DELAY_MS);
      } finally {
        setLoading(false);
      }
    };

    let content;
    if (loading || (media.length === 0 && pendingCount > 0)) {
      content = <MediaUploaderLoader />;
    } else if (media.length === 0) {
      content = <EmptyStateButton onPress={onAdd} />;
    } else {
      const canAdd = occupied < maxMediaNumber;
      const emptyCells = Math.max(0, maxMediaNumber - media.length - (canAdd ? 1 : 0));
      content = (
        <>
          {media.map((item, index) => (
            <View key={`${item.uri}-${index}`} style={styles.cell}>
              <MediaUploaderItem uri={item.uri} onDelete={() => removeMedia(item.uri)} />
            </View>
          ))}
          <AddMoreButton onPress={onAdd} label={label} visible={canAdd} />
          {Array.from({ length: emptyCells }, (_, index) => (
            <View key={`empty-${index}`} style={styles.cell} testID="mediaUploader.emptyCell" />
          ))}
        </>
      );
    }

    return (
      <View style={styles.row} testID="mediaUploader">
        {content}
      </View>
    );
  },
);

export interface SingleMediaUploaderProps {
  initialMedia?: MediaItem[];
  cropOptions?: CropOptions;
  onChangeFiles?: (media: MediaItem[]) => void;
}

/** One large photo, picked from the library; it owns its list once drawn. */
export const SingleMediaUploader = forwardRef<MediaUploaderHandle, SingleMediaUploaderProps>(
  function SingleMediaUploader({ initialMedia, cropOptions, onChangeFiles }, ref) {
    const { media, pendingCount, addMedias, removeMedia } = useMediaUploader(
      initialMedia,
      onChangeFiles,
    );
    const { cropImage } = useCropImage();
    useImperativeHandle(ref, () => ({ media }), [media]);

    const onAdd = async () => {
      const items = await pickNewMedia(1 - media.length - pendingCount, cropOptions, cropImage);
      if (items) void addMedias(items);
    };

    const first = media[0];
    return (
      <View style={styles.single} testID="singleMediaUploader">
        {first ? (
          <View style={styles.singleBox}>
            <MediaUploaderItem uri={first.uri} onDelete={() => removeMedia(first.uri)} />
          </View>
        ) : (
          <EmptyStateButton onPress={onAdd} />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: ITEM_WIDTH, height: ITEM_HEIGHT },
  single: { width: '100%' },
  singleBox: { width: '100%', height: 208 },
});
