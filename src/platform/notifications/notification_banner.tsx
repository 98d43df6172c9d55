/** Phones show notifications in their own tray; only the web build draws them. */
export function NotificationBanner() {
  return null;
}
