/*
 * Carries the app's local notifications over to the Expo notifications package. initialize sets
 * how notifications appear in the foreground and subscribes to taps; show posts one with its
 * payload tucked into the content's data. The same payload is read back when a tap arrives or when
 * the launch details are asked for.
 */
import { Platform } from 'react-native';

import * as Notifications from './sdk_calls';
import type { AndroidDetails, LaunchDetails, LocalNotifications, NotificationSettings, ShownNotification } from './types';

// Android's importance 0…5 and priority -2…2 in the SDK's terms (read when used: tests load no SDK).
function importanceOf(level: number): Notifications.AndroidImportance {
  const { NONE, MIN, LOW, DEFAULT, HIGH, MAX } = Notifications.AndroidImportance;
  // The level is the index, so 4 gives HIGH; a level outside the list, such as 6, finds nothing
  // and falls back to DEFAULT.
  return [NONE, MIN, LOW, DEFAULT, HIGH, MAX][level] ?? DEFAULT;
}

function priorityOf(level: number): Notifications.AndroidNotificationPriority {
  const { MIN, LOW, DEFAULT, HIGH, MAX } = Notifications.AndroidNotificationPriority;
  // Adding 2 turns -2…2 into the indexes 0…4: priority 1 reads index 3, HIGH. Anything outside
  // falls back to DEFAULT.
  return [MIN, LOW, DEFAULT, HIGH, MAX][level + 2] ?? DEFAULT;
}

function channelOf(n: ShownNotification, android: AndroidDetails | undefined): Notifications.NotificationChannelInput {
  // Without Android details only the importance is chosen; sound, vibration, lights and badge are
  // left to the package.
  if (!android) return { name: n.channelName, description: n.channelDescription, importance: Notifications.AndroidImportance.HIGH };
  return {
    name: n.channelName,
    description: n.channelDescription,
    importance: importanceOf(android.importance),
    sound: android.playSound ? 'default' : null,
    enableVibrate: android.enableVibration,
    enableLights: android.enableLights,
    showBadge: android.channelShowBadge,
  };
}

/**
 * Reads back what show stored under data.payload; a missing or non-string value becomes null.
 */
function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

class ExpoLocalNotifications implements LocalNotifications {
  async getLaunchDetails(): Promise<LaunchDetails> {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Any remembered response counts as a launch from a notification, even one whose payload is
    // null.
    return { didLaunchFromNotification: response != null, payload: response ? payloadOf(response) : null };
  }

  /**
   * The listeners' subscriptions are not kept, so this is to be called once: a second call would
   * report each tap twice.
   */
  async initialize(settings: NotificationSettings, onTap: (payload: string | null) => void): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: settings.ios.presentAlert,
        shouldShowList: settings.ios.presentAlert,
        shouldPlaySound: settings.ios.presentSound,
        shouldSetBadge: settings.ios.presentBadge,
      }),
    });
    if (Platform.OS === 'ios') {
      Notifications.addNotificationReceivedListener((n) => {
        const { title, body, data } = n.request.content;
        // A missing payload is an empty string here, whereas a tap reports null.
        const payload = typeof data?.payload === 'string' ? data.payload : '';
        // show writes the id as a string, so "42" comes back as 42; an identifier that is no
        // number becomes 0.
        settings.onForeground(Number(n.request.identifier) || 0, title ?? '', body ?? '', payload);
      });
    }
    Notifications.addNotificationResponseReceivedListener((response) => onTap(payloadOf(response)));
  }

  async show(n: ShownNotification): Promise<void> {
    const android = n.android;
    // Android makes the channel once; later calls only bring its name and description up to date.
    if (Platform.OS === 'android') await Notifications.setNotificationChannelAsync(n.channelId, channelOf(n, android));
    // The channel has to exist before Android posts to it, hence the await above. Neither trigger
    // holds a time, so the notification appears at once, and one with the same id replaces the
    // earlier one.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: { payload: n.payload },
        ...(android && {
          sound: android.playSound,
          priority: priorityOf(android.priority),
          autoDismiss: android.autoCancel,
        }),
      },
      trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
    });
  }

  async requestPermissions(): Promise<boolean> {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.granted;
  }
}

export function createDeviceNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
