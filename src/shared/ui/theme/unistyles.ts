import { StyleSheet } from 'react-native-unistyles';

import { defaultTheme, name, type Theme } from './default-theme';
import { gatherStyleWrites } from './style-writes';

type AppThemes = { default: Theme };

declare module 'react-native-unistyles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface UnistylesThemes extends AppThemes {}
}

let configured = false;

/** Registers the one theme under its name; call once before the first render. */
export function configureTheme(): void {
  if (configured) return;
  StyleSheet.configure({ themes: { [name]: defaultTheme } as AppThemes });
  gatherStyleWrites();
  configured = true;
}
