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

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  channelId: string;
  channelName: string;
  channelDescription: string;
}

export interface LocalNotifications {
  getLaunchDetails(): Promise<LaunchDetails>;
  /** `onTap` gets the payload of every tapped notification, absent included. */
  initialize(settings: NotificationSettings, onTap: (payload: string | null) => void): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  requestPermissions(): Promise<boolean>;
}
