import { defineMessages, useIntl } from 'react-intl';

import { EmptyScreenPlaceholder, ScreenShell, WebView } from '@/shared/ui';

import { leavesPageSite, toSecurePageAddress } from '../lib/safe-address';

const messages = defineMessages({
  unavailable: {
    id: 'Shared.WebPage.Unavailable',
    defaultMessage: 'This page cannot be opened.',
  },
});

export interface WebPageScreenProps {
  /** The header title; without one the header holds the back button alone. */
  title?: string;
  /** The page to show; only https addresses are loaded. */
  address: string | undefined;
  testID?: string;
}

/** A full-window web page under a header with a back button. */
export function WebPageScreen({ title, address, testID }: WebPageScreenProps) {
  const intl = useIntl();
  const uri = toSecurePageAddress(address);
  return (
    <ScreenShell title={title} headerInset={32} gap={16} testID={testID}>
      {uri ? (
        <WebView source={{ uri }} shouldOpenOutside={(address) => leavesPageSite(address, uri)} />
      ) : (
        <EmptyScreenPlaceholder label={intl.formatMessage(messages.unavailable)} />
      )}
    </ScreenShell>
  );
}
