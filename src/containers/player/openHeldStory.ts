import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { HeldStory } from '@/providers/textToSpeech';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab bar's navigation: its state says which stack is in front, and it reaches that stack. */
export interface TabsNavigation {
  getState(): AnyState;
  dispatch(action: NavigationAction): void;
}

/**
 * Opens the held story over the focused tab's stack, unless that stack already shows it on
 * top: a second copy of the same story would only have to be closed twice.
 */
export function openHeldStory(navigation: TabsNavigation, story: HeldStory): void {
  if (!story.id) return;
  const tabState = navigation.getState();
  const tab = tabState.routes[tabState.index ?? 0];
  const stack = tab?.state;
  const focused = stack?.routes[stack.index ?? stack.routes.length - 1];
  const shownId = (focused?.params as { id?: unknown } | undefined)?.id;
  if (shownId === story.id) return;
  const params = { id: story.id, pathname: story.url };
  if (stack?.key) navigation.dispatch({ ...StackActions.push('Story', params), target: stack.key });
  else if (tab)
    navigation.dispatch(
      CommonActions.navigate('App', {
        screen: 'Main',
        params: { screen: tab.name, params: { screen: 'Story', params } },
      }),
    );
}
