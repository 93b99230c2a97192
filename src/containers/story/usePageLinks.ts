import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { PAUSE_VIDEOS_SCRIPT, type WebviewHandle } from '@/bridge';
import { openInBrowser } from '@/components/openInBrowser';
import { useOpenStory } from '@/navigation/openStory';
import { pageOrigin } from '@/platform/pageOrigin';
import type { WebViewLoadRequest } from '@/platform/webview';
import { decideStoryLoad } from './pageLinks';

/** Decides every load the story's web view is about to start, and follows the page's links. */
export function usePageLinks(address: string, webview: RefObject<WebviewHandle | null>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openStory = useOpenStory('Noticia');
  return useCallback(
    (request: WebViewLoadRequest): boolean => {
      const decision = decideStoryLoad(request, address, pageOrigin);
      if (decision.kind === 'allow') return true;
      if (decision.kind === 'openInBrowser') void openInBrowser(request.url);
      if (decision.kind !== 'route') return false;
      const { route } = decision;
      webview.current?.injectJavaScript(PAUSE_VIDEOS_SCRIPT);
      // A story link names no id: the opened screen looks the story up by its path.
      if (route.name === 'Story') openStory({ id: '', url: route.pathname });
      else navigation.navigate(route.name, { path: route.path });
      return false;
    },
    [address, webview, navigation, openStory],
  );
}
