import { pushPage, type Navigation } from './navigator';

/**
 * Opens the sign-in page in front of an action that needs a user; returns at
 * once. The flags only decide what the sign-in page's back button does.
 */
export function login(navigation: Navigation, popUsual: boolean, options: { userLogin?: boolean } = {}): void {
  void pushPage(navigation, 'Login', { userLogin: options.userLogin, popUsual });
}
