import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

/** The phones' web view runs the before-load script, the message channel and load checks itself. */
export function WebView({ ref, onError, ...props }: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
    }),
    [],
  );
  // A failed fetch and an error status both leave the reader without the page.
  return (
    <NativeWebView
      ref={inner}
      {...props}
      onError={(event) =>
        onError?.({
          nativeEvent: { url: event.nativeEvent.url, description: event.nativeEvent.description },
        })
      }
      onHttpError={(event) =>
        onError?.({
          nativeEvent: {
            url: event.nativeEvent.url,
            description: `HTTP ${event.nativeEvent.statusCode}`,
          },
        })
      }
    />
  );
}

export type * from './types';
