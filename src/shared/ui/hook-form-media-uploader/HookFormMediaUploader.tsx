import { useState } from 'react';
import { View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import { useUnistyles } from 'react-native-unistyles';

import type { MediaItem } from '@/shared/lib/image-picker';

import { MediaUploader, type MediaUploaderProps } from '../media-uploader';
import { Typography } from '../typography/Typography';

export interface HookFormMediaUploaderProps extends Omit<
  MediaUploaderProps,
  'initialMedia' | 'onChangeFiles'
> {
  name: string;
  title?: string;
  onChangeFiles?: (media: MediaItem[]) => void;
}

/**
 * A photo uploader bound to a form field holding a list of media items. The uploader starts from
 * the field value and keeps its own list from then on; each list it reports is written back.
 */
export function HookFormMediaUploader({
  name,
  title,
  onChangeFiles,
  ...rest
}: HookFormMediaUploaderProps) {
  const { theme } = useUnistyles();
  const { getValues, setValue } = useFormContext();
  const [initialMedia] = useState<MediaItem[]>(
    () => (getValues(name) as MediaItem[] | undefined) ?? [],
  );
  return (
    <View>
      {title ? (
        <View style={{ marginBottom: 16 }}>
          <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
            {title}
          </Typography>
        </View>
      ) : null}
      <MediaUploader
        {...rest}
        initialMedia={initialMedia}
        onChangeFiles={(media) => {
          setValue(name, media);
          onChangeFiles?.(media);
        }}
      />
    </View>
  );
}
