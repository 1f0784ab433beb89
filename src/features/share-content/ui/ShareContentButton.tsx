/*
 * Draws the share icon and hands the press to shareContent, which does the link, the sheet, the
 * analytics and the toasts. The props extend the shared link, so everything except size and testID
 * passes on as the item to share. The texts are translated here, which keeps the model free of
 * react-intl.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import type { SharedContentLink } from '@/shared/lib/links';
import { commonMessages } from '@/shared/lib/messages';
import { IconButton } from '@/shared/ui';
import { ShareIcon } from '@/shared/ui/icons';

import { shareContent } from '../model/share-content';

/**
 * The type lists the values each message takes: only the unavailable text has one, the link that
 * fills its placeholder.
 */
const messages = defineMessages<{
  message: Record<never, never>;
  copied: Record<never, never>;
  unavailable: { link: string };
}>({
  message: {
    id: 'Share.ShareContent.Message',
    defaultMessage:
      "Hi there! Just discovered this on Tablora and couldn't keep it to myself. Take a look!",
  },
  copied: { id: 'Share.ShareContent.LinkCopied', defaultMessage: 'Link copied to the clipboard' },
  unavailable: {
    id: 'Share.ShareContent.Unavailable',
    defaultMessage: "This browser can't share. The link: {link}",
  },
});

export interface ShareContentButtonProps extends SharedContentLink {
  size?: 'small' | 'large';
  testID?: string;
}

const ICON_SIZE = { small: 24, large: 32 } as const;

/** The share icon button of a details header. */
export function ShareContentButton({ size, testID, ...link }: ShareContentButtonProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();

  return (
    <IconButton
      icon={ShareIcon}
      size={size ? ICON_SIZE[size] : undefined}
      color={theme.palette.common.black}
      accessibilityLabel={formatMessage(commonMessages.share)}
      testID={testID}
      onPress={() => {
        void shareContent(link, {
          message: formatMessage(messages.message),
          errorMessage: formatMessage(commonMessages.defaultApiError),
          copiedMessage: formatMessage(messages.copied),
          // A function, as the short link exists only once shareContent has built it.
          unavailableMessage: (shareLink) =>
            formatMessage(messages.unavailable, { link: shareLink }),
        });
      }}
    />
  );
}
