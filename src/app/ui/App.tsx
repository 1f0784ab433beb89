import { registerLogoutCleanup } from '@/entities/user';
import { useStorybookEnabled } from '@/shared/lib';
import { wrapWithErrorReporting } from '@/shared/lib/error-reporting';
import { Alert } from '@/shared/ui';
import { ComponentCatalogue } from '@/shared/ui/component-catalogue';

import { useAuthListener } from '../hooks/useAuthListener';
import { RootNavigator } from '../navigation/RootNavigator';
import { AppProviders, queryClient } from '../providers';

// Whatever the server said to one user must never be shown to the next one on this device.
registerLogoutCleanup('query-cache', () => queryClient.clear());

function Root() {
  const { initializing } = useAuthListener();
  const catalogueEnabled = useStorybookEnabled();

  // The boot splash stays up until the listener has settled who is signed in.
  if (initializing) return null;

  return (
    <AppProviders>
      {catalogueEnabled ? <ComponentCatalogue /> : <RootNavigator />}
      <Alert />
    </AppProviders>
  );
}

export const App = wrapWithErrorReporting(Root);
