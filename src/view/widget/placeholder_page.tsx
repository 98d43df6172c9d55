import type { ReactElement } from 'react';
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

const standIns = new Map<string, () => ReactElement>();

/** A page component for a routes table that stands in for `name`; one component per name, so the stack never remounts it. */
export function placeholderPage(name: string): () => ReactElement {
  let page = standIns.get(name);
  if (!page) {
    page = () => <PlaceholderPage name={name} />;
    standIns.set(name, page);
  }
  return page;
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
