import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import { AppHeader, Box, EmptyScreenPlaceholder, WebView } from '@/shared/ui';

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
    <Box style={styles.screen} testID={testID}>
      <Box style={styles.header}>
        <AppHeader withBackButton title={title ? { text: title } : undefined} />
      </Box>
      {uri ? (
        <WebView source={{ uri }} shouldOpenOutside={(address) => leavesPageSite(address, uri)} />
      ) : (
        <EmptyScreenPlaceholder label={intl.formatMessage(messages.unavailable)} />
      )}
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.background.primary },
  header: { paddingHorizontal: 32, paddingBottom: 16 },
}));
