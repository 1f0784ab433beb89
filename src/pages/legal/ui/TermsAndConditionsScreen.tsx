/*
 * Shows the terms and conditions as a web page under a translated title, with the address taken
 * from the shared configuration.
 */
import { defineMessages, useIntl } from 'react-intl';

import { TERMS_AND_CONDITIONS_URL } from '@/shared/config';
import { WebPageScreen } from '@/widgets/web-page';

const messages = defineMessages({
  title: { id: 'Legal.TermsAndConditions.AppHeaderTitle', defaultMessage: 'Terms & Conditions' },
});

export function TermsAndConditionsScreen() {
  const intl = useIntl();
  return (
    <WebPageScreen title={intl.formatMessage(messages.title)} address={TERMS_AND_CONDITIONS_URL} />
  );
}
