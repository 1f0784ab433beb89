/*
 * Draws hosts in two forms: a wrapping row of avatars that reports the id of the pressed host, and
 * a photo card put together from small private parts. Nothing here keeps state; HostCard passes
 * its props down to the parts, and the presence of onPress alone decides whether the card is a
 * touchable or a plain box. The photo is clipped by an inner box of its own, since hiding overflow
 * on a view also cuts off a shadow that the same view casts on iOS.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFullName, getInitials } from '@/shared/lib/text';
import { Avatar, Box, ImageViewer, ShadowedView, Typography } from '@/shared/ui';

import type { HostInfo } from '../model/host';

/** A titled, wrapping row of host avatars; nothing at all without hosts. */
export function HostAvatarList({
  title,
  data,
  onHostPress,
}: {
  title: string;
  data?: readonly HostInfo[] | null;
  onHostPress: (id: string) => void;
}) {
  const { theme } = useUnistyles();
  // Optional chaining folds null, undefined and an empty list into one falsy length. The hook
  // above has to stay before this return, because hooks must run in the same order on each render.
  if (!data?.length) return null;
  return (
    <Box mb={32}>
      <Typography type="titleM" color={theme.palette.text.secondary}>
        {title}
      </Typography>
      <Box mt={16} flexDirection="row" gap={16} style={styles.wrap}>
        {data.map((host) => {
          // One name serves both the spoken label and the initials, so the two can't disagree.
          const name = getFullName(host);
          // A missing first image and an empty string both become undefined, so the avatar is
          // given no source instead of an empty one.
          return (
            <TouchableOpacity
              key={host.id}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`host-avatar-${host.id}`}
              onPress={() => onHostPress(host.id)}
            >
              <Avatar label={getInitials(name)} source={host.imageUrls[0] || undefined} />
            </TouchableOpacity>
          );
        })}
      </Box>
    </Box>
  );
}

export interface HostCardProps {
  firstName: string;
  lastName: string;
  imageUrl?: string;
  /**
   * Passed on next to the full photo; an empty string counts as no thumbnail.
   */
  thumbnailUrl?: string;
  /** Only the first is shown. */
  tags?: readonly string[];
  /** Laid over the photo's top right corner. */
  cta?: ReactNode;
  /**
   * Tested for truth before it is wrapped, so a bare 0 or an empty string shows nothing. Pass an
   * element to show a zero rating.
   */
  rating?: ReactNode;
  /**
   * Giving it makes the whole card a button; leaving it out makes the card a plain box with no
   * role.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Both branches put testID and the root style on the outermost element, so a card looks the same
 * and is found the same way whether or not it can be pressed.
 */
function HostCardRoot({
  onPress,
  children,
  testID,
}: {
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // Without a press of its own the card is only a picture inside its owner's control.
  if (!onPress) {
    return (
      <Box style={styles.root} testID={testID}>
        <Box style={styles.clip}>{children}</Box>
      </Box>
    );
  }
  // Named by what it shows (name, experience type, rating), read from its content.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.root}
    >
      <Box style={styles.clip}>{children}</Box>
    </TouchableOpacity>
  );
}

/**
 * The fixed height and the loader colour of the box hold the photo's place when there is no
 * picture to draw yet. The main source falls back to an empty string, while an empty thumbnail
 * goes the other way and becomes undefined.
 */
function HostCardMedia({
  source,
  thumbnailUrl,
  children,
}: {
  source?: string;
  thumbnailUrl?: string;
  children?: ReactNode;
}) {
  return (
    <Box style={styles.media}>
      <ImageViewer source={source ?? ''} thumbnailSource={thumbnailUrl || undefined} />
      {children}
    </Box>
  );
}

/**
 * Positioned absolutely, so it takes no room in the card's layout. It must be rendered after the
 * card root, as later siblings paint on top.
 */
function HostCardCta({ children }: { children: ReactNode }) {
  return <Box style={styles.cta}>{children}</Box>;
}

/**
 * A plain template joins the names, so "Noura" with an empty last name gives "Noura " with the
 * blank kept. The avatar row above uses getFullName instead.
 */
function HostCardTitle({ firstName, lastName }: { firstName: string; lastName: string }) {
  return (
    <Typography type="titleS" numberOfLines={1}>
      {`${firstName} ${lastName}`}
    </Typography>
  );
}

/**
 * With no tags an empty text is still drawn, and the flex of the box keeps the rating at the right
 * edge. For ['Dinner', 'Brunch'] only "Dinner" appears, cut to one line.
 */
function HostCardTags({ tags }: { tags: readonly string[] }) {
  const { theme } = useUnistyles();
  return (
    <Box flex={1}>
      <Typography type="text" color={theme.palette.text.secondary} numberOfLines={1}>
        {tags[0] ?? ''}
      </Typography>
    </Box>
  );
}

function HostCardContent({ children }: { children: ReactNode }) {
  return <Box style={styles.content}>{children}</Box>;
}

function HostCardRating({ children }: { children: ReactNode }) {
  return <Box ml={8}>{children}</Box>;
}

/** The host card of carousels and grids: photo, name, the first tag, rating and an action slot. */
export function HostCard({
  firstName,
  lastName,
  imageUrl,
  thumbnailUrl,
  tags = [],
  cta,
  rating,
  onPress,
  testID,
}: HostCardProps) {
  return (
    <ShadowedView style={styles.shadow}>
      <HostCardRoot onPress={onPress} testID={testID}>
        <HostCardMedia source={imageUrl} thumbnailUrl={thumbnailUrl} />
        <HostCardContent>
          <HostCardTitle firstName={firstName} lastName={lastName} />
          <Box mt={4} flexDirection="row" justifyContent="space-between" alignItems="flex-start">
            <HostCardTags tags={tags} />
            {rating ? <HostCardRating>{rating}</HostCardRating> : null}
          </Box>
        </HostCardContent>
      </HostCardRoot>
      {/* Over the card beside its press target, so the action is not a control inside one. */}
      {cta ? <HostCardCta>{cta}</HostCardCta> : null}
    </ShadowedView>
  );
}

/**
 * The root and the inner clip share one radius and must change together: the first rounds the
 * white background, the second rounds the photo.
 */
const styles = StyleSheet.create((theme) => ({
  wrap: { flexWrap: 'wrap' },
  shadow: { width: '100%' },
  root: { backgroundColor: theme.palette.common.white, borderRadius: theme.borderRadius.m },
  clip: { borderRadius: theme.borderRadius.m, overflow: 'hidden' },
  media: { height: 176, width: '100%', backgroundColor: theme.palette.loader.background },
  cta: { position: 'absolute', top: 20, right: 20 },
  content: { padding: 16, minHeight: 76, flexGrow: 1 },
}));
