/*
 * Builds a promocode card from small layout parts that share one style sheet and keep no state.
 * Root is the pressable, rounded frame; inside it the picture with its optional tag sits above a
 * row of icon, texts and chevron. PromocodeCard only hands its props down to these parts, so texts
 * such as the subtitle arrive already formatted from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { ImageViewer, Tag, Typography, type TagColor } from '@/shared/ui';
import { ChevronRightIcon, PromoIcon } from '@/shared/ui/icons';

/**
 * Without onPress the frame is disabled and the card is plain display. The root style hides
 * overflow, which cuts the picture's and the row's square corners to the rounded border.
 */
function Root({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.root}>
      {children}
    </Pressable>
  );
}

/**
 * Children come after the picture so that they lie on top of it; the view's background shows until
 * the picture covers it.
 */
function Media({
  source,
  children,
  height = 120,
}: {
  source: string;
  children?: ReactNode;
  height?: number;
}) {
  return (
    <View style={[styles.media, { height }]}>
      <ImageViewer source={source} />
      {children}
    </View>
  );
}

/**
 * Positioned absolutely, 16 from the left and top of the Media view around it, so the tag takes no
 * space from the picture.
 */
function Label({ color = 'default', label }: { color?: TagColor; label?: string }) {
  return (
    <View style={styles.label}>
      <Tag label={label} color={color} />
    </View>
  );
}

function Content({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

function StartIcon() {
  const { theme } = useUnistyles();
  return <PromoIcon width={32} height={32} color={theme.palette.text.secondary} />;
}

/**
 * The details style has flex 1: the texts take the width left between the two icons, and longer
 * ones are cut to a single line.
 */
function Details({ title, subtitle }: { title: string; subtitle?: string }) {
  const { theme } = useUnistyles();
  return (
    <View style={styles.details}>
      <Typography type="titleS" numberOfLines={1}>
        {title}
      </Typography>
      <Typography type="text" color={theme.palette.text.secondary} numberOfLines={1}>
        {subtitle ?? ''}
      </Typography>
    </View>
  );
}

function EndIcon() {
  const { theme } = useUnistyles();
  return <ChevronRightIcon width={24} height={24} color={theme.palette.text.secondary} />;
}

const PromocodeCardParts = { Root, Media, Content, Details, Label, StartIcon, EndIcon };

export interface PromocodeCardProps {
  title: string;
  imageUrl: string;
  subtitle?: string;
  label?: string;
  labelColor?: TagColor;
  onPress?: () => void;
  testID?: string;
}

/** A promocode as a picture card: its picture with the discount tag, its title and expiry. */
export function PromocodeCard({
  title,
  imageUrl,
  subtitle,
  label,
  labelColor = 'secondary',
  onPress,
  testID,
}: PromocodeCardProps) {
  const P = PromocodeCardParts;
  return (
    <View testID={testID}>
      <P.Root onPress={onPress}>
        <P.Media source={imageUrl}>
          {label ? <P.Label label={label} color={labelColor} /> : null}
        </P.Media>
        <P.Content>
          <P.StartIcon />
          <P.Details title={title} subtitle={subtitle} />
          <P.EndIcon />
        </P.Content>
      </P.Root>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  root: { borderRadius: theme.borderRadius.m, overflow: 'hidden' },
  media: { backgroundColor: theme.palette.loader.background },
  label: { position: 'absolute', left: 16, top: 16 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 16,
    backgroundColor: theme.palette.common.white,
  },
  details: { flex: 1 },
}));
