/** A text store by key; every operation may fail. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes and removes as one unit where the store allows it. */
  multiSet(entries: readonly [string, string | null][]): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Makes every operation fail, as a broken store would. */
  failing: Error | null = null;

  private check(): void {
    if (this.failing) throw this.failing;
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async multiSet(entries: readonly [string, string | null][]): Promise<void> {
    this.check();
    for (const [key, value] of entries) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
  }
}
