import { useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { attachFrame, holdFrame, type FrameController, type FrameHooks, type HeldFrame } from './frames';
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

/** The frame's attributes, the same for a frame the web view draws and one loaded before it. */
function setFrameAttributes(frame: HTMLIFrameElement, props: WebViewProps): void {
  frame.title = props.accessibilityLabel ?? 'Página web';
  frame.allowFullscreen = props.allowsFullscreenVideo ?? false;
  const allow = permissionsOf(props);
  if (allow) frame.setAttribute('allow', allow);
  else frame.removeAttribute('allow');
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  Object.assign(frame.style, FRAME_STYLE);
}

type MovableParent = HTMLElement & { moveBefore(node: Node, child: Node | null): void };

/**
 * Browsers reload a frame that is taken out of the document and put back; only a move that
 * keeps its state (`moveBefore`) lets a frame loaded early be shown where the web view is.
 */
const keepsFramesOnMove = () =>
  typeof document !== 'undefined' &&
  typeof (document.body as Partial<MovableParent> | null)?.moveBefore === 'function';

/** Frames loading before their web view exists, by address; each is taken once. */
const preloaded = new Map<string, HeldFrame>();
let holder: HTMLDivElement | undefined;

/**
 * Starts loading the page of a web view about to be shown, before the screen that shows it
 * is drawn: the frame waits out of sight, and the first web view with the same address takes
 * it, with what its page said meanwhile. Where a browser cannot move a frame without
 * reloading it, nothing is loaded early.
 */
export function preloadWebView(props: WebViewProps): void {
  const { uri } = props.source;
  if (!keepsFramesOnMove() || preloaded.has(uri)) return;
  if (!holder) {
    holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    Object.assign(holder.style, {
      position: 'fixed',
      inset: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      zIndex: '-1',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.append(holder);
  }
  const frame = document.createElement('iframe');
  setFrameAttributes(frame, props);
  frame.src = uri;
  holder.append(frame);
  preloaded.set(uri, holdFrame(frame, props.injectedJavaScriptBeforeContentLoaded ?? ''));
}

function takePreloaded(uri: string): HeldFrame | undefined {
  const held = preloaded.get(uri);
  preloaded.delete(uri);
  return held;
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
  const box = useRef<HTMLDivElement>(null);
  const [held] = useState(() => takePreloaded(source.uri));
  /** The address the held frame loaded already, which the web view does not start again. */
  const heldUri = useRef(held ? source.uri : undefined);

  useLayoutEffect(() => {
    latestProps.current = props;
    if (held) setFrameAttributes(held.frame, props);
  });

  useLayoutEffect(() => {
    if (held && box.current) {
      (box.current as MovableParent).moveBefore(held.frame, null);
      const attached = held.takeOver(hooksOf(latestProps));
      controller.current = attached;
      return () => {
        attached.detach();
        controller.current = null;
      };
    }
    const frame = frameRef.current;
    if (!frame) return undefined;
    const attached = attachFrame(frame, hooksOf(latestProps));
    controller.current = attached;
    return () => {
      attached.detach();
      controller.current = null;
    };
  }, [held]);

  useLayoutEffect(() => {
    if (source.uri === heldUri.current) return;
    heldUri.current = undefined;
    if (held) held.load(source.uri);
    controller.current?.startLoad(source.uri);
  }, [held, source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => controller.current?.inject(script),
      reload: () => controller.current?.reload(),
      goBack: () => controller.current?.goBack(),
    }),
    [],
  );

  if (held) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <div ref={box} style={FRAME_STYLE} />
      </View>
    );
  }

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
