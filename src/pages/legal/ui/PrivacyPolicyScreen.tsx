/*
 * Shows the privacy policy as a web page under a translated title, with the address taken from the
 * shared configuration.
 */
import { defineMessages, useIntl } from 'react-intl';

import { PRIVACY_POLICY_URL } from '@/shared/config';
import { WebPageScreen } from '@/widgets/web-page';

const messages = defineMessages({
  title: { id: 'Legal.PrivacyPolicy.AppHeaderTitle', defaultMessage: 'Privacy policy' },
});

export function PrivacyPolicyScreen() {
  const intl = useIntl();
  return <WebPageScreen title={intl.formatMessage(messages.title)} address={PRIVACY_POLICY_URL} />;
}
