import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { navigationRef } from '@/navigation/navigationRef';
import type { HeldStory } from '@/providers/textToSpeech';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Opens the held story over the focused tab's stack, unless that stack already shows it on
 * top: a second copy of the same story would only have to be closed twice.
 */
export function openHeldStory(tabState: AnyState, story: HeldStory): void {
  if (!story.id || !navigationRef.isReady()) return;
  const tab = tabState.routes[tabState.index ?? 0];
  const stack = tab?.state;
  const focused = stack?.routes[stack.index ?? stack.routes.length - 1];
  const shownId = (focused?.params as { id?: unknown } | undefined)?.id;
  if (shownId === story.id) return;
  const params = { id: story.id, pathname: story.url };
  if (stack?.key)
    navigationRef.dispatch({ ...StackActions.push('Story', params), target: stack.key });
  else if (tab)
    navigationRef.navigate('App', {
      screen: 'Main',
      params: { screen: tab.name, params: { screen: 'Story', params } },
    } as never);
}
