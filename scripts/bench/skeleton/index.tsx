// A bare navigation skeleton from the app's own dependencies: the floor the
// benchmark holds the app's bundle, start-up and memory against.
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Params = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Params>();

function First({ navigation }: { navigation: NavigationProp<Params> }) {
  return (
    <View style={styles.page} testID="skeleton-first">
      <Text>skeleton</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')} testID="skeleton-open">
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation }: { navigation: NavigationProp<Params> }) {
  return (
    <View style={styles.page} testID="skeleton-second">
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="skeleton-back">
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
