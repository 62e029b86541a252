import { sendMail } from './mailbox';
import { issueOneTimeToken } from './oneTimeTokens';
import type { Store, UserRecord } from './store';

export const VERIFY_EMAIL_TTL_MS = 24 * 3600_000;

/** Mails a fresh confirmation link; the links of earlier mails stop working. */
export function sendVerificationMail(store: Store, user: UserRecord, pageOrigin: string): void {
  const token = issueOneTimeToken(store, 'verify-email', user.id, VERIFY_EMAIL_TTL_MS);
  const link = `${pageOrigin}/verify-email?${new URLSearchParams({ token })}`;
  sendMail(store, { to: user.email, kind: 'verify-email', token, link });
}
