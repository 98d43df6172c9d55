import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LaunchDetails, LocalNotifications, NotificationSettings, ShownNotification } from './types';

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

class ExpoLocalNotifications implements LocalNotifications {
  async getLaunchDetails(): Promise<LaunchDetails> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return { didLaunchFromNotification: response != null, payload: response ? payloadOf(response) : null };
  }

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
        const payload = typeof data?.payload === 'string' ? data.payload : '';
        settings.onForeground(Number(n.request.identifier) || 0, title ?? '', body ?? '', payload);
      });
    }
    Notifications.addNotificationResponseReceivedListener((response) => onTap(payloadOf(response)));
  }

  async show(n: ShownNotification): Promise<void> {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(n.channelId, {
        name: n.channelName,
        description: n.channelDescription,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: { title: n.title, body: n.body, data: { payload: n.payload } },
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
