/*
 * Draws the consent sentence with its two links beside a checkbox. It holds no state: the owner
 * passes `isChecked` and changes it in `onTermsConfirm`. The sentence is made of four messages,
 * kept apart on screen because two of them can be pressed; a press on a link opens its page
 * through a callback and leaves the consent as it was.
 */
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { Box, Checkbox, MIN_TOUCH_SIZE, touchSlop, Typography } from '@/shared/ui';
import { TermsIcon } from '@/shared/ui/icons';
import { typography } from '@/shared/ui/theme';

import { signInMessages } from './messages';

/** The links are one line of small text: their touch areas reach above and below it. */
const LINK_SLOP = touchSlop(MIN_TOUCH_SIZE, typography.text.lineHeight);

export interface TermsProps {
  isChecked: boolean;
  /**
   * Called on each press of the box, for ticking and for clearing alike, and without the new
   * value; the owner has to flip its own state.
   */
  onTermsConfirm: () => void;
  onTermsPress: () => void;
  onPrivacyPolicyPress: () => void;
}

/** The consent row: links to the two legal pages and the box that accepts them. */
export function Terms({
  isChecked,
  onTermsConfirm,
  onTermsPress,
  onPrivacyPolicyPress,
}: TermsProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const secondary = theme.palette.text.secondary;
  // Colour alone sets the links apart, as they share the text type of the words around them.
  const link = theme.palette.common.black;
  // The checkbox is a separate element from the sentence, so its accessibility label joins the
  // four messages with spaces, in the order they are shown, to tell a screen reader's user what is
  // being accepted. A change to the visible order or to the messages has to be made in that list
  // too.
  return (
    <Box flexDirection="row" alignItems="center" gap={12}>
      <TermsIcon />
      <Box flex={1}>
        <Typography type="text" color={secondary}>
          {intl.formatMessage(signInMessages.termsTitle)}
        </Typography>
        <Box flexDirection="row" gap={4}>
          <Pressable accessibilityRole="link" hitSlop={LINK_SLOP} onPress={onPrivacyPolicyPress}>
            <Typography type="text" color={link}>
              {intl.formatMessage(signInMessages.privacyPolicyLabel)}
            </Typography>
          </Pressable>
          <Typography type="text" color={secondary}>
            {intl.formatMessage(signInMessages.termsSeparator)}
          </Typography>
          <Pressable accessibilityRole="link" hitSlop={LINK_SLOP} onPress={onTermsPress}>
            <Typography type="text" color={link}>
              {intl.formatMessage(signInMessages.termsAndConditionsLabel)}
            </Typography>
          </Pressable>
        </Box>
      </Box>
      <Checkbox
        isChecked={isChecked}
        onPress={onTermsConfirm}
        accessibilityLabel={[
          signInMessages.termsTitle,
          signInMessages.privacyPolicyLabel,
          signInMessages.termsSeparator,
          signInMessages.termsAndConditionsLabel,
        ]
          .map((message) => intl.formatMessage(message))
          .join(' ')}
        testID="sign-in-terms-checkbox"
      />
    </Box>
  );
}
