// The push SDK ships no config plugin. Android: its key and channel as manifest
// placeholders, and the permissions its manifest merges in that the app does not
// use taken out again. iOS: the push entitlement, whose environment follows the
// build configuration (the APS_ENVIRONMENT build setting, one value for Debug and
// one for Release), the remote-notification background mode, and the app delegate
// handing the device token and remote notifications to the SDK. The SDK's script
// makes the app delegate its notification delegate; before it starts, the app
// delegate stands in front of expo-notifications' delegate itself; either way
// every call goes on to expo-notifications', so local notifications keep working.
const { IOSConfig, withAndroidManifest, withAppBuildGradle, withAppDelegate, withEntitlementsPlist, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

/** Merged in by the SDK's manifest; the app asks for none of them (its map location is while in use, through its own permission). */
const REMOVED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Written into the Gradle file along with the placeholders, as the sign that they are there. A
 * file that carries it is left as it is, so a new key or channel takes effect in a freshly
 * generated project.
 */
const GRADLE_MARK = '// push: key and channel';

/**
 * Edits the app's build.gradle as text, putting the two values where the manifest merger fills in
 * the placeholders that the SDK's manifest names.
 */
function withPushPlaceholders(config, { appKey, channel }) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.contents.includes(GRADLE_MARK)) return cfg;
    // JSON.stringify gives each value its quotes and escapes, so a channel of store becomes
    // JPUSH_CHANNEL: "store" in Gradle. The += adds to placeholders set elsewhere instead of
    // replacing them.
    const placeholders = `        ${GRADLE_MARK}\n        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, JPUSH_CHANNEL: ${JSON.stringify(channel)}]\n`;
    // $1 puts the matched opening line back, so the placeholders become the first lines inside
    // defaultConfig. The pattern needs the brace to end its line; without a match, replace returns
    // the text unchanged.
    cfg.modResults.contents = cfg.modResults.contents.replace(/(defaultConfig\s*\{\n)/, `$1${placeholders}`);
    return cfg;
  });
}

/**
 * Leaving these permissions out of the app's manifest is not enough, since the manifest merger
 * adds those of each library at build time. An entry marked tools:node="remove" tells the merger
 * to drop the permission wherever it comes from.
 */
function withoutSdkPermissions(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    // The tools:node attribute below needs its namespace declared on the root element, or the
    // manifest is not valid XML for the merger.
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    // Plain requests and earlier removal entries of these names both go first, so a second run
    // does not double them. A manifest asking for INTERNET and READ_PHONE_STATE ends with INTERNET
    // and the four removal entries.
    const kept = (manifest['uses-permission'] ?? []).filter((p) => !REMOVED_PERMISSIONS.includes(p.$['android:name']));
    manifest['uses-permission'] = [...kept, ...REMOVED_PERMISSIONS.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }))];
    return cfg;
  });
}

/**
 * Opens the first comment of the Swift code below. withPushAppDelegate looks for it twice: at the
 * start to see whether the file is already extended, and at the end to see that the code really
 * went in.
 */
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

  private func postPushEvent(_ name: String, _ userInfo: [AnyHashable: Any]) {
    NotificationCenter.default.post(name: Notification.Name(name), object: userInfo)
  }

  // A push shown while the app is open reaches the SDK's script as arrived.
  private func pushArrived(_ notification: UNNotification) {
    guard notification.request.trigger is UNPushNotificationTrigger else { return }
    let userInfo = notification.request.content.userInfo
    callPushService("handleRemoteNotification:", with: userInfo)
    postPushEvent("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)
  }

  // A tapped push. One that opened the app comes before the SDK's script listens: it waits in the
  // script's own queue, which the script empties as it hands a push on and reads at its set-up.
  private func pushOpened(_ response: UNNotificationResponse) {
    guard response.notification.request.trigger is UNPushNotificationTrigger else { return }
    let userInfo = response.notification.request.content.userInfo
    callPushService("handleRemoteNotification:", with: userInfo)
    let shared = NSSelectorFromString("sharedInstance")
    let queued = NSSelectorFromString("_notificationQueue")
    if let queueClass = NSClassFromString("RCTJPushEventQueue") as AnyObject?, queueClass.responds(to: shared),
      let queue = queueClass.perform(shared)?.takeUnretainedValue() as? NSObject, queue.responds(to: queued),
      let waiting = queue.perform(queued)?.takeUnretainedValue() as? NSMutableArray {
      waiting.insert(userInfo, at: 0)
    }
    postPushEvent("J_APNS_NOTIFICATION_OPENED_EVENT", userInfo)
  }

  private func forwardWillPresent(_ center: UNUserNotificationCenter, _ notification: UNNotification, _ completionHandler: @escaping (UNNotificationPresentationOptions) -> Void) {
    guard let delegate = notificationDelegate, delegate.responds(to: #selector(UNUserNotificationCenterDelegate.userNotificationCenter(_:willPresent:withCompletionHandler:))) else {
      completionHandler([])
      return
    }
    delegate.userNotificationCenter?(center, willPresent: notification, withCompletionHandler: completionHandler)
  }

  private func forwardDidReceive(_ center: UNUserNotificationCenter, _ response: UNNotificationResponse, _ completionHandler: @escaping () -> Void) {
    guard let delegate = notificationDelegate, delegate.responds(to: #selector(UNUserNotificationCenterDelegate.userNotificationCenter(_:didReceive:withCompletionHandler:))) else {
      completionHandler()
      return
    }
    delegate.userNotificationCenter?(center, didReceive: response, withCompletionHandler: completionHandler)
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
    postPushEvent("J_APNS_NOTIFICATION_ARRIVED_EVENT", userInfo)
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }

  // The notification centre's calls while the SDK has not started (a tap that opens the app comes here).
  public func userNotificationCenter(_ center: UNUserNotificationCenter, willPresent notification: UNNotification, withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void) {
    pushArrived(notification)
    forwardWillPresent(center, notification, completionHandler)
  }

  public func userNotificationCenter(_ center: UNUserNotificationCenter, didReceive response: UNNotificationResponse, withCompletionHandler completionHandler: @escaping () -> Void) {
    pushOpened(response)
    forwardDidReceive(center, response, completionHandler)
  }

  public func userNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {
    notificationDelegate?.userNotificationCenter?(center, openSettingsFor: notification)
  }

  // The same calls through the SDK once it has started.
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, willPresent notification: UNNotification, withCompletionHandler completionHandler: @escaping (Int) -> Void) {
    pushArrived(notification)
    forwardWillPresent(center, notification) { options in completionHandler(Int(options.rawValue)) }
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, didReceive response: UNNotificationResponse, withCompletionHandler completionHandler: @escaping () -> Void) {
    pushOpened(response)
    forwardDidReceive(center, response, completionHandler)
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

/**
 * Must match the generated app delegate to the letter, spaces included, because it is searched for
 * as plain text. A template that words this line differently stops the run with an error.
 */
const LAUNCH_RETURN = 'return super.application(application, didFinishLaunchingWithOptions: launchOptions)';
/**
 * Keeps super's result in a variable so that the swap can happen after the launch and before the
 * return. The delegate found is stored in notificationDelegate, where the forwarding functions
 * look for it; that field is weak and does not keep it alive. With no delegate set, the app
 * delegate does not take the place at launch.
 */
const LAUNCH_CODE = `let launched = super.application(application, didFinishLaunchingWithOptions: launchOptions)
    // expo-notifications has made itself the notification delegate by now; the app delegate stands in front of it.
    if let current = UNUserNotificationCenter.current().delegate {
      notificationDelegate = current
      UNUserNotificationCenter.current().delegate = self
    }
    return launched`;
/**
 * Also matched to the letter. Its replacement adds UNUserNotificationCenterDelegate, without which
 * Swift would not let the launch code assign self as the notification centre's delegate.
 */
const CLASS_LINE = 'class AppDelegate: ExpoAppDelegate {';

/**
 * Makes four edits to the Swift source: the launch return, the class line, the import and the
 * added methods. They work on a local string that goes back into contents only after the last
 * check, so an error leaves contents as it was.
 */
function withPushAppDelegate(config) {
  return withAppDelegate(config, (cfg) => {
    let source = cfg.modResults.contents;
    // An app delegate in another language, or one that already carries the mark, passes through
    // untouched. Without the second test a repeated run would look for a launch return that the
    // first run has replaced, and throw.
    if (cfg.modResults.language !== 'swift' || source.includes(DELEGATE_MARK)) return cfg;
    if (!source.includes(LAUNCH_RETURN)) throw new Error('with_jpush: the app delegate has no launch return to extend');
    if (!source.includes(CLASS_LINE)) throw new Error('with_jpush: the app delegate class was not found');
    // In a replacement string, sequences such as $1 or $& are expanded by JavaScript. Swift text
    // added to LAUNCH_CODE or DELEGATE_CODE must keep clear of them.
    source = source.replace(LAUNCH_RETURN, LAUNCH_CODE);
    source = source.replace(CLASS_LINE, 'class AppDelegate: ExpoAppDelegate, UNUserNotificationCenterDelegate {');
    // The notification types in the added code come from UserNotifications. The m flag lets ^
    // match at the start of any line, and the newline in the pattern keeps it from matching a
    // longer module name that begins with React.
    source = source.replace(/^(import React\n)/m, '$1import UserNotifications\n');
    // Into the AppDelegate class, before its closing brace (the class that follows is the React Native delegate).
    source = source.replace(/\n}\n\nclass ReactNativeDelegate/, `\n${DELEGATE_CODE}}\n\nclass ReactNativeDelegate`);
    // replace does not report a missing match, so this is where a changed class ending shows: the
    // inserted code holds the mark, and its absence means the methods found no place.
    if (!source.includes(DELEGATE_MARK)) throw new Error('with_jpush: the app delegate class was not found');
    cfg.modResults.contents = source;
    return cfg;
  });
}

/** The build setting the entitlement reads, and its value in each build configuration unless one environment is set for all. */
const ENVIRONMENT_SETTING = 'APS_ENVIRONMENT';
/**
 * Keyed by the names of the Xcode build configurations. A project with a further one, say Staging,
 * needs an entry here or an environment given for all, or withPushEnvironment throws.
 */
const ENVIRONMENT_BY_CONFIGURATION = { Debug: 'development', Release: 'production' };

/**
 * The two halves depend on each other: the entitlement only names a build setting, and the Xcode
 * project gives that setting its value in each configuration of the app target. Setting one
 * without the other leaves the entitlement with no usable environment.
 */
function withPushEnvironment(config, { environment }) {
  config = withEntitlementsPlist(config, (cfg) => {
    // Comes out as $(APS_ENVIRONMENT), which Xcode expands at build time from the configuration
    // being built.
    cfg.modResults['aps-environment'] = `$(${ENVIRONMENT_SETTING})`;
    return cfg;
  });
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    // Takes the application's own target, so the setting goes into its configurations and not into
    // those of the project or another target.
    const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName: cfg.modRequest.projectName });
    for (const [, buildConfiguration] of IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, target.buildConfigurationList)) {
      // A given environment wins everywhere: "production" makes Debug use production too. Unset,
      // Debug gets development and Release gets production.
      const value = environment ?? ENVIRONMENT_BY_CONFIGURATION[buildConfiguration.name];
      // Stops here because an undefined value would leave the entitlement pointing at a setting
      // that this configuration lacks.
      if (value === undefined) throw new Error(`with_jpush: no push environment for the build configuration "${buildConfiguration.name}"`);
      buildConfiguration.buildSettings[ENVIRONMENT_SETTING] = value;
    }
    return cfg;
  });
}

// A silent push wakes the app only with this background mode.
function withRemoteNotificationMode(config) {
  // Keeps the modes already listed and adds this one only if it is missing, starting from an empty
  // list when the key is absent.
  return withInfoPlist(config, (cfg) => {
    const modes = cfg.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('remote-notification')) cfg.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
    return cfg;
  });
}

/** `environment`: "development" or "production" for every build configuration; unset, it follows the configuration. */
module.exports = function withJPush(config, { appKey, channel, environment }) {
  // Tested before any step is registered, so a misspelt value fails at once and not in a signed
  // build. Only undefined counts as unset; null is refused like any other value.
  if (environment !== undefined && !['development', 'production'].includes(environment)) {
    throw new Error(`with_jpush: the push environment "${environment}" is neither "development" nor "production"`);
  }
  // Each call registers its edit and hands back the config for the next one; the callbacks run
  // later, when the native projects are generated. Errors thrown inside them therefore appear then
  // and not here.
  config = withPushPlaceholders(config, { appKey, channel });
  config = withoutSdkPermissions(config);
  config = withPushAppDelegate(config);
  config = withRemoteNotificationMode(config);
  // Only this step needs the environment; undefined is passed on as it is, which makes the choice
  // fall to each build configuration.
  return withPushEnvironment(config, { environment });
};
