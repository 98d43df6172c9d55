import { DefaultTheme, NavigationContainer, type NavigationState, type PartialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { AboveFrameScope } from '../controller/provider/frame_holders';
import { logger } from '../help/logger';
import { navigationRef, setStackReady, type RouteName } from '../help/navigator';
import { MyHomePage } from '../my_home_page';
import { requestedPage } from '../platform/test_entry';
import { bundledStack, loadStack, type Stack as StackPages } from '../start_up/load_stack';
import { afterSplashPaint } from '../start_up/splash_paint';
import type { PageTable } from './page_table';
import type { RootStackParamList } from './route_params';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#FFFFFF' } };

/** A failed load of the pages is tried again after this long. */
const RETRY_MS = 2000;

/** The first page, the splash: drawn before the other pages have come. */
const splashPage: Pick<PageTable<RootStackParamList>, 'MyHomePage'> = { MyHomePage: { getComponent: () => MyHomePage } };

// On a phone the stack is whole from its first frame.
let loaded: StackPages | null = bundledStack();

function loadPages(): Promise<StackPages> {
  return loadStack().then((pages) => (loaded = pages));
}

/**
 * The pages of the stack, loaded once (after the splash picture's first frame
 * when the splash opens the stack); a failed load is tried again while the stack is shown.
 */
function useStackPages(afterSplash: boolean): StackPages | null {
  const [pages, setPages] = useState(loaded);
  useEffect(() => {
    if (pages !== null) return;
    let open = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadPages().then(
        (ready) => {
          if (open) setPages(ready);
        },
        (error: unknown) => {
          logger.d('页面加载失败', error);
          if (open) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    if (afterSplash) afterSplashPaint(attempt);
    else attempt();
    return () => {
      open = false;
      clearTimeout(retry);
    };
  }, [pages, afterSplash]);
  return pages;
}

type EntryState = PartialState<NavigationState> | undefined;

/** The one navigation stack; every page draws its own title bar. */
export function AppNavigator({ initialRouteName = 'MyHomePage' }: { initialRouteName?: keyof RootStackParamList }) {
  const [requested] = useState(requestedPage);
  const stackPages = useStackPages(requested === null && initialRouteName === 'MyHomePage');
  const [entryState, setEntryState] = useState<EntryState | 'waiting'>('waiting');
  const [ready] = useState(() => {
    let done: () => void = () => undefined;
    return { promise: new Promise<void>((resolve) => (done = resolve)), done };
  });

  useEffect(() => {
    if (stackPages === null) setStackReady(ready.promise);
    // Only the first render can find the pages missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (stackPages !== null) ready.done();
  }, [stackPages, ready]);

  // A browser test's page, once the pages have come to tell whether it is one.
  const entry = requested !== null && stackPages !== null && Object.prototype.hasOwnProperty.call(stackPages.pages, requested) ? (requested as RouteName) : null;
  useEffect(() => {
    if (entry !== null && stackPages !== null) stackPages.testEntryState(entry).then(setEntryState, () => setEntryState(undefined));
  }, [entry, stackPages]);
  const waiting = requested !== null && (stackPages === null || (entry !== null && entryState === 'waiting'));
  const initialState = entry !== null && entryState !== 'waiting' ? entryState : undefined;

  // Only the splash can be drawn before the pages have come.
  const table: Partial<PageTable<RootStackParamList>> | null = stackPages !== null ? { ...splashPage, ...stackPages.pages } : initialRouteName === 'MyHomePage' ? splashPage : null;
  if (waiting || table === null) return null;
  const names = Object.keys(table) as (keyof RootStackParamList)[];
  return (
    <NavigationContainer ref={navigationRef} theme={theme} initialState={initialState} documentTitle={{ formatter: () => settings.appTitle }}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, route }) => (
          // Each page lies in a box named after its route, by which tests (and their audit) tell pages apart.
          <View testID={`screen-${route.name}`} style={styles.screen}>
            <AboveFrameScope>{children}</AboveFrameScope>
          </View>
        )}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={table[name]?.getComponent as () => ComponentType} options={table[name]?.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
