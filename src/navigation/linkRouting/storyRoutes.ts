import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from '@/navigation/navigationRef';

/** The parts of the navigation state that the link rules read. */
interface StateNode {
  readonly key?: string;
  readonly type?: string;
  readonly index?: number;
  readonly routeNames?: readonly string[];
  readonly routes: readonly { readonly name: string; readonly state?: StateNode }[];
}

const rootState = () => navigationRef.getRootState() as StateNode | undefined;

/** The deepest stack on the focused branch that can show a story: it holds the current screen. */
function storyStackKey(): string | undefined {
  let key: string | undefined;
  for (let state = rootState(); state; state = state.routes[state.index ?? 0]?.state) {
    if (state.type === 'stack' && state.routeNames?.includes('Story')) key = state.key;
  }
  return key;
}

function currentPathname(): string | undefined {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Story') return undefined;
  const { pathname } = (route.params ?? {}) as { pathname?: unknown };
  return typeof pathname === 'string' ? pathname : undefined;
}

/** Pushes the story unless it is the one on the screen already. */
export function openStoryPath(pathname: string): void {
  if (currentPathname() === pathname) return;
  const target = storyStackKey();
  if (target) navigationRef.dispatch({ ...StackActions.push('Story', { pathname }), target });
}

/** Each navigator on the way to the route, outermost first, with the child to show. */
function stepsTo(state: StateNode, name: string): { key?: string; child: string }[] | undefined {
  for (const route of state.routes) {
    const inner = route.name === name ? [] : route.state && stepsTo(route.state, name);
    if (inner) return [{ key: state.key, child: route.name }, ...inner];
  }
  return undefined;
}

/**
 * Brings back a route that the tree already holds, going back to it in every stack on the
 * way: a plain navigate would stack a second copy of the screens in between.
 */
export function showExistingRoute(name: string): void {
  const state = rootState();
  for (const step of (state && stepsTo(state, name)) ?? []) {
    navigationRef.dispatch({
      ...CommonActions.navigate(step.child, undefined, { pop: true }),
      target: step.key,
    });
  }
}
