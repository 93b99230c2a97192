import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewLoadRequest, WebViewProps } from './types';

/** One shown web view, as tests see it: its latest props and what the app asked of it. */
export interface FakeWebview {
  props: WebViewProps;
  injected: string[];
  reloads: number;
  goBacks: number;
}

const shown: FakeWebview[] = [];

export const webviews = {
  all: (): readonly FakeWebview[] => shown,
  /** The most recently shown web view; tests fail clearly when there is none. */
  last(): FakeWebview {
    const view = shown[shown.length - 1];
    if (!view) throw new Error('No web view is shown');
    return view;
  },
  /** The page posts a text; the sender's address is the web view's address unless given. */
  postFromPage(view: FakeWebview, data: string, url = view.props.source.uri): void {
    view.props.onMessage?.({ nativeEvent: { data, url } });
  },
  /** The page is about to load an address: whether the web view lets it. */
  requestLoad(view: FakeWebview, request: Partial<WebViewLoadRequest> & { url: string }): boolean {
    const full: WebViewLoadRequest = {
      navigationType: 'click',
      isTopFrame: true,
      loading: false,
      ...request,
    };
    return view.props.onShouldStartLoadWithRequest?.(full) ?? true;
  },
  /** The page could not be fetched. */
  failLoad(view: FakeWebview, description = 'net::ERR_INTERNET_DISCONNECTED'): void {
    view.props.onError?.({ nativeEvent: { url: view.props.source.uri, description } });
  },
  finishLoad(view: FakeWebview, url = view.props.source.uri): void {
    const event = { nativeEvent: { url, loading: false } };
    view.props.onLoad?.(event);
    view.props.onLoadEnd?.(event);
  },
  clear(): void {
    shown.length = 0;
  },
};

export function WebView(props: WebViewProps) {
  const { ref, testID, accessibilityLabel } = props;
  const latestProps = useRef(props);
  const record = useRef<FakeWebview | null>(null);

  useLayoutEffect(() => {
    latestProps.current = props;
    if (record.current) record.current.props = props;
  });

  useLayoutEffect(() => {
    const view: FakeWebview = { props: latestProps.current, injected: [], reloads: 0, goBacks: 0 };
    record.current = view;
    shown.push(view);
    return () => {
      const index = shown.indexOf(view);
      if (index >= 0) shown.splice(index, 1);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => void record.current?.injected.push(script),
      reload: () => {
        if (record.current) record.current.reloads += 1;
      },
      goBack: () => {
        if (record.current) record.current.goBacks += 1;
      },
    }),
    [],
  );

  return <View testID={testID} accessibilityLabel={accessibilityLabel ?? 'Página web'} />;
}

export type * from './types';
