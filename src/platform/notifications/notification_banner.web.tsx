import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FakeLocalNotifications } from './fake';
import { localNotifications } from './index';
import type { ShownNotification } from './types';

// Like a heads-up notification, it goes away by itself.
const SHOW_MS = 6000;

/**
 * The browser has no notification tray: the latest shown notification is drawn
 * at the top, and a tap on it counts as a tap on the notification.
 */
export function NotificationBanner() {
  const [shown, setShown] = useState<ShownNotification | null>(null);

  useEffect(() => {
    if (!(localNotifications instanceof FakeLocalNotifications)) return;
    return localNotifications.onShown(setShown);
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), SHOW_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const tap = () => {
    setShown(null);
    if (localNotifications instanceof FakeLocalNotifications) localNotifications.tap(shown.payload);
  };
  return (
    <Pressable testID="notification-banner" accessibilityRole="button" onPress={tap} style={styles.banner}>
      <Text style={styles.title}>{shown.title}</Text>
      <Text style={styles.body}>{shown.body}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 13, color: '#333333', fontWeight: '600' },
  body: { fontSize: 14, color: '#333333', marginTop: 2 },
});
