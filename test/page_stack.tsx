import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HolderProvider, type HolderEntry } from '../src/controller/provider/holder_scope';
import { AppHolderScope } from '../src/controller/provider/providers';
import { navigationRef, pushPage, type RouteName } from '../src/help/navigator';
import { PULL_WAIT_MS } from '../src/help/use_paged_list';
import { ToastHost } from '../src/platform/toast/toast';
import type { RootStackParamList } from '../src/view/route_params';
import { pages, type PageName } from '../src/view/routes';

const Stack = createNativeStackNavigator<RootStackParamList & { Opener: undefined }>();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * A stack of the named pages over an empty opener, with the app-wide holders
 * and the toasts; `frameHolders` stand around the stack as the home frame's do.
 */
export async function renderPages(names: readonly PageName[], frameHolders: readonly HolderEntry[] = []): Promise<void> {
  render(
    <SafeAreaProvider>
      <AppHolderScope>
        <HolderProvider entries={frameHolders}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Opener" component={Opener} />
              {names.map((name) => (
                <Stack.Screen key={name} name={name} getComponent={pages[name].getComponent as () => ComponentType} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </HolderProvider>
        <ToastHost />
      </AppHolderScope>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('opener');
}

/** Pushes a page as its opener would; `result()` is what it popped with once it closed (null for none). */
export function openPage<N extends RouteName>(name: N, params?: RootStackParamList[N]) {
  let outcome: { value: unknown } | undefined;
  act(() => {
    const push = pushPage as (navigation: typeof navigationRef, page: N, params?: RootStackParamList[N]) => Promise<unknown>;
    void push(navigationRef, name, params).then((value) => {
      outcome = { value };
    });
  });
  return { result: () => outcome?.value, closed: () => outcome !== undefined };
}

/** The page names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The last of the mounted elements: the one on the page in front. */
export function front<T>(all: T[]): T {
  return all[all.length - 1];
}

/** Lets pending replies and their redraws run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Presses the element on the page in front with this test id, or else with this text, and lets the redraws run. */
export async function press(textOrId: string): Promise<void> {
  const byId = screen.queryAllByTestId(textOrId);
  await act(async () => fireEvent.press(front(byId.length > 0 ? byId : screen.getAllByText(textOrId))));
  await settle();
}

/** Pulls the paged list with this test id up past its end, and waits out its one-second wait. */
export async function pullUp(testID: string): Promise<void> {
  const list = front(screen.getAllByTestId(testID));
  fireEvent(list, 'onScrollBeginDrag');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS + 50)));
  await settle();
}

/** Types into the field with this test id on the page in front. */
export function typeInto(testID: string, text: string): void {
  act(() => fireEvent.changeText(front(screen.getAllByTestId(testID)), text));
}

/** The texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return screen.queryAllByTestId('toast').map((t) => within(t).queryAllByText(/.+/).map((n) => String(n.props.children)).join(''));
}

/** Whether a checkbox is checked, however the element states it; null for no element. */
export function checked(element: { props: { 'aria-checked'?: unknown; accessibilityState?: { checked?: unknown } } } | null): unknown {
  if (element === null) return null;
  return element.props['aria-checked'] ?? element.props.accessibilityState?.checked ?? false;
}
