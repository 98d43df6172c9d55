/** Browsers mostly refuse a lock, so the web build asks for none and loads no orientation module at start. */
export async function lockPortrait(): Promise<void> {
  // Nothing to lock.
}
