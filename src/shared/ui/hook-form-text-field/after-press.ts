import { Platform } from 'react-native';

/**
 * On the web a press is the browser's `click`, sent to whatever lies under the pointer when it
 * is released. A field that loses the focus to that press and then shows its message moves what
 * is below it, and the press lands beside the control that was pressed. Work that changes the
 * layout on leaving a field therefore waits until the press that took the focus is over.
 */
let pointerDown = false;
let listening = false;

function listen() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', () => (pointerDown = true), true);
  const up = () => (pointerDown = false);
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
}

/** The longest a press waits for its click (a press that ends in no click, such as a drag). */
const CLICK_WAIT_MS = 500;

/** Runs `work` once the press under way (if any) has been delivered; at once off the web. */
export function afterPress(work: () => void): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') {
    work();
    return;
  }
  listen();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    document.removeEventListener('click', onClick, true);
    clearTimeout(timer);
    // After the click's own handlers, which run in this turn.
    setTimeout(work, 0);
  };
  const onClick = () => run();
  // A blur inside the press's own turn (before its click) or while the pointer is down both wait
  // for the click; with no pointer down the next turn is enough.
  document.addEventListener('click', onClick, true);
  const timer = setTimeout(run, pointerDown ? CLICK_WAIT_MS : 0);
}

/** Starts watching the pointer early, so that the first press of a page is known too. */
export function watchPresses(): void {
  if (Platform.OS === 'web') listen();
}
