import { useEffect, useState } from 'react';

import { useStorybookEnabled } from '@/shared/lib/catalogue';
import { wrapWithErrorReporting } from '@/shared/lib/error-reporting';
import { Alert, DialogHost } from '@/shared/ui';
import { ComponentCatalogue } from '@/shared/ui/component-catalogue';

import { useAuthListener } from '../hooks/useAuthListener';
import { RootNavigator } from '../navigation/RootNavigator';
import { whenFontsSettled } from '../model/startup';
import { AppProviders } from '../providers';

function useFontsSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let active = true;
    void whenFontsSettled().then(() => {
      if (active) setSettled(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return settled;
}

function Root() {
  const { initializing } = useAuthListener();
  const catalogueEnabled = useStorybookEnabled();
  const fontsSettled = useFontsSettled();

  // The boot splash stays up until the listener has settled who is signed in.
  if (initializing || !fontsSettled) return null;

  return (
    <AppProviders>
      {catalogueEnabled ? <ComponentCatalogue /> : <RootNavigator />}
      <Alert />
      <DialogHost />
    </AppProviders>
  );
}

export const App = wrapWithErrorReporting(Root);
