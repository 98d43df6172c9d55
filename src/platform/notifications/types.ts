export interface LaunchDetails {
  didLaunchFromNotification: boolean;
  payload: string | null;
}

export interface NotificationSettings {
  androidIcon: string;
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
  /** A notification that arrives while the app is in front (iOS). */
  onForeground: (id: number, title: string, body: string, payload: string) => void;
}

/** How Android shows a notification and its channel (made when it does not exist yet). */
export interface AndroidDetails {
  /** Android's scale: 0 none … 5 the highest. */
  importance: number;
  /** Android's scale: -2 min … 2 max. */
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  showWhen: boolean;
  ticker: string;
  showProgress: boolean;
}

export interface ShownNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  payload: string | null;
  channelId: string;
  channelName: string;
  channelDescription: string;
  android?: AndroidDetails;
}

export interface LocalNotifications {
  getLaunchDetails(): Promise<LaunchDetails>;
  /** `onTap` gets the payload of every tapped notification, absent included. */
  initialize(settings: NotificationSettings, onTap: (payload: string | null) => void): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  requestPermissions(): Promise<boolean>;
}
