import { createIntl, defineMessages } from 'react-intl';

import { showAlert } from '../toast';

const messages = defineMessages<{ opening: { address: string } }>({
  opening: {
    id: 'Shared.Mail.Opening',
    defaultMessage: 'A new mail to {address} opens in your mail app',
  },
});

// Mail is opened outside any screen: the text is formatted here, in the app's one language.
const intl = createIntl({ locale: 'en', defaultLocale: 'en', onError: () => {} });

/**
 * Web build of the mail composer: follows a "mailto:" link in this page (the browser starts the
 * system's mail program where one is set up and stays on the page) and says in a toast to whom
 * the mail goes, since a browser without a mail program shows nothing. Each address is also
 * kept in `window.__mail`.
 */
const opened: string[] = [];
(globalThis as { __mail?: string[] }).__mail = opened;

export async function openMailTo(address: string): Promise<void> {
  opened.push(address);
  const anchor = document.createElement('a');
  anchor.href = `mailto:${address}`;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  showAlert({ type: 'default', message: intl.formatMessage(messages.opening, { address }) });
}
