/*
 * Builds the headers used around reviews: a row of avatar, title and subtitle, a collapsing frame
 * for review lists, and a pressable card. The frame shows that row while expanded and a one-line
 * title once collapsed. It loads nothing itself: the list, the ratings, the paging callback and
 * the refresh control come from the caller and are handed to AppHeaderCollapsible or placed inside
 * it. The forms reuse the row through the exported EventReviewHeader object.
 */
import type { ReactElement, ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  AppHeader,
  AppHeaderCollapsible,
  Avatar,
  Box,
  IconButton,
  Typography,
  type AvatarSize,
} from '@/shared/ui';
import { MessageIcon, PlusIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  expandedHeaderTitle: {
    id: 'EventReview.ListHeader.ExpandedHeaderTitle',
    defaultMessage: 'Reviews',
  },
  addReview: { id: 'EventReview.ListHeader.AddReviewLabel', defaultMessage: 'Add review' },
});

/**
 * White unless the caller names a colour; the review form passes "transparent" so that the row has
 * no card look there.
 */
function HeaderRoot({
  backgroundColor,
  children,
}: {
  backgroundColor?: string;
  children: ReactNode;
}) {
  const { theme } = useUnistyles();
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      p={16}
      borderRadius={theme.borderRadius.m}
      backgroundColor={backgroundColor ?? theme.palette.common.white}
    >
      {children}
    </Box>
  );
}

/**
 * The `fixed` style keeps the avatar at full size when the title next to it is long. An empty
 * source is passed on as undefined.
 */
function HeaderAvatar({
  size = 'small',
  label,
  source,
}: {
  size?: AvatarSize;
  label?: string;
  source?: string;
}) {
  return (
    <Box mr={16} style={styles.fixed}>
      <Avatar size={size} label={label} source={source || undefined} />
    </Box>
  );
}

/**
 * Takes the remaining width and cuts both texts to one line with an ellipsis. The list header
 * relies on this, because its expanded height is a set number and wrapped text would need more
 * room.
 */
function HeaderContent({ title, subtitle }: { title: string; subtitle?: string }) {
  const { theme } = useUnistyles();
  return (
    <Box flex={1} mr={8}>
      <Typography type="titleM" numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Typography>
      <Typography
        type="text"
        numberOfLines={1}
        ellipsizeMode="tail"
        color={theme.palette.text.secondary}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}

/** The head of the review forms and the event or host card of a list header. */
export const EventReviewHeader = {
  Root: HeaderRoot,
  Avatar: HeaderAvatar,
  Content: HeaderContent,
};

export interface EventReviewListHeaderProps {
  headerTitle: string;
  headerSubtitle?: string;
  headerImageUrl?: string;
  /** The rating of the expanded header. */
  headerRating?: ReactNode;
  /** The rating of the collapsed header. */
  rating?: ReactNode;
  /**
   * Not enough by itself: the add button also needs `onAddReviewPress`.
   */
  isAddButtonVisible?: boolean;
  onAddReviewPress?: () => void;
  /**
   * Passed unchanged to the collapsing container, which gives a paged list the place to ask for
   * its next page.
   */
  onEndReached?: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
}

/** The frame of every review list: a collapsing header with the event or host over the list. */
export function EventReviewListHeader({
  headerTitle,
  headerSubtitle,
  headerImageUrl,
  headerRating,
  rating,
  isAddButtonVisible,
  onAddReviewPress,
  onEndReached,
  refreshControl,
  children,
}: EventReviewListHeaderProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const { top } = useSafeAreaInsets();
  // A function, because the button is needed in both the expanded and the collapsed header, each
  // with its own testID for tests to tell them apart. It gives undefined unless the flag and the
  // handler are both present, so a button without an action cannot appear.
  const addButton = (testID: string) =>
    isAddButtonVisible && onAddReviewPress ? (
      <IconButton
        icon={PlusIcon}
        color={theme.palette.text.primary}
        onPress={onAddReviewPress}
        accessibilityLabel={intl.formatMessage(messages.addReview)}
        testID={testID}
      />
    ) : undefined;
  // The expanded header accounts for the top inset by itself: its height is 128 plus the inset,
  // its box is padded by the same amount, and AppHeader is told not to use insets. With an inset
  // of 47 the height is 175, of which 128 remain for the content. Change these three together, or
  // the space is counted twice or the content no longer fits.
  return (
    <AppHeaderCollapsible
      expandedHeight={128 + top}
      collapsedBackgroundColor={theme.palette.background.primary}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      expandedComponent={
        <Box width="100%" px={16} gap={8} style={{ paddingTop: top }}>
          <AppHeader
            withBackButton
            useInsets={false}
            title={{ text: intl.formatMessage(messages.expandedHeaderTitle) }}
            rightButton={addButton('eventReviewListHeader.add')}
          />
          <HeaderRoot>
            <HeaderAvatar label={headerTitle} source={headerImageUrl} />
            <HeaderContent title={headerTitle} subtitle={headerSubtitle} />
            {headerRating}
          </HeaderRoot>
        </Box>
      }
      collapsedComponent={
        <Box width="100%" px={16}>
          <AppHeader
            withBackButton
            useInsets={false}
            customTitle={
              <Box flexDirection="row" alignItems="center" gap={16} style={styles.title}>
                <Typography type="titleS" numberOfLines={1} ellipsizeMode="tail">
                  {headerTitle}
                </Typography>
                {rating}
              </Box>
            }
            rightButton={addButton('eventReviewListHeader.collapsedAdd')}
          />
        </Box>
      }
    >
      <Box mt={24}>{children}</Box>
    </AppHeaderCollapsible>
  );
}

/**
 * `rating` is a ready node, so the caller decides how the rating looks; when it is left out, the
 * texts take that width too.
 */
export interface EventReviewPreviewCardProps {
  title: string;
  subtitle?: string;
  rating?: ReactNode;
  onPress: () => void;
}

/** A pressable white card that leads to reviews. */
export function EventReviewPreviewCard({
  title,
  subtitle,
  rating,
  onPress,
}: EventReviewPreviewCardProps) {
  // The whole card is a single press target, announced as a button. The middle box grows to fill
  // the row, which pushes the rating to the right edge.
  const { theme } = useUnistyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="eventReviewPreviewCard">
      <Box
        flexDirection="row"
        alignItems="center"
        gap={16}
        p={16}
        borderRadius={theme.borderRadius.m}
        backgroundColor={theme.palette.common.white}
      >
        <MessageIcon width={24} height={24} color={theme.palette.text.primary} />
        <Box flex={1}>
          <Typography type="titleS">{title}</Typography>
          <Typography type="text">{subtitle}</Typography>
        </Box>
        {rating}
      </Box>
    </Pressable>
  );
}

/**
 * `title` lets the collapsed title row shrink within its header, so a long name is cut with an
 * ellipsis; `content` pads the scrolled list, not the header.
 */
const styles = StyleSheet.create({
  fixed: { flexShrink: 0 },
  title: { maxWidth: '100%', flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
