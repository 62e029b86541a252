import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { StandinConfig } from './config';
import type { SessionToken, Store } from './store';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

type TokenSettings = Pick<StandinConfig, 'accessTokenTtlMs' | 'refreshTokenTtlMs'>;

function issuePair(store: Store, config: TokenSettings, sessionId: string, userId: number): TokenPair {
  const accessToken = newToken();
  const refreshToken = newToken();
  const now = store.now();
  store.accessTokens.set(digest(accessToken), {
    sessionId,
    userId,
    expiresAt: now + config.accessTokenTtlMs,
  });
  store.refreshTokens.set(digest(refreshToken), {
    sessionId,
    userId,
    expiresAt: now + config.refreshTokenTtlMs,
  });
  return { accessToken, refreshToken };
}

export function startSession(store: Store, config: TokenSettings, userId: number): TokenPair {
  return issuePair(store, config, randomUUID(), userId);
}

export type AccessCheck =
  { ok: true; token: SessionToken } | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

export function checkAccessToken(store: Store, token: string | undefined): AccessCheck {
  if (!token) return { ok: false, reason: 'missing' };
  const entry = store.accessTokens.get(digest(token));
  if (!entry || !store.userById(entry.userId)) return { ok: false, reason: 'invalid' };
  if (entry.expiresAt <= store.now()) return { ok: false, reason: 'expired' };
  return { ok: true, token: entry };
}

/**
 * Every refresh consumes the token it was given and hands out a new pair of the same session. A token
 * that was already used is simply refused; the session itself survives, because another tab of the
 * same browser legitimately races with a token it read a moment before the rotation.
 */
export function rotateRefreshToken(
  store: Store,
  config: TokenSettings,
  refreshToken: string,
): { ok: true; pair: TokenPair; userId: number } | { ok: false } {
  const key = digest(refreshToken);
  const entry = store.refreshTokens.get(key);
  if (!entry) return { ok: false };
  store.refreshTokens.delete(key);
  if (entry.expiresAt <= store.now() || !store.userById(entry.userId)) return { ok: false };
  return { ok: true, pair: issuePair(store, config, entry.sessionId, entry.userId), userId: entry.userId };
}

/** Ends the session of a refresh token: both its refresh and access tokens stop working. */
export function endSessionByRefreshToken(store: Store, refreshToken: string): string | null {
  const entry = store.refreshTokens.get(digest(refreshToken));
  if (!entry) return null;
  endSession(store, entry.sessionId);
  return entry.sessionId;
}

export function endSession(store: Store, sessionId: string): void {
  for (const map of [store.accessTokens, store.refreshTokens]) {
    for (const [key, entry] of map) if (entry.sessionId === sessionId) map.delete(key);
  }
}

export function expireAllAccessTokens(store: Store): number {
  const past = store.now() - 1;
  for (const entry of store.accessTokens.values()) entry.expiresAt = Math.min(entry.expiresAt, past);
  return store.accessTokens.size;
}

export function invalidateAllRefreshTokens(store: Store): number {
  const count = store.refreshTokens.size;
  store.refreshTokens.clear();
  return count;
}
