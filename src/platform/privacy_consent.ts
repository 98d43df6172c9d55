import { Listeners } from './emitter/emitter';

/**
 * The user's agreement to the app's privacy text. The map and push SDKs collect
 * device data, so they start only after it. Signing in is the agreement (the
 * sign-in page says so), and a stored sign-in is one given before; it holds for
 * the rest of the run.
 */
let agreed = false;
const waiting = new Listeners<void>();

export function recordPrivacyAgreement(): void {
  if (agreed) return;
  agreed = true;
  waiting.emit();
  waiting.clear();
}

export function privacyAgreed(): boolean {
  return agreed;
}

/** Runs `start` now if the user has agreed, else once they do. */
export function afterPrivacyAgreement(start: () => void): void {
  if (agreed) start();
  else waiting.add(start);
}

/** Back to a run in which nobody has agreed yet, for tests. */
export function resetPrivacyAgreement(): void {
  agreed = false;
  waiting.clear();
}
