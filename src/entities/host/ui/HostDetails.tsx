/*
 * Supplies two sets of building blocks, one for a host's full page and one for a small pressable
 * row, each gathered in an object so that the caller picks the parts and their order. Only the
 * page header keeps state, the number of the slide in view; the other parts draw straight from
 * their props. Headings that belong to a part come from the shared translated messages, while
 * names, tags and texts arrive ready to show.
 */
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { BOTTOM_TABS_HEIGHT } from '@/shared/config';
import { commonMessages } from '@/shared/lib/messages';
import { getConcatenatedTags, getFullName } from '@/shared/lib/text';
import {
  AppHeader,
  Avatar,
  Box,
  hiddenFromScreenReaders,
  ImageCarousel,
  Rating,
  ScrollView,
  SimpleChipList,
  Typography,
  type AvatarProps,
  type RatingProps,
} from '@/shared/ui';

/** The frame of a host's page: header, photo carousel with its counter, and the scrolling body. */
function HostDetailsHeader({
  children,
  imagesUrls,
  rightActions,
  onImagePress,
}: {
  children?: ReactNode;
  imagesUrls: string[];
  rightActions?: ReactNode;
  /**
   * Handed to the carousel as it is, so the index counts from zero, unlike the number in the
   * counter.
   */
  onImagePress?: (url: string, index: number) => void;
}) {
  // Counts from one because it is shown to the user. It starts at 1, as no snap has happened yet,
  // so three photos read "1/3"; snapping to index 2 stores 3 and reads "3/3".
  const [currentSlide, setCurrentSlide] = useState(1);
  // The app header sits outside the scroll view and so stays in place while the photos and the
  // body move. The last spacer adds the height of the bottom tabs plus 48, so the end of the body
  // can be scrolled up past that height.
  return (
    <Box flex={1} style={styles.frame}>
      <Box style={styles.header}>
        <AppHeader withBackButton rightButton={rightActions} />
      </Box>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Box style={styles.images}>
          <ImageCarousel
            imagesUrls={imagesUrls}
            onPress={onImagePress}
            onSnapToItem={(index) => setCurrentSlide(index + 1)}
          />
          {imagesUrls.length > 1 ? (
            <Box style={styles.counter} testID="host-details-counter">
              <Typography type="text" color="black">
                {`${currentSlide}/${imagesUrls.length}`}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <Box height={16} />
        {children}
        <Box height={BOTTOM_TABS_HEIGHT + 48} />
      </ScrollView>
    </Box>
  );
}

function HostDetailsTitle({
  firstName,
  lastName,
  rating,
}: {
  firstName: string;
  lastName: string;
  rating?: ReactNode;
}) {
  // The name takes the free width, which leaves the rating its own size at the right. The name has
  // no line limit, so a long one wraps instead of being cut.
  return (
    <Box flexDirection="row" alignItems="center" gap={8}>
      <Box flex={1}>
        <Typography type="titleL" accessibilityRole="header">
          {getFullName({ firstName, lastName })}
        </Typography>
      </Box>
      {rating}
    </Box>
  );
}

function HostDetailsOverview({ text }: { text: string }) {
  const { formatMessage } = useIntl();
  return (
    <Box gap={16}>
      <Typography type="titleL">{formatMessage(commonMessages.overview)}</Typography>
      <Typography type="text">{text}</Typography>
    </Box>
  );
}

function HostDetailsCuisineList({ data }: { data: readonly string[] }) {
  const { formatMessage } = useIntl();
  // An empty list drops the whole block, heading included. The check comes after useIntl so that
  // the hook runs on each render, even when the list later fills.
  if (!data.length) return null;
  return <SimpleChipList data={data} title={formatMessage(commonMessages.cuisines)} />;
}

/**
 * Passes neither a title nor an empty check of its own, so the chip list receives an empty array
 * as it is.
 */
function HostDetailsExperienceTypeList({ data }: { data: readonly string[] }) {
  return <SimpleChipList data={data} />;
}

/**
 * Brings its own horizontal padding of 32, unlike the other two lists. Inside a body that is
 * already padded it would be indented twice.
 */
function HostDetailsPublicityTypeList({ data }: { data: readonly string[] }) {
  const { formatMessage } = useIntl();
  return (
    <Box px={32}>
      <SimpleChipList data={data} title={formatMessage(commonMessages.publicityType)} />
    </Box>
  );
}

/** The parts of a host's page, arranged by the page. */
export const HostDetails = {
  Header: HostDetailsHeader,
  Title: HostDetailsTitle,
  Overview: HostDetailsOverview,
  CuisineList: HostDetailsCuisineList,
  ExperienceTypeList: HostDetailsExperienceTypeList,
  PublicityTypeList: HostDetailsPublicityTypeList,
};

/**
 * The remaining props are spread last, so a caller can replace the button role or add a style and
 * testID to the touchable. The row layout lives on the inner box and isn't touched by such a
 * style.
 */
function HostPreviewRoot({
  onPress,
  children,
  ...rest
}: Omit<TouchableOpacityProps, 'children'> & { children?: ReactNode }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} {...rest}>
      <Box flexDirection="row" alignItems="center" gap={16}>
        {children}
      </Box>
    </TouchableOpacity>
  );
}

function HostPreviewHeader({ children }: { children?: ReactNode }) {
  return (
    <Box flexDirection="row" alignItems="center" gap={10}>
      {children}
    </Box>
  );
}

/**
 * The helper returns an object, of which only the joined string is used: ['Dinner', 'Brunch']
 * becomes "Dinner / Brunch". There is no line limit, so a long list of tags wraps.
 */
function HostPreviewTags({ tags }: { tags: readonly string[] }) {
  const { theme } = useUnistyles();
  return (
    <Typography type="text" color={theme.palette.text.secondary}>
      {getConcatenatedTags({ tags, separator: ' / ' }).tagsString}
    </Typography>
  );
}

/**
 * The hiding props sit on a plain View around the avatar, so they cover whatever the avatar draws.
 * The outer box doesn't shrink, which keeps a long name beside it from squeezing the picture.
 */
function HostPreviewAvatar({ size = 'medium', ...rest }: AvatarProps) {
  return (
    // Beside the host's name: the initial would be read in the middle of the card's name.
    <Box style={styles.avatar}>
      <View {...hiddenFromScreenReaders}>
        <Avatar size={size} {...rest} />
      </View>
    </Box>
  );
}

/** The value as it comes, every decimal kept, then its whole stars. */
function HostPreviewRating({
  value,
  maxStars = 1,
  size = 'small',
  ...rest
}: Omit<RatingProps, 'value'> & { value: number }) {
  // The number and the stars are separate: with the default of one star, 4.5 shows "4.5" and one
  // star, while 0.5 shows "0.5" and none. The remaining props go to the stars and not to the row,
  // so a testID given here names the stars alone.
  return (
    <Box flexDirection="row" alignItems="center" gap={4}>
      <Typography type="text">{String(value)}</Typography>
      <Rating value={value} maxStars={maxStars} size={size} {...rest} />
    </Box>
  );
}

/**
 * An empty location counts as none and leaves no gap behind. Name and location are each held to
 * one line, so the row doesn't grow with long texts.
 */
function HostPreviewTitle({
  firstName,
  lastName,
  location,
}: {
  firstName: string;
  lastName: string;
  location?: string;
}) {
  const { theme } = useUnistyles();
  return (
    <Box flex={1} flexDirection="row" alignItems="center" gap={10}>
      <Typography type="titleS" numberOfLines={1}>
        {`${firstName} ${lastName}`}
      </Typography>
      {location ? (
        <Typography type="text" color={theme.palette.text.secondary} numberOfLines={1}>
          {location}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * Takes the width left over by the avatar, which the flexible title inside needs to lay itself
 * out.
 */
function HostPreviewContent({ children }: { children?: ReactNode }) {
  return <Box flex={1}>{children}</Box>;
}

/** The parts of the small host row. */
export const HostPreviewCard = {
  Root: HostPreviewRoot,
  Header: HostPreviewHeader,
  Tags: HostPreviewTags,
  Avatar: HostPreviewAvatar,
  Rating: HostPreviewRating,
  Title: HostPreviewTitle,
  Content: HostPreviewContent,
};

/**
 * The counter is placed against the photo box, which therefore has to stay its parent. Its right
 * offset of 32 equals the side padding of the header, so the two line up.
 */
const styles = StyleSheet.create((theme) => ({
  frame: { backgroundColor: theme.palette.background.primary },
  header: { paddingHorizontal: 32, paddingBottom: 8 },
  images: { width: '100%', height: 240 },
  counter: {
    position: 'absolute',
    bottom: 20,
    right: 32,
    padding: 4,
    borderRadius: theme.borderRadius.xs,
    backgroundColor: theme.palette.common.white,
  },
  avatar: { flexShrink: 0 },
}));
