/*
 * Presses the rendered share button and checks what comes out of it: the content given to the
 * share sheet, the analytics events and the alerts. Alerts are gathered through a subscription
 * opened before each test, events are read from the Firebase analytics double. The cases follow
 * the outcomes of shareContent: shared, copied, unavailable and failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { firebaseAnalyticsDouble } from '@test/doubles/firebase-analytics';
import { renderWithProviders } from '@test/render';
import { shareSheet } from '@/shared/lib/share-sheet';
import { subscribeToAlerts } from '@/shared/lib/toast';
import type { AlertRequest } from '@/shared/lib/toast';
import { settings } from '@/shared/config';

import { ShareContentButton } from './ShareContentButton';

/**
 * The names of the logged events in call order, as logEvent takes the name as its first argument.
 */
function analyticsEvents() {
  return firebaseAnalyticsDouble.calls
    .filter((call) => call.method === 'logEvent')
    .map((call) => call.args[0]);
}

describe('ShareContentButton', () => {
  let alerts: AlertRequest[];
  let stop: () => void;

  beforeEach(() => {
    firebaseAnalyticsDouble.reset();
    alerts = [];
    // Only 'show' events are kept, so hiding an alert does not add to the list.
    stop = subscribeToAlerts((event) => event.kind === 'show' && alerts.push(event.alert));
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  function renderButton() {
    renderWithProviders(
      <ShareContentButton
        size="large"
        target="event"
        targetId="42"
        title="Supper club"
        description="Five courses"
        previewImageUrl="https://img.test/a.jpg"
      />,
    );
  }

  it('shares the sentence and the short link of the event, between the two sharing events', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
    renderButton();
    // The button does not wait for shareContent, so the async act lets its promise chain run on
    // before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));

    const [content] = share.mock.calls[0];
    const message = (content as { message: string }).message;
    expect(
      message.startsWith(
        "Hi there! Just discovered this on Tablora and couldn't keep it to myself. Take a look! https://",
      ),
    ).toBe(true);
    // The link follows the sentence after one space, so the last piece of the split is the whole
    // URL.
    const link = new URL(message.split(' ').at(-1) as string);
    expect(link.host).toBe(settings.linkDomain);
    // The short link carries the web page as its link parameter: target event with id 42 gives
    // /events/42.
    expect(link.searchParams.get('link')).toBe(`${settings.webAppUrl}/events/42`);
    expect((content as { title: string }).title).toBe('Supper club');
    expect(analyticsEvents()).toEqual(['share_content_initiated', 'share_content_completed']);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['copied the link', 'copied', /^Link copied to the clipboard$/, true],
    [
      'could neither share nor copy',
      'unavailable',
      /^This browser can't share\. The link: https:\/\//,
      false,
    ],
  ] as const)(
    'says so when the device %s in place of a share sheet',
    async (_label, outcome, toast, completed) => {
      // Replacing shareMessage itself fixes the outcome, whatever the test platform could do; the
      // link is still built by the real code.
      const share = jest.spyOn(shareSheet, 'shareMessage').mockResolvedValue(outcome);
      renderButton();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      const { url } = share.mock.calls[0][0];
      expect(url && new URL(url).host).toBe(settings.linkDomain);
      expect(alerts).toEqual([{ type: 'default', message: expect.stringMatching(toast) }]);
      expect(analyticsEvents()).toEqual(
        completed
          ? ['share_content_initiated', 'share_content_completed']
          : ['share_content_initiated'],
      );
    },
  );

  it('shows the generic error when the share sheet fails, and sends no completed event', async () => {
    // The rejection has to pass through shareSheet into the catch of shareContent, which returns
    // before the completed event.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('sheet unavailable'));
    renderButton();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(alerts).toEqual([
      { type: 'error', message: 'Something went wrong. Please try again later' },
    ]);
    expect(analyticsEvents()).toEqual(['share_content_initiated']);
  });
});
