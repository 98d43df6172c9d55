import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Apps draw edge to edge, so the status bar is already transparent; only the
 * icon colour is set, dark on the white title bars.
 */
export function setStatusBarTransparent(): void {
  setStatusBarStyle('dark');
}
