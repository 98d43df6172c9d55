/*
 * The notification package's calls the binding makes, each from its own file:
 * the package's index also brings the push-token registration with its own
 * server, topics, badges, categories and background tasks, about 20 KB of a
 * phone's bundle. `sdk_calls.test.ts` fails when an upgrade moves one.
 */
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { AndroidImportance, type NotificationChannelInput } from 'expo-notifications/build/NotificationChannelManager.types';
export { AndroidNotificationPriority, type NotificationResponse } from 'expo-notifications/build/Notifications.types';
