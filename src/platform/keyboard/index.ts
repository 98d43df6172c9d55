import { Listeners } from '../emitter/emitter';
import { createDeviceKeyboard } from './device';
import type { KeyboardWatch } from './types';

export type * from './types';

/** Tests raise and drop the keyboard with `show` and `hide`. */
export class FakeKeyboard implements KeyboardWatch {
  private readonly listeners = new Listeners<boolean>();

  addListener(listener: (shown: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  show(): void {
    this.listeners.emit(true);
  }

  hide(): void {
    this.listeners.emit(false);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const fakeKeyboard = new FakeKeyboard();
export const keyboard: KeyboardWatch = process.env.NODE_ENV === 'test' ? fakeKeyboard : createDeviceKeyboard();
