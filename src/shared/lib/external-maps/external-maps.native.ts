/*
 * Lets the user open a point in one of the map apps that the phone says it can open. The
 * coordinates become one "latitude,longitude" text, each app of the platform's list is asked about
 * with its own address for that point, and those that pass become buttons of an alert.
 */
import * as Linking from 'expo-linking';
import { Alert, Platform } from 'react-native';

import {
  CHOOSER_TEXTS,
  webMapUrl,
  type ExternalMapsLauncher,
  type ShowLocationOptions,
} from './types';

interface MapApp {
  title: string;
  /** The app's address for a point; only the two coordinates are passed. */
  url: (point: string) => string;
}

const IOS_APPS: MapApp[] = [
  { title: 'Apple Maps', url: (point) => `maps://?ll=${point}&q=${point}` },
  { title: 'Google Maps', url: (point) => `comgooglemaps://?center=${point}&q=${point}` },
  { title: 'Waze', url: (point) => `waze://?ll=${point}` },
];

const ANDROID_APPS: MapApp[] = [
  {
    title: 'Google Maps',
    url: webMapUrl,
  },
  { title: 'Waze', url: (point) => `waze://?ll=${point}` },
  { title: 'Maps', url: (point) => `geo:${point}?q=${point}` },
];

async function installed(apps: MapApp[], point: string): Promise<MapApp[]> {
  const checks = await Promise.all(
    apps.map(async (app) => {
      try {
        return (await Linking.canOpenURL(app.url(point))) ? app : null;
      } catch {
        // A failed check counts as not installed, so one rejection cannot fail the whole
        // Promise.all.
        return null;
      }
    }),
  );
  // Promise.all keeps the input order, so the buttons follow the order of the app lists.
  return checks.filter((app): app is MapApp => app !== null);
}

export const externalMaps: ExternalMapsLauncher = {
  async showLocation({ latitude, longitude }: ShowLocationOptions) {
    const point = `${latitude},${longitude}`;
    const apps = await installed(Platform.OS === 'ios' ? IOS_APPS : ANDROID_APPS, point);
    // False means no alert was shown; true only means the chooser was opened, not that an app was
    // picked.
    if (apps.length === 0) return false;
    Alert.alert(CHOOSER_TEXTS.title, CHOOSER_TEXTS.message, [
      ...apps.map((app) => ({
        text: app.title,
        onPress: () => void Linking.openURL(app.url(point)),
      })),
      { text: CHOOSER_TEXTS.cancel, style: 'cancel' as const },
    ]);
    return true;
  },
};
