/** A browser has no status bar: nothing to set, and no status-bar module loaded at start. */
export function setStatusBarTransparent(): void {
  // Nothing to set.
}
