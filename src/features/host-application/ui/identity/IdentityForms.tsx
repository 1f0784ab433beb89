/*
 * Draws the two screens of the identity step: one asks which document the applicant has, the other
 * collects a photo of each side. The first holds no state and only reports the choice through its
 * callback. The second reads the identity section of the store, takes its titles from the stored
 * document type, and writes each photo back as it changes. The store therefore holds the photos,
 * and the submit callback carries no values.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import type { MediaItem } from '@/shared/lib/image-picker';
import { Box, Button, MenuItem, ScrollView, SingleMediaUploader, Typography } from '@/shared/ui';
import {
  ArrowRightIcon,
  ChevronRightIcon,
  ContinueIcon,
  LanguageIcon,
  PersonIcon,
} from '@/shared/ui/icons';

import { useHostApplicationActions, useHostApplicationIdentity } from '../../model/store';
import type { IdentityType } from '../../model/types';

const selectMessages = defineMessages({
  title: { id: 'HostApplication.SelectIdentity.Title', defaultMessage: 'Verify Your Identity' },
  subtitle: {
    id: 'HostApplication.SelectIdentity.Subtitle',
    defaultMessage:
      "We need to verify your identity in order to protect you and your funds against financial crime. This shouldn't take more than a minute.",
  },
  passport: { id: 'HostApplication.SelectIdentity.PassportOption', defaultMessage: 'Passport' },
  nationalId: {
    id: 'HostApplication.SelectIdentity.NationalIdOption',
    defaultMessage: 'National ID',
  },
});

const infoMessages = defineMessages({
  passportFront: {
    id: 'HostApplication.Identity.PassportImageFrontTitle',
    defaultMessage: 'Please upload front of your Passport',
  },
  passportBack: {
    id: 'HostApplication.Identity.PassportImageBackTitle',
    defaultMessage: 'Please upload back of your Passport',
  },
  nationalIdFront: {
    id: 'HostApplication.Identity.NationalIdImageFrontTitle',
    defaultMessage: 'Please upload front of your National ID',
  },
  nationalIdBack: {
    id: 'HostApplication.Identity.NationalIdImageBackTitle',
    defaultMessage: 'Please upload back of your National ID',
  },
  submit: { id: 'HostApplication.Identity.Submit', defaultMessage: 'Continue' },
});

function useSelectTranslations() {
  const { formatMessage } = useIntl();
  return {
    title: formatMessage(selectMessages.title),
    subtitle: formatMessage(selectMessages.subtitle),
    passport: formatMessage(selectMessages.passport),
    nationalId: formatMessage(selectMessages.nationalId),
  };
}

/**
 * Picks the titles for the stored document type. Only 'national_id' is tested for, so 'passport'
 * and a missing type both give the passport titles, and so would a further identity type until it
 * has a branch here.
 */
function useIdentityInfoTranslations(identityType: IdentityType | undefined) {
  const { formatMessage } = useIntl();
  const nationalId = identityType === 'national_id';
  return {
    frontTitle: formatMessage(
      nationalId ? infoMessages.nationalIdFront : infoMessages.passportFront,
    ),
    backTitle: formatMessage(nationalId ? infoMessages.nationalIdBack : infoMessages.passportBack),
    submit: formatMessage(infoMessages.submit),
  };
}

/** The choice of the identity document. */
export function HostApplicationSelectIdentity({
  onSelectIdentity,
}: {
  /**
   * Receives the literal of the tapped row, 'passport' or 'national_id'. Nothing is stored here,
   * so the caller has to record the type before the photo form can show matching titles.
   */
  onSelectIdentity: (identityType: IdentityType) => void;
}) {
  const { theme } = useUnistyles();
  const t = useSelectTranslations();
  return (
    <Box px={16} pt={16} gap={16}>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {t.title}
      </Typography>
      <Typography type="text">{t.subtitle}</Typography>
      <MenuItem
        label={t.passport}
        startIcon={<LanguageIcon />}
        endAdornment={<ChevronRightIcon />}
        onPress={() => onSelectIdentity('passport')}
        testID="host-application-identity-passport"
      />
      <MenuItem
        label={t.nationalId}
        startIcon={<PersonIcon />}
        endAdornment={<ChevronRightIcon />}
        onPress={() => onSelectIdentity('national_id')}
        testID="host-application-identity-national-id"
      />
    </Box>
  );
}

/** One side of the document: its title over a one-photo uploader. */
function IdentityMediaUploadSection({
  title,
  media,
  onChange,
}: {
  title: string;
  /**
   * Photo already kept for this side. Undefined becomes an empty list, because the uploader takes
   * an array even for a single photo.
   */
  media?: MediaItem;
  /**
   * Gets the first entry of the uploader's list. An empty list has no entry 0, so removing the
   * photo passes undefined on to the store instead of leaving the old photo there.
   */
  onChange: (media: MediaItem | undefined) => void;
}) {
  const { theme } = useUnistyles();
  return (
    <Box gap={16}>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {title}
      </Typography>
      <SingleMediaUploader
        initialMedia={media ? [media] : []}
        onChangeFiles={(list) => onChange(list[0])}
      />
    </Box>
  );
}

/** The photos of both sides of the document; each goes into the store as it is picked. */
export function HostApplicationIdentityInfoForm({ onSubmit }: { onSubmit: () => void }) {
  const { theme } = useUnistyles();
  // May be undefined while nothing is stored, hence the optional chaining below. The button needs
  // both sides: with frontImage set and backImage missing, `!identity?.backImage` is true and it
  // stays disabled.
  const identity = useHostApplicationIdentity();
  // Each side is written under its own key alone, such as { frontImage }, so the form counts on
  // the store merging the change into the section. If the section were replaced, picking the
  // second side would lose the first one and the document type.
  const { setIdentity } = useHostApplicationActions();
  const t = useIdentityInfoTranslations(identity?.identityType);
  return (
    <Box flex={1}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Box px={16} pt={16} pb={32} gap={32}>
          <Box testID="host-application-identity-front">
            <IdentityMediaUploadSection
              title={t.frontTitle}
              media={identity?.frontImage}
              onChange={(frontImage) => setIdentity({ frontImage })}
            />
          </Box>
          <Box testID="host-application-identity-back">
            <IdentityMediaUploadSection
              title={t.backTitle}
              media={identity?.backImage}
              onChange={(backImage) => setIdentity({ backImage })}
            />
          </Box>
        </Box>
      </ScrollView>
      <Box px={16} pb={32}>
        <Button
          label={t.submit}
          size="large"
          color="black"
          fullWidth
          disabled={!identity?.frontImage || !identity?.backImage}
          startIcon={<ContinueIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={onSubmit}
          testID="host-application-identity-submit"
        />
      </Box>
    </Box>
  );
}
