import { useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { attachFrame, type FrameController, type FrameHooks } from './frames';
import type { WebViewProps } from './types';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

function hooksOf(props: { current: WebViewProps }): FrameHooks {
  const loadEvent = (url: string, loading: boolean) => ({ nativeEvent: { url, loading } });
  return {
    beforeLoadScript: () => props.current.injectedJavaScriptBeforeContentLoaded,
    onMessage: (data, url) => props.current.onMessage?.({ nativeEvent: { data, url } }),
    shouldStartLoad: (request) => props.current.onShouldStartLoadWithRequest?.(request) ?? true,
    onLoadStart: (url) => props.current.onLoadStart?.(loadEvent(url, true)),
    onLoadError: (url) =>
      props.current.onError?.({ nativeEvent: { url, description: 'No page of the bridge' } }),
    onLoadEnd: (url) => {
      props.current.onLoad?.(loadEvent(url, false));
      props.current.onLoadEnd?.(loadEvent(url, false));
    },
  };
}

/**
 * The pages are of another origin already; the sandbox also keeps them from steering the
 * app's own window and from opening windows, which a phone's web view does not allow either.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** What the frame's page may use of the browser, as a phone's web view settings allow. */
function permissionsOf(props: WebViewProps): string | undefined {
  const allowed = [
    props.mediaPlaybackRequiresUserAction ? undefined : 'autoplay',
    props.allowsFullscreenVideo ? 'fullscreen' : undefined,
  ].filter(Boolean);
  return allowed.length > 0 ? allowed.join('; ') : undefined;
}

/**
 * The web's web view: a frame whose pages, of another origin than the app's, speak with it
 * only through posted messages (`frames.ts`), as a phone's web view does through its bridge.
 * Phone-only settings have no meaning here.
 */
export function WebView(props: WebViewProps) {
  const { ref, source, style, accessibilityLabel, testID, allowsFullscreenVideo } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latestProps = useRef(props);
  const controller = useRef<FrameController | null>(null);

  useLayoutEffect(() => {
    latestProps.current = props;
  });

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const attached = attachFrame(frame, hooksOf(latestProps));
    controller.current = attached;
    return () => {
      attached.detach();
      controller.current = null;
    };
  }, []);

  useLayoutEffect(() => controller.current?.startLoad(source.uri), [source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => controller.current?.inject(script),
      reload: () => controller.current?.reload(),
      goBack: () => controller.current?.goBack(),
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={source.uri}
        title={accessibilityLabel ?? 'Página web'}
        allowFullScreen={allowsFullscreenVideo}
        allow={permissionsOf(props)}
        sandbox={FRAME_SANDBOX}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type * from './types';
