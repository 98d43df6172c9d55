/** A list of listeners; `add` returns the remover. */
export class Listeners<T> {
  private readonly items = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.items.add(listener);
    return () => {
      this.items.delete(listener);
    };
  }

  emit(value: T): void {
    // Goes over a copy: a listener removed during this round is still called, and one added during
    // it waits for the next value.
    for (const listener of [...this.items]) listener(value);
  }

  get size(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }
}
