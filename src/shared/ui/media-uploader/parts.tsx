/*
 * Draws the pieces of the photo uploaders: a photo cell, two kinds of add button and a loading
 * placeholder. None of them holds the list of photos; a press goes straight to the callback from
 * the parent, which decides what to draw next. The fixed cell size is exported so that the
 * parent's empty cells match the squares drawn here.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { defineMessages } from 'react-intl';

import { useKitIntl } from '../accessibility/kit-messages';
import { IconButton } from '../icon-button/IconButton';
import { CloseFilledIcon, PlusIcon } from '../icons';
import { ImageViewer } from '../image-viewer/ImageViewer';
import { borderRadius, palette, typography } from '../theme';
import { Typography } from '../typography/Typography';

/**
 * These are spoken labels for buttons that show only an icon; `add` serves the empty-state button
 * and the add-more square when it has no label of its own.
 */
const messages = defineMessages({
  add: { id: 'Shared.MediaUploader.AddPhotoLabel', defaultMessage: 'Add photo' },
  remove: { id: 'Shared.MediaUploader.RemovePhotoLabel', defaultMessage: 'Remove photo' },
});

/**
 * The height is also that of the empty-state box and the loader, so the row keeps its 72 points as
 * it moves from empty to loading to filled.
 */
export const ITEM_WIDTH = 72;
export const ITEM_HEIGHT = 72;

/**
 * The item fills its parent in both directions, so the parent has to give it a size: a 72 by 72
 * cell in the row, or a box 208 high for the single photo.
 */
export interface MediaUploaderItemProps {
  uri: string;
  onDelete: () => void;
}

/** One photo filling its cell, with a remove button over its top-right corner. */
export function MediaUploaderItem({ uri, onDelete }: MediaUploaderItemProps) {
  const { formatMessage } = useKitIntl();
  return (
    <View style={styles.item} testID="mediaUploader.item">
      <ImageViewer source={uri} imageStyle={styles.itemImage} />
      <IconButton
        testID="mediaUploader.remove"
        accessibilityLabel={formatMessage(messages.remove)}
        icon={CloseFilledIcon}
        size={16}
        activeOpacity={1}
        style={styles.remove}
        onPress={onDelete}
      />
    </View>
  );
}

export interface EmptyStateButtonProps {
  onPress: () => void;
  visible?: boolean;
}

/** A full-width outlined box with a plus sign, shown while there are no photos. */
export function EmptyStateButton({ onPress, visible = true }: EmptyStateButtonProps) {
  const { formatMessage } = useKitIntl();
  // The return comes after the hook so that hooks run in the same order whether or not the button
  // is visible.
  if (!visible) return null;
  return (
    <TouchableOpacity
      testID="mediaUploader.empty"
      accessibilityRole="button"
      accessibilityLabel={formatMessage(messages.add)}
      activeOpacity={1}
      style={styles.fullWidth}
      onPress={onPress}
    >
      <View style={styles.emptyBox}>
        <PlusIcon />
      </View>
    </TouchableOpacity>
  );
}

export interface AddMoreButtonProps {
  onPress: () => void;
  /**
   * An empty string counts as no label: the plus is drawn and the spoken label falls back to the
   * `add` message.
   */
  label?: string;
  visible?: boolean;
}

/** The square after the last photo: a label on a filled square, or a plus in an outlined one. */
export function AddMoreButton({ onPress, label, visible = true }: AddMoreButtonProps) {
  const { formatMessage } = useKitIntl();
  if (!visible) return null;
  return (
    <TouchableOpacity
      testID="mediaUploader.addMore"
      accessibilityRole="button"
      accessibilityLabel={label || formatMessage(messages.add)}
      activeOpacity={1}
      onPress={onPress}
    >
      <View
        testID="mediaUploader.addMoreBox"
        style={[styles.cell, styles.addMore, label ? styles.addMoreLabelled : styles.addMorePlain]}
      >
        {label ? (
          <Typography type="label" styles={styles.addMoreLabel}>
            {label}
          </Typography>
        ) : (
          <PlusIcon />
        )}
      </View>
    </TouchableOpacity>
  );
}

/** A shimmering placeholder across the row while photos are being picked. */
export function MediaUploaderLoader() {
  // The ref keeps one animated value across renders; a fresh value on each render would restart
  // the effect and make the shimmer jump.
  const highlight = useRef(new Animated.Value(0)).current;
  // Opacity goes from 0 to 1 and back in 600 ms each way, so one cycle lasts 1200 ms. The native
  // driver can run this because opacity doesn't affect layout.
  useEffect(() => {
    const shimmer = Animated.loop(
      Animated.sequence([
        Animated.timing(highlight, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(highlight, { toValue: 0, duration: 600, useNativeDriver: true }),
      ]),
    );
    shimmer.start();
    // The loop has no end of its own, so it is stopped when the loader leaves the screen.
    return () => shimmer.stop();
  }, [highlight]);
  return (
    <View style={styles.loader} testID="mediaUploader.loader">
      <Animated.View style={[styles.loaderHighlight, { opacity: highlight }]} />
    </View>
  );
}

/**
 * Both add-more looks keep the 1 point border, transparent on the filled one, so their content
 * area is equal. The loader hides overflow to cut its square highlight to the rounded corners.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  cell: { width: ITEM_WIDTH, height: ITEM_HEIGHT },
  item: { width: '100%', height: '100%' },
  itemImage: { borderRadius: borderRadius.s },
  remove: { position: 'absolute', top: 4, right: 4 },
  emptyBox: {
    width: '100%',
    height: ITEM_HEIGHT,
    borderRadius: borderRadius.s,
    borderWidth: 1.5,
    borderColor: palette.common.grey,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addMore: {
    borderRadius: borderRadius.s,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addMoreLabelled: { backgroundColor: palette.text.secondary, borderColor: 'transparent' },
  addMorePlain: { backgroundColor: 'transparent', borderColor: palette.text.secondary },
  addMoreLabel: {
    fontSize: typography.label.fontSize,
    fontFamily: typography.label.fontFamily,
    color: palette.common.white,
    textAlign: 'center',
  },
  loader: {
    alignSelf: 'stretch',
    width: '100%',
    height: ITEM_HEIGHT,
    borderRadius: borderRadius.s,
    overflow: 'hidden',
    backgroundColor: palette.loader.background,
  },
  loaderHighlight: {
    width: '100%',
    height: ITEM_HEIGHT,
    backgroundColor: palette.loader.foreground,
  },
});
