import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { settings } from '../config/settings';
import { AboveFrameScope } from '../controller/provider/frame_holders';
import { navigationRef } from '../help/navigator';
import { routeOptions, routes, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#FFFFFF' } };

const names = Object.keys(routes) as (keyof RootStackParamList)[];

/** The one navigation stack; every page draws its own title bar. */
export function AppNavigator({ initialRouteName = 'MyHomePage' }: { initialRouteName?: keyof RootStackParamList }) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => settings.appTitle }}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <AboveFrameScope>{children}</AboveFrameScope>}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name] as ComponentType} options={routeOptions[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
