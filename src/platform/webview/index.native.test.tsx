/*
 * Checks that the phones' `WebView` passes its props on to react-native-webview and forwards calls
 * on its ref to the kit's own handle. A mock component takes the kit's place and writes its latest
 * props and handle calls to one shared record. That record is emptied before each test, then
 * compared with what the test passed in or called.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { WebViewHandle, WebViewProps } from './types';

/** The kit's web view: records the props it was given and the calls on its handle. */
const mockKit = {
  props: undefined as Record<string, unknown> | undefined,
  calls: [] as unknown[][],
};

// Jest lifts this call above the imports, so the factory may only use outside variables whose
// names begin with `mock`, and must require React itself.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: function MockKitWebView({
      ref,
      ...props
    }: { ref?: unknown } & Record<string, unknown>) {
      mockKit.props = props;
      // The methods look up `mockKit.calls` when called, so they write to the fresh array that
      // `beforeEach` puts there.
      useImperativeHandle(ref as never, () => ({
        injectJavaScript: (script: string) => mockKit.calls.push(['injectJavaScript', script]),
        reload: () => mockKit.calls.push(['reload']),
        goBack: () => mockKit.calls.push(['goBack']),
      }));
      return null;
    },
  };
});

/**
 * Names the native file outright. Only this module is exempt from mocking; the kit it imports is
 * still the mock.
 */
const { WebView } = jest.requireActual<{ WebView: (props: WebViewProps) => null }>(
  './index.native',
);

describe('web view over react-native-webview', () => {
  beforeEach(() => {
    mockKit.props = undefined;
    mockKit.calls = [];
  });

  it('hands the page, its scripts and its handlers to the kit unchanged', async () => {
    const onMessage = jest.fn();
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    await render(
      <WebView
        source={{ uri: 'https://pwa.tarvik.pe/' }}
        injectedJavaScriptBeforeContentLoaded="window.NATIVE_CONNECTION = {};"
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        accessibilityLabel="Portada"
      />,
    );
    // The handlers are compared by identity, so a wrapper function around either would fail here.
    expect(mockKit.props).toMatchObject({
      source: { uri: 'https://pwa.tarvik.pe/' },
      injectedJavaScriptBeforeContentLoaded: 'window.NATIVE_CONNECTION = {};',
      onMessage,
      onShouldStartLoadWithRequest,
      setSupportMultipleWindows: false,
      accessibilityLabel: 'Portada',
    });
  });

  it.each([
    [
      'runs a script in the page',
      (handle: WebViewHandle) => handle.injectJavaScript('go();'),
      ['injectJavaScript', 'go();'],
    ],
    ['reloads the page', (handle: WebViewHandle) => handle.reload(), ['reload']],
    ['steps back in its history', (handle: WebViewHandle) => handle.goBack(), ['goBack']],
  ])('%s through the handle the app holds', async (_, call, expected) => {
    const handle = createRef<WebViewHandle>();
    await render(<WebView ref={handle} source={{ uri: 'https://pwa.tarvik.pe/' }} />);
    call(handle.current!);
    // The outer array also proves that the call reached the kit just once.
    expect(mockKit.calls).toEqual([expected]);
  });
});
