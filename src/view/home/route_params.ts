/**
 * Maps each home page to its parameters, undefined meaning none.
 */
export type HomeParams = {
  Home: undefined;
  HomeIos: undefined;
  NotificationDialog: { title: string | null; body: string | null; signedIn: boolean };
};
