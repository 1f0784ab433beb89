export interface ShowLocationOptions {
  latitude: number;
  longitude: number;
}

/** Hands a point to a map app chosen by the user among those installed. */
export interface ExternalMapsLauncher {
  /** Resolves with false when nothing could take the point (no map app, no way to open one). */
  showLocation(options: ShowLocationOptions): Promise<boolean>;
}

export const CHOOSER_TEXTS = {
  title: 'Open in Maps',
  message: 'What app would you like to use?',
  cancel: 'Cancel',
} as const;

/** The web map's search address of a point ("latitude,longitude"). */
export function webMapUrl(point: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${point}`;
}
