import { lazy, Suspense, useEffect, useState } from 'react';

import { useStorybookEnabled } from '@/shared/lib/catalogue';
import { loadErrorReporting, wrapWithErrorReporting } from '@/shared/lib/error-reporting';
import { Alert, DialogHost } from '@/shared/ui';

import { useAuthListener } from '../hooks/useAuthListener';
import { RootNavigator } from '../navigation/RootNavigator';
import { whenStartupSettled } from '../model/startup';
import { AppProviders } from '../providers';

// The catalogue and its stories are their own chunk, loaded only when the setting shows it. The
// build setting is read here, as the literal the bundler inlines, so that a build without the
// catalogue leaves its code out entirely (Jest keeps it, to test the setting).
const ComponentCatalogue =
  process.env.EXPO_PUBLIC_CATALOGUE === 'true' || process.env.NODE_ENV === 'test'
    ? lazy(() =>
        import('@/shared/ui/component-catalogue').then((module) => ({
          default: module.ComponentCatalogue,
        })),
      )
    : null;

function useStartupSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let active = true;
    void whenStartupSettled().then(() => {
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
  const startupSettled = useStartupSettled();
  const ready = !initializing && startupSettled;
  // What only later screens or errors need comes in once the first screen is up.
  useEffect(() => {
    if (ready) void loadErrorReporting();
  }, [ready]);

  // The boot splash stays up until the listener has settled who is signed in.
  if (!ready) return null;

  return (
    <AppProviders>
      {catalogueEnabled && ComponentCatalogue ? (
        <Suspense fallback={null}>
          <ComponentCatalogue />
        </Suspense>
      ) : (
        <RootNavigator />
      )}
      <Alert />
      <DialogHost />
    </AppProviders>
  );
}

export const App = wrapWithErrorReporting(Root);
