import { randomBytes } from 'node:crypto';

import type { DemoStore, Grant } from './store';

/** Lifetimes in seconds; the access token's is the `expires_in` of the token reply. */
export const ACCESS_TTL_S = 7 * 24 * 3600;
export const REFRESH_TTL_S = 30 * 24 * 3600;

/** A token that no one can guess from another. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function live(grants: Map<string, Grant>, token: string, now: number): Grant | null {
  const grant = grants.get(token);
  if (!grant) return null;
  if (grant.expiresAt <= now) {
    grants.delete(token);
    return null;
  }
  return grant;
}

/** A new access and refresh token for the user. */
export function issueTokens(store: DemoStore, userId: string, now = Date.now()): { access: string; refresh: string } {
  const access = randomToken();
  const refresh = randomToken();
  store.sessions.set(access, { userId, expiresAt: now + ACCESS_TTL_S * 1000 });
  store.refreshTokens.set(refresh, { userId, expiresAt: now + REFRESH_TTL_S * 1000 });
  return { access, refresh };
}

/** The user of a live access token, or null. */
export function sessionUserId(store: DemoStore, access: string, now = Date.now()): string | null {
  return live(store.sessions, access, now)?.userId ?? null;
}

/**
 * Spends a refresh token: its user, or null when it is unknown or expired.
 * The access token issued beside it stays valid until its own expiry, since
 * the running app goes on with the token it restored.
 */
export function spendRefreshToken(store: DemoStore, refresh: string, now = Date.now()): string | null {
  const grant = live(store.refreshTokens, refresh, now);
  store.refreshTokens.delete(refresh);
  return grant?.userId ?? null;
}

/** Messaging tokens one user holds at once, one for each connection the relay lets them keep. */
export const IM_TOKENS_PER_USER = 5;

/**
 * A messaging token for the session of `access`. The user's earlier ones stay good (each phone asks for its own
 * at every start) up to the newest five; the oldest goes when a sixth is issued.
 */
export function issueImToken(store: DemoStore, userId: string, access: string): string {
  const token = randomToken();
  const held = [...store.imTokens].filter(([, grant]) => grant.userId === userId).map(([old]) => old);
  for (const old of held.slice(0, Math.max(0, held.length - IM_TOKENS_PER_USER + 1))) store.imTokens.delete(old);
  store.imTokens.set(token, { userId, access });
  return token;
}

/** The user of a messaging token while its session lives and it is one of the user's newest five, else null. */
export function imTokenUserId(store: DemoStore, token: string, now = Date.now()): string | null {
  const grant = store.imTokens.get(token);
  if (!grant) return null;
  if (sessionUserId(store, grant.access, now) !== grant.userId) {
    store.imTokens.delete(token);
    return null;
  }
  return grant.userId;
}
