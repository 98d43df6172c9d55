import type { LaunchDetails } from '../platform/notifications';
import { BehaviorSubject } from './behavior_subject';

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
let launchTapTaken = false;

/** Kept by start-up: whether a tapped notification launched the app. */
export function setLaunchDetails(details: LaunchDetails | null): void {
  launchDetails = details;
  launchTapTaken = false;
}

/** Whether a tapped notification launched the app, as the service answered at start. */
export function notificationAppLaunchDetails(): LaunchDetails | null {
  return launchDetails;
}

/**
 * The tap that launched the app, handed out once: the first frame opens its
 * target, later frames never see it again.
 */
export function takeLaunchTap(): { payload: string | null } | null {
  if (launchTapTaken || !launchDetails?.didLaunchFromNotification) return null;
  launchTapTaken = true;
  return { payload: launchDetails.payload };
}
