/*
 * Confirms e-mail addresses and resets forgotten passwords with one-time tokens, on routes that
 * ask for no sign-in. The resend and forgot handlers send mail when the account qualifies and
 * answer alike when it does not. A token comes back in the body of the verify or reset call, where
 * consuming it yields the user id to act on. A reset stores the new hash before it ends the user's
 * sessions.
 */
import type { Router } from 'express';
import { ApiFailure, bodyOf, sendOk } from '../http';
import { pageOriginOf, sendMail } from '../mailbox';
import { consumeOneTimeToken, issueOneTimeToken } from '../oneTimeTokens';
import { hashPassword } from '../passwords';
import { endSession } from '../sessions';
import type { Store } from '../store';
import { sendVerificationMail } from '../verificationMail';
import { readEmail, readNewPassword } from './auth';
import type { RealtimeEmitter, RouteContext } from './context';

/**
 * One hour in milliseconds, handed over when the reset token is issued.
 */
export const RESET_PASSWORD_TTL_MS = 3600_000;

const invalidLink = () => new ApiFailure(400, 'INVALID_TOKEN', 'This link is invalid or has expired.');

/**
 * Collects the ids first: a session found in both token maps enters the set once, and neither map
 * is being walked while sessions end. Each session is ended in the store and on the realtime side.
 */
function endAllSessions(store: Store, realtime: RealtimeEmitter, userId: number): void {
  const sessionIds = new Set<string>();
  for (const map of [store.accessTokens, store.refreshTokens]) {
    for (const entry of map.values()) if (entry.userId === userId) sessionIds.add(entry.sessionId);
  }
  for (const sessionId of sessionIds) {
    endSession(store, sessionId);
    realtime.endSession(sessionId);
  }
}

// The answers to resend and forgot never tell whether an account exists for the address.
export function registerVerificationRoutes(router: Router, { store, realtime }: RouteContext): void {
  router.post('/auth/verify-email', (req, res) => {
    const entry = consumeOneTimeToken(store, 'verify-email', bodyOf(req).token);
    if (!entry) throw invalidLink();
    const user = store.userById(entry.userId)!;
    user.emailVerified = true;
    sendOk(res, { emailVerified: true }, { message: 'Your e-mail address is confirmed.' });
  });

  router.post('/auth/resend-verification', (req, res) => {
    const user = store.userByEmail(readEmail(bodyOf(req).email));
    if (user && user.provider === 'local' && !user.emailVerified) {
      sendVerificationMail(store, user, pageOriginOf(req));
    }
    sendOk(res, null, { message: 'If this address still needs confirming, a new link is on its way.' });
  });

  router.post('/auth/forgot-password', (req, res) => {
    const user = store.userByEmail(readEmail(bodyOf(req).email));
    if (user && !user.isDemo) {
      const token = issueOneTimeToken(store, 'reset-password', user.id, RESET_PASSWORD_TTL_MS);
      const link = `${pageOriginOf(req)}/reset-password?${new URLSearchParams({ token })}`;
      sendMail(store, { to: user.email, kind: 'reset-password', token, link });
    }
    sendOk(res, null, {
      message: 'If an account exists for this address, we sent a link to reset the password.',
    });
  });

  router.post('/auth/reset-password', async (req, res) => {
    const body = bodyOf(req);
    // Checked before the token is used up, so a refused password leaves the link working.
    const password = readNewPassword(body.password);
    const entry = consumeOneTimeToken(store, 'reset-password', body.token);
    if (!entry) throw invalidLink();
    const passwordHash = await hashPassword(password);
    // Looked up after the hash is awaited, since other requests may run meanwhile and the account
    // could be gone; the token is spent by then.
    const user = store.userById(entry.userId);
    if (!user) throw invalidLink();
    user.passwordHash = passwordHash;
    // Whoever knew the old password is signed out everywhere.
    endAllSessions(store, realtime, user.id);
    // The map is keyed by the lower-cased address, so the same form is needed to clear earlier
    // failures.
    store.loginFailures.delete(user.email.toLowerCase());
    sendOk(res, null, { message: 'Your password has been changed. Please sign in.' });
  });
}
