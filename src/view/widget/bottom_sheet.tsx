import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * The body of a dialog that sits at the bottom of the screen: it covers the
 * whole screen, and a tap on the empty area above the panel closes the
 * dialog without a value.
 */
export function BottomSheet({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  return (
    <View style={styles.sheet}>
      {/* Not a keyboard stop: it shows nothing to focus, and the panel has its own way out. */}
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="sheet-outside" focusable={false} onPress={onDismiss} style={styles.outside} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  outside: { flex: 1 },
});
