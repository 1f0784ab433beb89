/*
 * Lays out the invitation to register: a logo, a heading, a short text and two buttons. It keeps
 * no state and neither navigates nor closes anything itself; each press goes straight to a
 * callback from the parent. The logo's box takes the free height, which pushes the texts and
 * buttons to the bottom.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Box, Button, Logo, Typography } from '@/shared/ui';
import { ArrowRightIcon, ChevronLeftIcon, UserIcon } from '@/shared/ui/icons';

/**
 * Translations are looked up by id, so changing an id detaches its translated text and the
 * defaultMessage is shown instead.
 */
export const userSignUpCtaMessages = defineMessages({
  title: { id: 'User.SignUpCta.Title', defaultMessage: 'Create your account' },
  description: {
    id: 'User.SignUpCta.Description',
    defaultMessage:
      "If you're enjoying our app as much as we do and want to keep using all its cool features, please register as a user.",
  },
  signUpLabel: { id: 'User.SignUpCta.SignUpLabel', defaultMessage: 'Sign Up' },
  backLabel: { id: 'User.SignUpCta.BackLabel', defaultMessage: 'Back to Demo mode' },
});

/**
 * Both callbacks are required, since a button without one would do nothing when pressed.
 */
export interface UserSignUpCtaProps {
  onSignUpPress: () => void;
  onBackPress: () => void;
}

/** The content of the sign-up sheet shown to visitors who try an action that needs an account. */
export function UserSignUpCta({ onSignUpPress, onBackPress }: UserSignUpCtaProps) {
  const intl = useIntl();
  // The theme is read here only for the logo's background; the buttons take their colours by name.
  const { theme } = useUnistyles();
  return (
    <Box flex={1} gap={16} p={16}>
      <Box flex={1} alignItems="center" justifyContent="center">
        <Logo size="l" background={theme.palette.brand.primary} />
      </Box>
      <Typography type="titleL" textAlign="center" accessibilityRole="header">
        {intl.formatMessage(userSignUpCtaMessages.title)}
      </Typography>
      <Typography type="text" textAlign="center">
        {intl.formatMessage(userSignUpCtaMessages.description)}
      </Typography>
      <Button
        label={intl.formatMessage(userSignUpCtaMessages.signUpLabel)}
        onPress={onSignUpPress}
        color="black"
        size="large"
        withShadow
        fullWidth
        startIcon={<UserIcon />}
        endIcon={<ArrowRightIcon />}
      />
      <Button
        label={intl.formatMessage(userSignUpCtaMessages.backLabel)}
        onPress={onBackPress}
        type="text"
        color="dark"
        size="large"
        fullWidth
        startIcon={<ChevronLeftIcon />}
      />
    </Box>
  );
}
