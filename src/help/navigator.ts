import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../view/route_params';

export type RouteName = keyof RootStackParamList;

/** Anything that can dispatch on the stack: a page's `navigation` or the root ref. */
export interface Navigation {
  dispatch(action: NavigationAction): void;
}

/** The root of the one stack; the app shell attaches it to its container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];
// Routes that take no params may be pushed without an argument.
type ParamArgs<N extends RouteName> = undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

const RESULT_ID = 'resultId';
const results = new Map<string, unknown>();
let serial = 0;

type AnyState = NavigationState | PartialState<NavigationState>;

function holds(state: AnyState | undefined, resultId: string): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    return params?.[RESULT_ID] === resultId || holds(route.state as AnyState | undefined, resultId);
  });
}

/**
 * Pushes a page; resolves with what the page hands back through `popPage`
 * once it has left the stack, or with null when it was closed any other way.
 */
export function pushPage<R = unknown, N extends RouteName = RouteName>(
  navigation: Navigation,
  name: N,
  ...args: ParamArgs<N>
): Promise<R | null> {
  serial += 1;
  const resultId = `page-result-${serial}`;
  const params = { ...(args[0] ?? {}), [RESULT_ID]: resultId };
  return new Promise<R | null>((resolve) => {
    let seen = false;
    const stop = navigationRef.isReady()
      ? navigationRef.addListener('state', (e) => {
          const present = holds(e.data.state, resultId);
          if (present) seen = true;
          else if (seen) {
            stop();
            const value = results.has(resultId) ? (results.get(resultId) as R) : null;
            results.delete(resultId);
            resolve(value);
          }
        })
      : () => undefined;
    navigation.dispatch(StackActions.push(name, params));
  });
}

/** Closes the current page, handing `value` to the `pushPage` that opened it. */
export function popPage(navigation: Navigation, route: { params?: object }, value?: unknown): void {
  const resultId = (route.params as Record<string, unknown> | undefined)?.[RESULT_ID];
  if (typeof resultId === 'string' && value !== undefined) results.set(resultId, value);
  navigation.dispatch(StackActions.pop());
}

let stackReady: Promise<void> = Promise.resolve();

/** The app shell says here until when its stack still lacks pages; nothing waits outside the app shell. */
export function setStackReady(ready: Promise<void>): void {
  stackReady = ready;
}

/** Resolves once the stack holds every page, so that a page may leave for any other. */
export function whenStackReady(): Promise<void> {
  return stackReady;
}

/** Replaces the whole stack with one page. */
export function replaceStack<N extends RouteName>(navigation: Navigation, name: N, ...args: ParamArgs<N>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

/** For a page: closes it and hands `value` back to whoever pushed it. */
export function usePopPage(): (value?: unknown) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback((value?: unknown) => popPage(navigation, route, value), [navigation, route]);
}
