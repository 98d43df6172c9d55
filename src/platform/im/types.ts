/** The instant-messaging service, as far as the app uses it. */
export interface InstantMessaging {
  /** Returns at once; a refused key raises a PlatformError. */
  init(appKey: string): void;
}
