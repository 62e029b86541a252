import { createHash, randomBytes } from 'node:crypto';
import { sideState } from './sideState';
import type { Store } from './store';

export type OneTimePurpose = 'verify-email' | 'reset-password' | 'oauth-code';

interface OneTimeEntry {
  purpose: OneTimePurpose;
  userId: number;
  expiresAt: number;
  /** Flags the consumer needs, e.g. whether an external sign-in created the account. */
  extra: Record<string, string>;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

// Only digests are kept, as for the session tokens: a dump of the store gives no usable link.
const entriesOf = (store: Store) => sideState(store, 'oneTimeTokens', () => new Map<string, OneTimeEntry>());

/** Issues a random single-use token; older tokens of the same purpose and user stop working. */
export function issueOneTimeToken(
  store: Store,
  purpose: OneTimePurpose,
  userId: number,
  ttlMs: number,
  extra: Record<string, string> = {},
): string {
  const entries = entriesOf(store);
  for (const [key, entry] of entries) {
    if (entry.purpose === purpose && entry.userId === userId) entries.delete(key);
  }
  const token = randomBytes(32).toString('base64url');
  entries.set(digest(token), { purpose, userId, expiresAt: store.now() + ttlMs, extra });
  return token;
}

/** The token's entry, used up by this call; null for an unknown, expired, used or foreign token. */
export function consumeOneTimeToken(
  store: Store,
  purpose: OneTimePurpose,
  token: unknown,
): OneTimeEntry | null {
  if (typeof token !== 'string' || token === '') return null;
  const entries = entriesOf(store);
  const key = digest(token);
  const entry = entries.get(key);
  if (!entry || entry.purpose !== purpose) return null;
  entries.delete(key);
  if (entry.expiresAt <= store.now() || !store.userById(entry.userId)) return null;
  return entry;
}
