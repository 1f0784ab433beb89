import { loadAsync } from 'expo-font';

/**
 * The font files installed under the five face names the text variants use. The titles' face is
 * an open geometric sans; the body face is DM Sans. Loaded once at start-up, before text draws.
 */
export const fontAssets = {
  'Gilroy-SemiBold': require('@expo-google-fonts/urbanist/600SemiBold/Urbanist_600SemiBold.ttf'),
  'Gilroy-Regular': require('@expo-google-fonts/urbanist/400Regular/Urbanist_400Regular.ttf'),
  'DMSans-Regular': require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  'DMSans-Medium': require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
  'DMSans-Bold': require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
} as const;

/** Loads every face; a failure leaves the platform's font in place and is handed to `onError`. */
export async function loadFonts(onError: (error: unknown) => void = () => {}): Promise<void> {
  try {
    await loadAsync(fontAssets);
  } catch (error) {
    onError(error);
  }
}
