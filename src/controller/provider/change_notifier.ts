/**
 * Base of every state holder: storing operations call `notifyListeners`,
 * direct field writes do not, so only the former redraw listening pages.
 */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private changes = 0;

  /** Registers a listener; returns its remover. */
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** How many notifications went out; a listening lookup redraws when it moves. */
  get changeCount(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}
