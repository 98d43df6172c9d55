import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config/settings';
import { AppHolderScope } from './controller/provider/providers';
import { BehaviorSubject } from './help/behavior_subject';
import { logger } from './help/logger';
import { mapSdk } from './platform/map';
import { localNotifications, type LaunchDetails, type NotificationSettings } from './platform/notifications';
import { lockPortrait } from './platform/system/orientation';
import { setStatusBarTransparent } from './platform/system/status_bar';
import { showToast, ToastHost } from './platform/toast/toast';
import { AppNavigator } from './view/app_navigator';

export { localNotifications };

/** A notification that arrived while the app was in front (iOS). */
export class ReceivedNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly payload: string,
  ) {}
}

/** Fed by notifications that arrive in the foreground; the home frame listens. */
export const didReceiveLocalNotificationSubject = new BehaviorSubject<ReceivedNotification>();
/** Fed with the payload of every tapped notification, an absent one included. */
export const selectNotificationSubject = new BehaviorSubject<string | null>();

let launchDetails: LaunchDetails | null = null;

/** Whether a tapped notification launched the app, as the service answered at start. */
export function notificationAppLaunchDetails(): LaunchDetails | null {
  return launchDetails;
}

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
    launchDetails = await localNotifications.getLaunchDetails();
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
