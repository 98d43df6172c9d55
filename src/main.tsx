import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config/settings';
import { AppHolderScope } from './controller/provider/providers';
import { logger } from './help/logger';
import {
  didReceiveLocalNotificationSubject,
  ReceivedNotification,
  selectNotificationSubject,
  setLaunchDetails,
} from './help/notification_streams';
import { mapSdk } from './platform/map/sdk';
import { localNotifications, type NotificationSettings } from './platform/notifications';
import { NotificationBanner } from './platform/notifications/notification_banner';
import { lockPortrait } from './platform/system/orientation';
import { setStatusBarTransparent } from './platform/system/status_bar';
import { showToast, ToastHost } from './platform/toast/toast';
import { AppNavigator } from './view/app_navigator';

export { localNotifications };

export {
  didReceiveLocalNotificationSubject,
  notificationAppLaunchDetails,
  ReceivedNotification,
  selectNotificationSubject,
  takeLaunchTap,
} from './help/notification_streams';

function notificationSettings(): NotificationSettings {
  return {
    androidIcon: 'icon',
    // The home frame asks for permission later, on iOS.
    ios: {
      requestAlertPermission: false,
      requestSoundPermission: false,
      requestBadgePermission: false,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    },
    onForeground: (id, title, body, payload) =>
      didReceiveLocalNotificationSubject.add(new ReceivedNotification(id, title, body, payload)),
  };
}

function onSelectNotification(payload: string | null): void {
  if (payload !== null) logger.d(`notification payload: ${payload}`);
  selectNotificationSubject.add(payload);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The root: the app-wide holders around the one navigation stack. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <AppHolderScope>
        <AppNavigator />
        <NotificationBanner />
        <ToastHost />
      </AppHolderScope>
    </SafeAreaProvider>
  );
}

/**
 * Prepares the services that must be ready before the first frame, in order.
 * The first failure skips the rest of them and is shown as a toast; the UI
 * starts in every case.
 */
export async function main(): Promise<void> {
  try {
    // Cleared first, so that a failed query leaves no launch tap behind.
    setLaunchDetails(null);
    setLaunchDetails(await localNotifications.getLaunchDetails());
    await localNotifications.initialize(notificationSettings(), onSelectNotification);
    lockPortrait().catch((error: unknown) => logger.d('锁定竖屏失败', error));
    await mapSdk.setLogEnabled(false);
    await mapSdk.init({ iosKey: settings.mapKeyIos, androidKey: settings.mapKeyAndroid });
  } catch (error) {
    showToast(errorText(error));
  }
  setStatusBarTransparent();
  registerRootComponent(MyApp);
}
