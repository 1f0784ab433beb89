import type { GestureResponderEvent } from 'react-native';

/**
 * The browser's press of a control drawn as an element with a role (a tick box, a radio): its
 * pressable answers Enter alone, as for a link; Space also presses a checkbox or radio. Phones have
 * no keys: the handler is only ever called by a browser.
 */
export function spacePresses(onPress: ((event: GestureResponderEvent) => void) | null | undefined) {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (!onPress || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}
