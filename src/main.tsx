import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

import { ToastHost } from './platform/toast/toast';

function MyApp() {
  return (
    <View style={styles.page}>
      <Text>Corbeni中医</Text>
      <ToastHost />
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FDFDFD' },
});
