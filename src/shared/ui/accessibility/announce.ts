import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Reads `message` out once whenever it appears or changes. Android and the browser hear it from
 * the live region it is drawn in (`accessibilityLiveRegion`); iOS has no live regions, so the
 * screen reader is asked to say it.
 */
export function useAnnouncement(message: string | null | undefined) {
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}
