import { BackHandler } from 'react-native';

/** The system back button (Android; other platforms never press it). */
export interface BackButton {
  /** The handler answers true when it took the press; returns the remover. */
  onPress(handler: () => boolean): () => void;
}

class SystemBackButton implements BackButton {
  onPress(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }
}

/** Tests press back with `press`. */
export class FakeBackButton implements BackButton {
  private readonly handlers: (() => boolean)[] = [];

  onPress(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.indexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** The latest handler first, as the system asks them; false when none took it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}

export const fakeBackButton = new FakeBackButton();
export const backButton: BackButton = process.env.NODE_ENV === 'test' ? fakeBackButton : new SystemBackButton();
