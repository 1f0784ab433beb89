/*
 * Draws experience types as a form field, picture tiles, a description and a row of chips. Values
 * and press handlers come from the caller through props, so the tiles fetch no records themselves.
 * The chip list also writes to the query cache, handing the pressed record over before the caller
 * learns its id.
 */
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { TouchableOpacity } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  Box,
  Chip,
  HookFormPressableField,
  ImageViewer,
  MenuItem,
  Tag,
  Typography,
  type HookFormPressableFieldProps,
} from '@/shared/ui';
import { ChevronRightSmallIcon, ExperiencesIcon } from '@/shared/ui/icons';

import { useSetExperienceTypeById } from '../api/experience-type-api';
import type { ExperienceType } from '../model/types';

const messages = defineMessages<{ about: { title: string } }>({
  about: {
    id: 'ExperienceType.About.Title',
    defaultMessage: 'Find more about {title}',
  },
});

/** A form field showing the chosen experience type's title. */
export function ExperienceTypeField(props: HookFormPressableFieldProps<{ title?: string } | null>) {
  // The caller's props are spread last, so a startAdornment or formatValue among them would
  // replace the one set here. A null value formats to an empty string.
  return (
    <HookFormPressableField<{ title?: string } | null>
      startAdornment={<ExperiencesIcon />}
      formatValue={(value) => value?.title ?? ''}
      {...props}
    />
  );
}

/** The "Find more about {title}" tile under an experience type's events. */
export function ExperienceTypeAboutCard({
  title,
  imageUrl,
  thumbnailUrl,
  onPress,
}: {
  title: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  onPress?: () => void;
}) {
  const { formatMessage } = useIntl();
  // The picture and the row are separate press targets, side by side and not nested, so one press
  // calls onPress once. A missing imageUrl reaches the viewer as an empty string, a missing
  // thumbnailUrl as undefined.
  return (
    <Box>
      <TouchableOpacity accessibilityRole="imagebutton" onPress={onPress}>
        <Box style={styles.aboutImage}>
          <ImageViewer source={imageUrl ?? ''} thumbnailSource={thumbnailUrl} />
        </Box>
      </TouchableOpacity>
      <Box px={16}>
        <MenuItem
          type="titleS"
          label={formatMessage(messages.about, { title })}
          endAdornment={<ChevronRightSmallIcon />}
          onPress={onPress}
        />
      </Box>
    </Box>
  );
}

export function ExperienceTypeDescription({
  title,
  description,
}: {
  title?: string;
  description?: string;
}) {
  return (
    <Box gap={16}>
      <Typography type="titleL">{title}</Typography>
      <Typography type="text">{description}</Typography>
    </Box>
  );
}

/** One tile of the experience-type list. */
export function ExperienceTypePreviewCard({
  title,
  imageUrl,
  thumbnailUrl,
  onPress,
  rightActions,
  testID,
}: {
  title: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  onPress?: () => void;
  rightActions?: ReactNode;
  testID?: string;
}) {
  // The whole tile is one button, named by the title for screen readers; rightActions is drawn
  // inside it, on top of the picture.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
    >
      <Box style={styles.previewTile}>
        <ImageViewer source={imageUrl ?? ''} thumbnailSource={thumbnailUrl} />
        <Box style={styles.previewTop}>
          <Tag label={title} color="default" />
          {rightActions}
        </Box>
      </Box>
    </TouchableOpacity>
  );
}

/** A titled row of chips, one per type; a press primes the type's by-id cache entry first. */
export function ExperienceTypeChipList({
  title,
  data,
  onPress,
}: {
  title?: string;
  data?: readonly ExperienceType[] | null;
  onPress?: (id: number) => void;
}) {
  // Both hooks must stay above the early return: React needs the same hooks on each render, and
  // data may go from undefined to a filled list.
  const { theme } = useUnistyles();
  const { setExperienceTypeById } = useSetExperienceTypeById();
  if (!data?.length) return null;
  // Reached only with at least one type, so the title never stands over an empty row.
  return (
    <Box gap={16} mb={32}>
      <Typography type="titleM" color={theme.palette.text.secondary}>
        {title}
      </Typography>
      <Box flexDirection="row" gap={8} style={styles.wrap}>
        {data.map((item) => (
          <Chip
            key={`${item.id}-${item.title}`}
            label={item.title}
            type="outlined"
            color="default"
            onPress={() => {
              // Written before onPress so that a handler reading the by-id entry finds this item
              // and not an older value or nothing.
              setExperienceTypeById(item);
              onPress?.(item.id);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The hidden overflow clips pictures to the rounded corners, over the loader colour. previewTop is
 * pinned to both sides so space-between can push the tag and the actions apart.
 */
const styles = StyleSheet.create((theme) => ({
  aboutImage: {
    width: '100%',
    height: 104,
    borderRadius: theme.borderRadius.m,
    overflow: 'hidden',
    backgroundColor: theme.palette.loader.background,
  },
  previewTile: {
    width: '100%',
    height: 144,
    borderRadius: theme.borderRadius.m,
    overflow: 'hidden',
    backgroundColor: theme.palette.loader.background,
  },
  previewTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  wrap: { flexWrap: 'wrap' },
}));
