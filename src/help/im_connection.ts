import { im, type ImMessageListener } from '../platform/im';

/**
 * One signed-in user's use of the messaging connection: the frame opens it,
 * and closing it (frame replaced, sign-out) removes the frame's receivers and
 * disconnects, so a former user's messages never reach the next user.
 */
export class ImSession {
  private open = true;
  private readonly removers: (() => void)[] = [];

  get isOpen(): boolean {
    return this.open;
  }

  /** A receiver that lives as long as the session. */
  addMessageListener(listener: ImMessageListener): void {
    if (this.open) this.removers.push(im.addMessageListener(listener));
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.removers.splice(0).forEach((remove) => remove());
    // A newer session owns the connection by now; leave it alone.
    if (current === this) {
      current = null;
      im.disconnect();
    }
  }
}

let current: ImSession | null = null;

/** Starts the session of a new frame; the connection now belongs to it. */
export function startImSession(): ImSession {
  current = new ImSession();
  return current;
}

/** Closes the messaging connection of the signed-in user (sign-out). */
export function closeImConnection(): void {
  if (current) current.close();
  else im.disconnect();
}

let onScreen: { targetId: string } | null = null;

/**
 * A chat page names the partner whose conversation it shows while it is on
 * screen, so the frame raises no notification for what the user already sees.
 * Returns the call that ends it.
 */
export function showConversation(targetId: string): () => void {
  const mine = { targetId };
  onScreen = mine;
  return () => {
    if (onScreen === mine) onScreen = null;
  };
}

export function isConversationOnScreen(targetId: string): boolean {
  return onScreen !== null && onScreen.targetId === targetId;
}

let holders = 0;

/**
 * A page that shows incoming messages itself (the message centre) holds them
 * while it is open: meanwhile they raise no notification. Returns the release.
 */
export function holdIncomingMessages(): () => void {
  holders += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
  };
}

/** Whether an open page shows incoming messages itself. */
export function incomingMessagesHeld(): boolean {
  return holders > 0;
}
