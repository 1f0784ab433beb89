/*
 * Renders two localised strings over a gradient that runs from transparent to opaque black. The
 * gradient is the first child and is absolutely positioned, so it paints beneath the text and adds
 * nothing to the height; the padding and the text column alone size the block.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { Typography } from '../typography/Typography';

/**
 * The default messages are what react-intl falls back to when the active locale has no entry for
 * an id.
 */
const messages = defineMessages({
  title: {
    id: 'Shared.HeroSection.Title',
    defaultMessage:
      'Discovering Unique Experiences, Exceptional Flavors, and Lasting Memories Together',
  },
  subtitle: { id: 'Shared.HeroSection.Subtitle', defaultMessage: 'Meet. Eat. Connect.' },
});

/** Fully transparent black, in the eight-digit form of the same colour. */
const TRANSPARENT_BLACK = `${palette.common.black}00`;

/** The caption of the home banner: title and slogan over a dark gradient. */
export function HeroSection() {
  const intl = useIntl();
  return (
    <View style={styles.block} testID="heroSection">
      <LinearGradient
        colors={[TRANSPARENT_BLACK, palette.common.black]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.column}>
        <Typography type="button" color={palette.text.tertiary} accessibilityRole="header">
          {intl.formatMessage(messages.title)}
        </Typography>
        <Typography type="label" styles={styles.subtitle}>
          {intl.formatMessage(messages.subtitle)}
        </Typography>
      </View>
    </View>
  );
}

/**
 * With pointerEvents set to none, touches on the block pass through to whatever lies behind it, so
 * nothing placed inside can be pressed.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 80, paddingBottom: 48, paddingHorizontal: 32, pointerEvents: 'none' },
  column: { maxWidth: 320, gap: 12 },
  subtitle: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'Gilroy-Regular',
    color: palette.common.white,
  },
});
