import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../help/screen_util';
import { PageFrame } from './page_frame';

/** Stands in for a page that is not built yet, so the routes to it already work. */
export function PlaceholderPage({ name, showBack = true }: { name: string; showBack?: boolean }) {
  return (
    <PageFrame title={name} showBack={showBack}>
      <PlaceholderBody name={name} />
    </PageFrame>
  );
}

export function PlaceholderBody({ name }: { name: string }) {
  return (
    <View style={styles.body} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(32), color: '#999999' },
});
