import type { APIRequestContext } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { SEED_INVITATIONS } from '../server/seedInvitations';
import { control, latestMail, SEED, STANDIN } from './fixtures';

// Who the accessibility scan signs in as: the seeded owner and member, and fresh accounts made on the stand-in.

export type Session = { accessToken: string; refreshToken: string };

async function sessionOf(request: APIRequestContext, email: string): Promise<Session> {
  const answer = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  return ((await answer.json()) as { data: Session }).data;
}

const ownerSessions = new WeakMap<APIRequestContext, Promise<Session>>();
/**
 * The seeded owner, signed in once for the test's request context: the page and the calls that make its
 * screen share the session, as each sign-in costs the stand-in a password hash.
 */
export function ownerSession(request: APIRequestContext): Promise<Session> {
  if (!ownerSessions.has(request)) ownerSessions.set(request, sessionOf(request, SEED.email));
  return ownerSessions.get(request)!;
}
/** Only the member has bookmarks. */
export const memberSession = (request: APIRequestContext) => sessionOf(request, SEED_PEOPLE.member.email);

/** Registers an account as the sign-up form does; the stand-in mails it a link to confirm the address. */
export async function register(request: APIRequestContext, name: string, email: string): Promise<Session> {
  const answer = await request.post(`${STANDIN}/auth/register`, {
    data: { name, email, password: 'Sunrise-2025', language: 'en' },
  });
  return ((await answer.json()) as { data: Session }).data;
}

/** A new account with its address confirmed, and no workspace yet. */
async function confirmedSession(request: APIRequestContext, name: string, email: string): Promise<Session> {
  const session = await register(request, name, email);
  await control(request, 'verify-email', { email });
  return session;
}

/** A confirmed account without a workspace: the one onboarding is for. */
export const newcomerSession = (request: APIRequestContext) =>
  confirmedSession(request, 'Lena Ortiz', 'lena.ortiz@example.org');

/** A mail's link as an address of the pages. */
export async function mailedAddress(request: APIRequestContext, to: string, kind: string): Promise<string> {
  const link = new URL((await latestMail(request, to, kind)).link);
  return link.pathname + link.search;
}

/** The seeded owner's bearer header, for the stand-in's own calls. */
export async function ownerHeaders(request: APIRequestContext) {
  return { Authorization: `Bearer ${(await ownerSession(request)).accessToken}` };
}

/** A newcomer whose address a pending invitation of the seeded workspace was sent to. */
export const invitedSession = (request: APIRequestContext) =>
  confirmedSession(request, 'Lena Vogt', SEED_INVITATIONS.open.email);
