import type { Request, Response, Router } from 'express';
import { ApiFailure, badRequest, bodyOf, sendOk } from '../http';
import { isAllowedOrigin } from '../cors';
import { consumeOneTimeToken, issueOneTimeToken } from '../oneTimeTokens';
import { startSession } from '../sessions';
import type { Store, UserRecord } from '../store';
import { hasOrganization, readLanguage } from './auth';
import type { RouteContext } from './context';

export const OAUTH_CODE_TTL_MS = 60_000;
/** The deep-link base of the mobile app; its in-app browser comes back through it. */
export const MOBILE_OAUTH_BASE = 'app.zorvan.mobile://oauth';
/** The account the stand-in provider signs in when the start address names none. */
export const DEFAULT_EXTERNAL_EMAIL = 'external.user@standin.example';

type Provider = 'google' | 'apple';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Only our own pages (or the mobile deep link) may receive a sign-in code: anything else is an open redirect. */
function readFrontendUrl(raw: unknown): string {
  if (typeof raw !== 'string') throw badRequest('frontendUrl is required.', { field: 'frontendUrl' });
  const value = raw.replace(/\/+$/, '');
  if (value === MOBILE_OAUTH_BASE || isAllowedOrigin(value)) return value;
  throw badRequest('frontendUrl is not an allowed address.', { field: 'frontendUrl' });
}

function query(req: Request, name: string): unknown {
  const value = req.query[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The stand-in's provider: it signs in the account of `login_hint` (as a real provider's account chooser
 * would), creating it on first use. An unconfirmed password account of the same address is taken over
 * by the provider's confirmed address, and its password, set by whoever registered it, is cleared.
 */
function externalAccount(store: Store, provider: Provider, email: string, language: UserRecord['language']) {
  const existing = store.userByEmail(email);
  if (existing) {
    if (existing.provider === 'local' && !existing.emailVerified) {
      existing.emailVerified = true;
      const passwordCleared = existing.passwordHash !== null;
      existing.passwordHash = null;
      existing.provider = provider;
      return { user: existing, created: false, passwordCleared };
    }
    return { user: existing, created: false, passwordCleared: false };
  }
  const user: UserRecord = {
    id: store.nextId('users'),
    name: email.split('@')[0],
    displayName: null,
    email,
    passwordHash: null,
    profileImage: null,
    title: null,
    phone: null,
    namePronunciation: null,
    timezone: 'UTC',
    language,
    provider,
    emailVerified: true,
    isDemo: false,
    demoEditor: false,
    preferences: {},
    createdAt: store.nowIso(),
  };
  store.data.users.push(user);
  return { user, created: true, passwordCleared: false };
}

export function registerExternalSignInRoutes(router: Router, { store, config }: RouteContext): void {
  const start = (provider: Provider) => (req: Request, res: Response) => {
    const frontendUrl = readFrontendUrl(query(req, 'frontendUrl'));
    const callback = `${frontendUrl}/auth/callback`;
    // Handed back untouched, as a provider does, so the caller can tie the callback to its own attempt.
    const rawState = query(req, 'state');
    const state = typeof rawState === 'string' && rawState.length <= 512 ? rawState : '';
    if (provider === 'apple' && !config.appleSignIn) {
      const params = new URLSearchParams({ message: 'Sign in with Apple is not available.' });
      if (state) params.set('state', state);
      res.redirect(302, `${callback}?${params}`);
      return;
    }
    const hint = query(req, 'login_hint');
    const email =
      typeof hint === 'string' && EMAIL_PATTERN.test(hint.trim()) ? hint.trim() : DEFAULT_EXTERNAL_EMAIL;
    const { user, created, passwordCleared } = externalAccount(
      store,
      provider,
      email,
      readLanguage(query(req, 'language'), 'en'),
    );
    const code = issueOneTimeToken(store, 'oauth-code', user.id, OAUTH_CODE_TTL_MS);
    const params = new URLSearchParams({ code });
    if (state) params.set('state', state);
    if (created) params.set('new', '1');
    if (passwordCleared) params.set('pwreset', '1');
    res.redirect(302, `${callback}?${params}`);
  };
  router.get('/auth/google', start('google'));
  router.get('/auth/apple', start('apple'));

  router.post('/auth/oauth/exchange', (req, res) => {
    const entry = consumeOneTimeToken(store, 'oauth-code', bodyOf(req).code);
    if (!entry) throw new ApiFailure(400, 'INVALID_CODE', 'The sign-in code is invalid or has expired.');
    const pair = startSession(store, config, entry.userId);
    sendOk(res, { ...pair, hasOrganization: hasOrganization(store, entry.userId) });
  });
}
