/*
 * Registers the sign-in side of the server on a router: log-in, sign-up, token refresh, log-out,
 * the profile, the account password and the people search. Handlers read the body through small
 * checking functions that throw the failure to answer, then work on the store, and those that sign
 * someone in answer with a token pair from the session module. Failed password checks are kept as
 * lists of times in store.loginFailures, shared by log-in and password change under different
 * keys. In both, the guard has to run before the password is verified and the failure be recorded
 * after it, or the limit would not hold.
 */
import type { Request, Response, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  optionalText,
  orgAccess,
  plainData,
  requireAuth,
  requirePermission,
  requiredText,
  sendOk,
} from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { endSessionByRefreshToken, rotateRefreshToken, startSession } from '../sessions';
import { LANGUAGES, type Language, type Store, type UserRecord } from '../store';
import { personView, seesEmails, userView } from '../views';
import { positiveId } from './chatShared';
import { pageOriginOf } from '../mailbox';
import { sendVerificationMail } from '../verificationMail';
import type { RouteContext } from './context';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function readEmail(value: unknown): string {
  const email = requiredText(value, 'email', 254).trim();
  if (!EMAIL_PATTERN.test(email))
    throw badRequest('email is not a valid e-mail address.', { field: 'email' });
  return email;
}

/** The account password rules the sign-up form checks as well. */
export function readNewPassword(value: unknown, field = 'password'): string {
  // The upper bound of 100 is handed to requiredText; the lower bound and the mix of characters
  // are tested below.
  const password = requiredText(value, field, 100);
  // The ranges are plain ASCII, so an accented capital does not count as an upper-case letter.
  // "Password1" passes; "password1" fails for want of a capital.
  if (password.length < 8 || !/[A-Z]/.test(password) || !/[a-z]/.test(password) || !/\d/.test(password)) {
    throw badRequest(
      'The password needs 8 to 100 characters with upper-case, lower-case letters and a digit.',
      {
        field,
      },
    );
  }
  // Returned untrimmed, so spaces at the ends are part of the password.
  return password;
}

/**
 * Falls back silently on an unsupported value, whereas the profile route refuses one. The type
 * parameter lets null appear in the result only when the caller's fallback may be null.
 */
export function readLanguage<F extends Language | null>(value: unknown, fallback: F): Language | F {
  return LANGUAGES.includes(value as Language) ? (value as Language) : fallback;
}

/**
 * Tells the client at log-in whether the user has an active membership yet; sign-up answers false
 * without asking.
 */
export function hasOrganization(store: Store, userId: number): boolean {
  return store.activeMemberships(userId).length > 0;
}

/**
 * Expects fields that have already been checked and throws a conflict when the address is taken.
 * It neither starts a session nor sends mail; the caller does both.
 */
export async function createLocalAccount(
  store: Store,
  fields: {
    name: string;
    email: string;
    password: string;
    language: Language | null;
    emailVerified: boolean;
  },
): Promise<UserRecord> {
  // Refuses a known address early, which spares the slow hash.
  if (store.userByEmail(fields.email)) {
    throw conflict('EMAIL_ALREADY_EXISTS', 'An account with this e-mail address already exists.');
  }
  const passwordHash = await hashPassword(fields.password);
  // Checked again: another request may have taken the address while the hash was computed.
  if (store.userByEmail(fields.email)) {
    throw conflict('EMAIL_ALREADY_EXISTS', 'An account with this e-mail address already exists.');
  }
  // Nothing is awaited from the second check to the push, so no other request can take the address
  // in between. An await added here would open that gap again.
  const user: UserRecord = {
    id: store.nextId('users'),
    name: fields.name,
    displayName: null,
    email: fields.email,
    passwordHash,
    profileImage: null,
    title: null,
    phone: null,
    namePronunciation: null,
    timezone: 'UTC',
    language: fields.language,
    provider: 'local',
    emailVerified: fields.emailVerified,
    isDemo: false,
    demoEditor: false,
    preferences: {},
    createdAt: store.nowIso(),
  };
  store.data.users.push(user);
  return user;
}

/**
 * Arrays and null also have the type "object" and are ruled out by hand, so a list in the
 * preferences is replaced as a whole and not merged by index.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A save names only what it changes: keys are merged one by one, and an object value (such as the lists kept
 * per organisation) is merged into the stored one, so saving one organisation's list keeps the others'.
 */
function mergePreferences(stored: Record<string, unknown>, sent: Record<string, unknown>) {
  // Works on a copy: the stored preferences stay untouched until the profile route has accepted
  // the whole request.
  const merged = { ...stored };
  for (const [key, after] of Object.entries(sent)) {
    const before = stored[key];
    // Merges one level deep. Stored { a: { x: 1 }, b: 2 } with { a: { y: 3 } } sent gives { a: {
    // x: 1, y: 3 }, b: 2 }; an object nested deeper inside a would be replaced. Sending null
    // stores null, it does not remove the key.
    merged[key] = isPlainObject(before) && isPlainObject(after) ? { ...before, ...after } : after;
  }
  return merged;
}

/** The profile fields of free text and their limits in characters. */
const PROFILE_TEXT_LIMITS = {
  displayName: 50,
  title: 100,
  phone: 20,
  namePronunciation: 255,
  profileImage: 2000,
} as const;

export function registerAuthRoutes(router: Router, { store, config, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  registerPeopleSearch(router, store);

  // Needs no sign-in, as the sign-in page asks before there is a session.
  router.get('/auth/providers', (_req, res) => {
    sendOk(res, { google: true, apple: config.appleSignIn });
  });

  /** Counts recent failures of an address; refuses once the limit is reached, before the password is checked. */
  function guardAttempts(emailKey: string): void {
    const now = store.now();
    // Drops times that have left the window and stores the shortened list, so old failures expire
    // whenever the address is tried again.
    const recent = (store.loginFailures.get(emailKey) ?? []).filter((t) => now - t < config.loginWindowMs);
    store.loginFailures.set(emailKey, recent);
    if (recent.length >= config.loginMaxFailures) {
      // Times are appended in order, so the first is the oldest and the next to expire. With a
      // window of 60000 ms, an oldest failure at 10000 and now at 45500, 24500 ms remain, rounded
      // up to 25 seconds. A refused attempt is not recorded and does not lengthen the wait.
      const retryAfter = Math.max(1, Math.ceil((recent[0] + config.loginWindowMs - now) / 1000));
      throw new ApiFailure(
        429,
        'TOO_MANY_ATTEMPTS',
        'Too many sign-in attempts. Please try again later.',
        { retryAfterSeconds: retryAfter },
        { 'Retry-After': String(retryAfter) },
      );
    }
  }

  // Malformed input is refused before the guard and never counts as a failed attempt. The password
  // is read with a wide limit and without the rules for new ones, as it only has to match the
  // stored hash.
  router.post('/auth/login', async (req, res) => {
    const body = bodyOf(req);
    const email = readEmail(body.email);
    const password = requiredText(body.password, 'password', 1000);
    // The failure key is lower-cased, so varying the case of an address does not start a fresh
    // count.
    const emailKey = email.toLowerCase();
    guardAttempts(emailKey);

    const user = store.userByEmail(email);
    // The verification is awaited even when no user was found, and both cases end in the same 401,
    // so the answer does not tell whether the address has an account.
    if (!(await verifyPassword(password, user?.passwordHash ?? null)) || !user) {
      // The list is read again here because another attempt may have added its failure while the
      // password was being verified.
      store.loginFailures.set(emailKey, [...(store.loginFailures.get(emailKey) ?? []), store.now()]);
      throw new ApiFailure(401, 'INVALID_CREDENTIALS', 'The e-mail address or password is incorrect.');
    }
    // A successful sign-in clears the count for this address.
    store.loginFailures.delete(emailKey);
    const pair = startSession(store, config, user.id);
    sendOk(res, { ...pair, user: userView(user), hasOrganization: hasOrganization(store, user.id) });
  });

  // Serves both sign-up paths. The new user is signed in at once, before the address is confirmed;
  // setting a first password later does require confirmation.
  const signUp = async (req: Request, res: Response) => {
    const body = bodyOf(req);
    const name = requiredText(body.name, 'name', 50).trim();
    if (name.length < 2) throw badRequest('name needs at least 2 characters.', { field: 'name' });
    const user = await createLocalAccount(store, {
      name,
      email: readEmail(body.email),
      password: readNewPassword(body.password),
      language: readLanguage(body.language, 'ko'),
      // A new address is confirmed through the verification mail.
      emailVerified: false,
    });
    sendVerificationMail(store, user, pageOriginOf(req));
    const pair = startSession(store, config, user.id);
    sendOk(res, { ...pair, user: userView(user), hasOrganization: false }, {}, 201);
  };
  router.post('/auth/register', signUp);
  router.post('/auth/signup', signUp);

  // Works on the refresh token alone, without the access check, so a client whose access token has
  // run out can still renew it.
  router.post('/auth/refresh', (req, res) => {
    const token = bodyOf(req).refreshToken;
    if (typeof token !== 'string' || token === '')
      throw badRequest('refreshToken is required.', { field: 'refreshToken' });
    // The answer carries a new pair, which the client has to keep in place of the old one.
    const result = rotateRefreshToken(store, config, token);
    if (!result.ok) throw new ApiFailure(401, 'INVALID_REFRESH_TOKEN', 'The refresh token is not valid.');
    const user = store.userById(result.userId)!;
    sendOk(res, { ...result.pair, user: userView(user) });
  });

  // Succeeds even when the token is missing or matches no session, so a client can always finish
  // logging out.
  router.post('/auth/logout', (req, res) => {
    const token = bodyOf(req).refreshToken;
    if (typeof token === 'string' && token !== '') {
      const sessionId = endSessionByRefreshToken(store, token);
      // Ends the live connection of that session too; the user's other sessions are left alone.
      if (sessionId) realtime.endSession(sessionId);
    }
    sendOk(res, null);
  });

  router.get('/auth/profile', auth, (_req, res) => {
    const user = store.userById(authOf(res).userId)!;
    sendOk(res, userView(user));
  });

  router.put('/auth/profile', auth, (req, res) => {
    const user = store.userById(authOf(res).userId)!;
    const body = bodyOf(req);
    // Changes are gathered here and applied together at the end, so a request with one bad field
    // changes nothing.
    const next: Partial<UserRecord> = {};
    if (body.name !== undefined) {
      const name = requiredText(body.name, 'name', 50).trim();
      if (name.length < 2) throw badRequest('name needs at least 2 characters.', { field: 'name' });
      next.name = name;
    }
    for (const [field, max] of Object.entries(PROFILE_TEXT_LIMITS) as [
      keyof typeof PROFILE_TEXT_LIMITS,
      number,
    ][]) {
      // Undefined means the field was not sent and stays as it is.
      const value = optionalText(body[field], field, max);
      if (value !== undefined) next[field] = value;
    }
    if (body.timezone !== undefined) next.timezone = requiredText(body.timezone, 'timezone', 64);
    if (body.language !== undefined) {
      if (!LANGUAGES.includes(body.language as Language)) throw badRequest('language is not supported.');
      next.language = body.language as Language;
    }
    if (body.preferences !== undefined) {
      const prefs = body.preferences;
      if (!prefs || typeof prefs !== 'object' || Array.isArray(prefs))
        throw badRequest('preferences must be an object.');
      // Preferences are saved one key at a time; keys not sent stay as they are.
      next.preferences = mergePreferences(user.preferences, plainData(prefs) as Record<string, unknown>);
    }
    // Writes into the stored record itself, so user already holds the new values for the broadcast
    // and the answer.
    Object.assign(user, next);

    // Only the fields other people see beside a name are broadcast, to each organisation the user
    // is active in. The test is whether a field was sent, not whether its value differs.
    if (next.name !== undefined || next.displayName !== undefined || next.profileImage !== undefined) {
      const payload = {
        userId: user.id,
        name: user.name,
        displayName: user.displayName,
        profileImage: user.profileImage,
      };
      for (const m of store.activeMemberships(user.id))
        realtime.toOrganization(m.organizationId, 'profile_updated', payload);
    }
    sendOk(res, userView(user));
  });

  /** Wrong current passwords of one account within the sign-in window; refused like sign-ins once too many. */
  function guardPasswordAttempts(userId: number): string {
    // Shares the map with the sign-in failures. The keys cannot collide: "password:7" holds no @,
    // while a sign-in key has passed the e-mail pattern.
    const key = `password:${userId}`;
    const now = store.now();
    const recent = (store.loginFailures.get(key) ?? []).filter((t) => now - t < config.loginWindowMs);
    store.loginFailures.set(key, recent);
    if (recent.length >= config.loginMaxFailures) {
      throw new ApiFailure(429, 'TOO_MANY_ATTEMPTS', 'Too many password attempts. Please try again later.');
    }
    return key;
  }

  // The refresh token names the sign-in that stays; it is only checked for its shape here.
  const readRefreshToken = (value: unknown) => optionalText(value, 'refreshToken', 500);

  // Sets the first password of an account that has none, such as one whose passwordHash is null
  // from another way of signing in; changing an existing password goes through PUT below.
  router.post('/auth/password', auth, async (req, res) => {
    const user = store.userById(authOf(res).userId)!;
    const body = bodyOf(req);
    readRefreshToken(body.refreshToken);
    if (user.passwordHash !== null)
      throw new ApiFailure(409, 'PASSWORD_ALREADY_SET', 'This account already has a password.');
    if (isAppleRelayAddress(user.email))
      throw new ApiFailure(
        400,
        'APPLE_RELAY_EMAIL',
        'A hidden Apple address cannot sign in with a password.',
      );
    if (!user.emailVerified)
      throw new ApiFailure(403, 'EMAIL_NOT_VERIFIED', 'Confirm your e-mail address first.');
    // The rules are checked before hashing, so a refused password leaves the hash null.
    user.passwordHash = await hashPassword(readNewPassword(body.password));
    sendOk(res, {});
  });

  router.put('/auth/password', auth, async (req, res) => {
    const user = store.userById(authOf(res).userId)!;
    const body = bodyOf(req);
    readRefreshToken(body.refreshToken);
    if (user.passwordHash === null)
      throw new ApiFailure(409, 'PASSWORD_NOT_SET', 'This account has no password yet.');
    const current = requiredText(body.currentPassword, 'currentPassword', 1000);
    // Read before the guard and the verification, so a new password that breaks the rules costs no
    // attempt.
    const password = readNewPassword(body.password);
    const key = guardPasswordAttempts(user.id);
    if (!(await verifyPassword(current, user.passwordHash))) {
      store.loginFailures.set(key, [...(store.loginFailures.get(key) ?? []), store.now()]);
      throw new ApiFailure(400, 'WRONG_PASSWORD', 'The current password is incorrect.');
    }
    store.loginFailures.delete(key);
    // By now the current password is proven, so comparing the two plain texts is enough and no
    // second hash check is needed.
    if (current === password)
      throw new ApiFailure(400, 'SAME_PASSWORD', 'The new password must differ from the current one.');
    user.passwordHash = await hashPassword(password);
    sendOk(res, {});
  });
}

/**
 * The most people one search returns.
 */
const PEOPLE_FOUND_MAX = 20;

/**
 * The people of the organisation the request is made in whose name, display name or e-mail address holds the
 * text, leaving out the ids given. They are the organisation's member records, so finding them takes what
 * reading the member list takes.
 */
function registerPeopleSearch(router: Router, store: Store): void {
  // The organisation comes from the header alone, and the caller needs member:view in it.
  router.get('/auth/users/search', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.get('x-organization-id'));
    if (organizationId === null)
      throw badRequest('The organization header is required.', { field: 'X-Organization-Id' });
    requirePermission(orgAccess(store, organizationId, userId), 'member:view');
    // A repeated q parameter arrives as an array and is treated like an empty search.
    const needle = (typeof req.query.q === 'string' ? req.query.q : '').trim().toLowerCase();
    // Ids come as a comma-separated list; entries that are not positive ids are dropped without an
    // error.
    const excluded = new Set(
      String(req.query.exclude ?? '')
        .split(',')
        .map((id) => positiveId(id.trim()))
        .filter((id) => id !== null),
    );
    // Decides both whether addresses are searched and whether they are shown. Searching them
    // regardless would let a caller who may not see addresses confirm one by the hit.
    const withEmail = seesEmails(store, organizationId, userId);
    // An empty text finds nobody; without this case it would match everyone, since each string
    // includes the empty one. Former members, pending ones and bots are left out before the cut,
    // so they take no place among the results.
    const found = !needle
      ? []
      : store.data.memberships
          .filter((m) => m.organizationId === organizationId && m.leftAt === null && m.role !== 'pending')
          .filter((m) => !excluded.has(m.userId))
          .map((m) => store.userById(m.userId))
          .filter((user): user is UserRecord => !!user && !user.isBot)
          .filter((user) =>
            [user.name, user.displayName, withEmail ? user.email : null].some((text) =>
              (text ?? '').toLowerCase().includes(needle),
            ),
          )
          .slice(0, PEOPLE_FOUND_MAX);
    sendOk(
      res,
      found.map((user) => personView(user, withEmail)),
    );
  });
}

/** Addresses Apple hands out in place of the real one; mail reaches them only through Apple's relay. */
function isAppleRelayAddress(email: string | null): boolean {
  // Compares the whole part after the last @, so a subdomain or a longer look-alike domain does
  // not match. A null address counts as not being a relay one.
  const address = (email ?? '').trim().toLowerCase();
  return address.slice(address.lastIndexOf('@') + 1) === 'privaterelay.appleid.com';
}
