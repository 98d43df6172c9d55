// The push SDK ships no config plugin. Android: its key and channel as manifest
// placeholders, and the permissions its manifest merges in that the app does not
// use taken out again. iOS: the push entitlement, and the app delegate handing the
// device token and remote notifications to the SDK. The SDK's script makes the app
// delegate its notification delegate; the delegate hands every call on to
// expo-notifications' own, so local notifications keep working as before.
const { withAndroidManifest, withAppBuildGradle, withAppDelegate, withEntitlementsPlist } = require('expo/config-plugins');

/** Merged in by the SDK's manifest; the app asks for none of them (its map location is while in use, through its own permission). */
const REMOVED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const GRADLE_MARK = '// push: key and channel';

function withPushPlaceholders(config, { appKey, channel }) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.contents.includes(GRADLE_MARK)) return cfg;
    const placeholders = `        ${GRADLE_MARK}\n        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, JPUSH_CHANNEL: ${JSON.stringify(channel)}]\n`;
    cfg.modResults.contents = cfg.modResults.contents.replace(/(defaultConfig\s*\{\n)/, `$1${placeholders}`);
    return cfg;
  });
}

function withoutSdkPermissions(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const kept = (manifest['uses-permission'] ?? []).filter((p) => !REMOVED_PERMISSIONS.includes(p.$['android:name']));
    manifest['uses-permission'] = [...kept, ...REMOVED_PERMISSIONS.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }))];
    return cfg;
  });
}

const DELEGATE_MARK = '// Push: the SDK gets the device token';

// Found at run time, so the app builds and runs with or without the SDK's headers.
const DELEGATE_CODE = `
  ${DELEGATE_MARK} and remote notifications; everything else stays with expo-notifications.
  private weak var notificationDelegate: UNUserNotificationCenterDelegate?

  private func callPushService(_ name: String, with argument: Any) {
    guard let service = NSClassFromString("JPUSHService") as AnyObject? else { return }
    let selector = NSSelectorFromString(name)
    if service.responds(to: selector) { _ = service.perform(selector, with: argument) }
  }

  public override func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    callPushService("registerDeviceToken:", with: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    callPushService("handleRemoteNotification:", with: userInfo)
    NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }

  // The SDK's delegate calls, handed on to the delegate expo-notifications set at launch.
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, willPresent notification: UNNotification, withCompletionHandler completionHandler: @escaping (Int) -> Void) {
    guard let delegate = notificationDelegate, delegate.responds(to: #selector(UNUserNotificationCenterDelegate.userNotificationCenter(_:willPresent:withCompletionHandler:))) else {
      completionHandler(0)
      return
    }
    delegate.userNotificationCenter?(center, willPresent: notification, withCompletionHandler: { options in completionHandler(Int(options.rawValue)) })
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, didReceive response: UNNotificationResponse, withCompletionHandler completionHandler: @escaping () -> Void) {
    guard let delegate = notificationDelegate, delegate.responds(to: #selector(UNUserNotificationCenterDelegate.userNotificationCenter(_:didReceive:withCompletionHandler:))) else {
      completionHandler()
      return
    }
    delegate.userNotificationCenter?(center, didReceive: response, withCompletionHandler: completionHandler)
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {
    notificationDelegate?.userNotificationCenter?(center, openSettingsFor: notification)
  }

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // The SDK's script listens for custom messages on the app delegate; the app sends none.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {}
`;

const LAUNCH_RETURN = 'return super.application(application, didFinishLaunchingWithOptions: launchOptions)';
const LAUNCH_CODE = `let launched = super.application(application, didFinishLaunchingWithOptions: launchOptions)
    // expo-notifications has made itself the notification delegate by now.
    notificationDelegate = UNUserNotificationCenter.current().delegate
    return launched`;

function withPushAppDelegate(config) {
  return withAppDelegate(config, (cfg) => {
    let source = cfg.modResults.contents;
    if (cfg.modResults.language !== 'swift' || source.includes(DELEGATE_MARK)) return cfg;
    if (!source.includes(LAUNCH_RETURN)) throw new Error('with_jpush: the app delegate has no launch return to extend');
    source = source.replace(LAUNCH_RETURN, LAUNCH_CODE);
    source = source.replace(/^(import React\n)/m, '$1import UserNotifications\n');
    // Into the AppDelegate class, before its closing brace (the class that follows is the React Native delegate).
    source = source.replace(/\n}\n\nclass ReactNativeDelegate/, `\n${DELEGATE_CODE}}\n\nclass ReactNativeDelegate`);
    if (!source.includes(DELEGATE_MARK)) throw new Error('with_jpush: the app delegate class was not found');
    cfg.modResults.contents = source;
    return cfg;
  });
}

function withPushEntitlement(config, { production }) {
  return withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = production ? 'production' : 'development';
    return cfg;
  });
}

module.exports = function withJPush(config, { appKey, channel, production = true }) {
  config = withPushPlaceholders(config, { appKey, channel });
  config = withoutSdkPermissions(config);
  config = withPushAppDelegate(config);
  return withPushEntitlement(config, { production });
};
