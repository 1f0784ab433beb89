export interface ShowLocationOptions {
  latitude: number;
  longitude: number;
}

/** Hands a point to a map app chosen by the user among those installed. */
export interface ExternalMapsLauncher {
  showLocation(options: ShowLocationOptions): Promise<void>;
}

export const CHOOSER_TEXTS = {
  title: 'Open in Maps',
  message: 'What app would you like to use?',
  cancel: 'Cancel',
} as const;
