import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolderScope } from '../src/controller/provider/providers';
import { navigationRef } from '../src/help/navigator';
import { ToastHost } from '../src/platform/toast/toast';
import type { RootStackParamList } from '../src/view/route_params';
import { pages, type PageName } from '../src/view/routes';

const Stack = createNativeStackNavigator<RootStackParamList & { Opener: undefined }>();

/** The page a test's pages are opened from. */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** The one stack with an opener page below `names` (loaded as the app loads them), and the toasts. */
export async function renderStack(names: readonly PageName[]): Promise<void> {
  render(
    <SafeAreaProvider>
      <AppHolderScope>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Opener" component={Opener} />
            {names.map((name) => (
              <Stack.Screen key={name} name={name} getComponent={pages[name].getComponent as () => ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </AppHolderScope>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('opener');
}

/** The page names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets every pending reply and redraw run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
