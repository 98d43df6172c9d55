/*
 * Opens URLs through expo-linking, or only records them under Jest; the choice is made once, when
 * the module loads.
 */
import * as Linking from 'expo-linking';

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

class SystemLinks implements LinkOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

/** Records links instead of leaving the app. */
export class FakeLinks implements LinkOpener {
  /**
   * Set to false, it makes `canOpen` answer no; `open` does not look at it and records the URL
   * anyway.
   */
  openable = true;
  readonly opened: string[] = [];

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const links: LinkOpener = process.env.NODE_ENV === 'test' ? new FakeLinks() : new SystemLinks();
