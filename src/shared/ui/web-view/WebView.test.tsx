/*
 * Drives the in-app web page through the props it hands to the platform web view, which a double
 * records so the tests can call them as the native view would. The loading tests move fake timers
 * across the reveal delay. The link tests ask whether an address may load, then look at the
 * navigation mock or the system link opener for what happened instead.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { settings } from '@/shared/config';
import { webViewDouble } from '@test/doubles/react-native-webview';

import { WebView } from './WebView';

const navigate = jest.fn();
/**
 * WebView reads the navigation context directly and calls nothing but navigate on it, so a cast
 * object with that one method is enough.
 */
const navigation = { navigate } as unknown as React.ContextType<typeof NavigationContext>;

function renderPage() {
  render(
    <NavigationContext.Provider value={navigation}>
      <WebView source={{ uri: 'https://tablora.app/privacy-policy' }} />
    </NavigationContext.Provider>,
  );
  return webViewDouble.props!;
}

/**
 * The style is an array whose last entry holds the opacity, so it has to be flattened before
 * reading.
 */
const pageOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('platformWebView').props.style).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('keeps the page hidden behind the loader until 500 ms after its first load', async () => {
    const page = renderPage();
    expect(page.startInLoadingState).toBe(true);
    expect(pageOpacity()).toBe(0);
    act(() => page.onLoad!());
    // The async act also lets the promise behind the delay continue, so its state update lands
    // before the next expectation.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('webView.loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('webView.loader')).toBeNull();
    expect(pageOpacity()).toBe(1);
  });

  it('shows no loader again for a later page', async () => {
    const page = renderPage();
    act(() => page.onLoad!());
    await act(async () => jest.advanceTimersByTime(500));
    // This second load meets the guard set by the first one, so no new delay starts and the loader
    // state stays false.
    act(() => webViewDouble.props!.onLoad!());
    expect(screen.queryByTestId('webView.loader')).toBeNull();
  });

  it('keeps the loader up while no load has succeeded', async () => {
    renderPage();
    // The delay starts in onLoad, which is not called here, so ten seconds change nothing.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('webView.loader')).toBeTruthy();
  });
});

describe('links', () => {
  const domain = settings.linkDomainUrl;

  it('loads addresses of other hosts', () => {
    const page = renderPage();
    expect(page.onShouldStartLoadWithRequest!({ url: 'https://example.com/events/42' })).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a content link of the link domain on the customer home screen instead of loading it', () => {
    const page = renderPage();
    expect(page.onShouldStartLoadWithRequest!({ url: `${domain}/events/42?x=1#y` })).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Customer', {
      screen: 'CustomerHome',
      params: { screen: 'CustomerHomeMain', params: { target: 'events', targetId: '42' } },
    });
  });

  it('hands the bare link domain to the system instead of loading it', () => {
    // The mock must return a promise, because WebView chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const page = renderPage();
    expect(page.onShouldStartLoadWithRequest!({ url: `${domain}/` })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(`${domain}/`);
    expect(navigate).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
