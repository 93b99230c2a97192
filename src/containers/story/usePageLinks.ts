import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { PAUSE_VIDEOS_SCRIPT, type WebviewHandle } from '@/bridge';
import { openInBrowser } from '@/components/openInBrowser';
import { useOpenStory } from '@/navigation/openStory';
import type { WebViewLoadRequest } from '@/platform/webview';
import { classifyPageLink } from './pageLinks';

const withoutFragment = (url: string) => url.split('#')[0];

/**
 * Decides every load the story's web view is about to start. Embedded frames (videos, ads)
 * load with the page on every platform; only the page itself is ever steered.
 */
export function usePageLinks(address: string, webview: RefObject<WebviewHandle | null>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openStory = useOpenStory('Noticia');
  return useCallback(
    (request: WebViewLoadRequest): boolean => {
      if (withoutFragment(request.url) === withoutFragment(address)) return true;
      if (!request.isTopFrame) return true;
      const route = classifyPageLink(request.url);
      if (!route) {
        void openInBrowser(request.url);
        return false;
      }
      webview.current?.injectJavaScript(PAUSE_VIDEOS_SCRIPT);
      // A story link names no id: the opened screen looks the story up by its path.
      if (route.name === 'Story') openStory({ id: '', url: route.pathname });
      else navigation.navigate(route.name, { path: route.path });
      return false;
    },
    [address, webview, navigation, openStory],
  );
}
