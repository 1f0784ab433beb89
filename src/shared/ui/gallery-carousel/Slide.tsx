/*
 * Draws one page of the carousel as a photo that takes the height left over by the two texts
 * beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { ImageViewer } from '../image-viewer/ImageViewer';
import { palette } from '../theme';
import { Typography } from '../typography/Typography';

/**
 * The `uri` need not be unique, since the strip adds the position to each key.
 */
export interface SlideData {
  uri: string;
  title: string;
  description: string;
}

/** One slide: the photo over its title and description, in white on the carousel's black. */
export function Slide({ uri, title, description }: SlideData) {
  return (
    <View style={styles.slide}>
      <ImageViewer source={uri} style={styles.image} />
      <View style={styles.texts}>
        <Typography type="titleL" color={palette.common.white}>
          {title}
        </Typography>
        <Typography type="text" color={palette.common.white}>
          {description}
        </Typography>
      </View>
    </View>
  );
}

/**
 * Both `flex: 1` are needed: the slide fills its parent, and the image then takes what the texts
 * leave.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, width: '100%' },
  image: { flex: 1, width: '100%' },
  texts: { marginTop: 16, marginHorizontal: 32, gap: 16 },
});
