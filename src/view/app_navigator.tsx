import { DefaultTheme, NavigationContainer, type NavigationState, type PartialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { settings } from '../config/settings';
import { AboveFrameScope } from '../controller/provider/frame_holders';
import { navigationRef } from '../help/navigator';
import { testEntryPage, testEntryState } from '../help/test_entry';
import type { RootStackParamList } from './route_params';
import { pages } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#FFFFFF' } };

const names = Object.keys(pages) as (keyof RootStackParamList)[];

type EntryState = PartialState<NavigationState> | undefined;

/** The one navigation stack; every page draws its own title bar. */
export function AppNavigator({ initialRouteName = 'MyHomePage' }: { initialRouteName?: keyof RootStackParamList }) {
  const [entry] = useState(testEntryPage);
  const [initialState, setInitialState] = useState<EntryState | 'waiting'>(entry ? 'waiting' : undefined);

  useEffect(() => {
    if (entry) testEntryState(entry).then(setInitialState, () => setInitialState(undefined));
  }, [entry]);

  if (initialState === 'waiting') return null;
  return (
    <NavigationContainer ref={navigationRef} theme={theme} initialState={initialState} documentTitle={{ formatter: () => settings.appTitle }}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <AboveFrameScope>{children}</AboveFrameScope>}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={pages[name].getComponent as () => ComponentType}
            options={pages[name].options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
