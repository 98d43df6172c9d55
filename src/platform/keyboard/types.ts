/** Whether the on-screen keyboard is up; pages follow it to make room or close their panels. */
export interface KeyboardWatch {
  /** Called with true when the keyboard comes up and false when it has gone; returns the remover. */
  addListener(listener: (shown: boolean) => void): () => void;
}
