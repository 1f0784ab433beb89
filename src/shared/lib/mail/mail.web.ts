/**
 * Web stand-in of the mail composer: hands the "mailto:" address to the browser in this page
 * (which starts the system's mail program where one is set up, and leaves the page otherwise)
 * and keeps each address in `window.__mail` for browser tests.
 */
const opened: string[] = [];
(globalThis as { __mail?: string[] }).__mail = opened;

export async function openMailTo(address: string): Promise<void> {
  opened.push(address);
  window.location.assign(`mailto:${address}`);
}
