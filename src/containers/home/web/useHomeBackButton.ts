import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { BackHandler } from 'react-native';
import type { WebViewHandle } from '@/platform/webview';

/** Android's back button steps back in the page's own history; it never closes the app here. */
export function useHomeBackButton(webview: RefObject<WebViewHandle | null>): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        webview.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [webview]),
  );
}
