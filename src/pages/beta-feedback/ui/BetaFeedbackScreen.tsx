/*
 * Shows the feedback page from the configured address inside the shared web page screen, under a
 * translated title.
 */
import { defineMessages, useIntl } from 'react-intl';

import { settings } from '@/shared/config';
import { WebPageScreen } from '@/widgets/web-page';

const messages = defineMessages({
  title: { id: 'Feedback.BetaFeedback.AppHeaderTitle', defaultMessage: 'Beta Feedback' },
});

export function BetaFeedbackScreen() {
  const intl = useIntl();
  return (
    <WebPageScreen title={intl.formatMessage(messages.title)} address={settings.betaFeedbackUrl} />
  );
}
