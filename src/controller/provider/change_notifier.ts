import { Listeners } from '../../platform/emitter/emitter';

/**
 * Base of every state holder: storing operations call `notifyListeners`,
 * direct field writes do not, so only the former redraw listening pages.
 */
export class ChangeNotifier {
  private readonly listeners = new Listeners<void>();
  private changes = 0;

  /** Registers a listener; returns its remover. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** How many notifications went out; a listening lookup redraws when it moves. */
  get changeCount(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes += 1;
    this.listeners.emit();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
