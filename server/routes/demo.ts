/*
 * Lets a visitor enter a shared demo organisation without an account. Each entry makes a new
 * person, joins them to the demo work and answers with a session; the organisation is built on the
 * first entry and reused by later ones. Giving a valid edit code makes that person an admin
 * instead of a plain member. The code is checked before anything is created, and then
 * organisation, person, joining and session follow in that order, as each step needs the ids from
 * the one before.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Router } from 'express';
import { ApiFailure, bodyOf, sendOk } from '../http';
import { startSession } from '../sessions';
import { addDemoPerson, DEMO_EMAIL_DOMAIN, joinDemoWork, seedDemoContent } from '../seedDemo';
import type { Language, OrganizationRecord, Store, UserRecord } from '../store';
import { userView } from '../views';
import { readLanguage } from './auth';
import type { RouteContext } from './context';
import { createSystemRoles } from './organizations';

const DEMO_ORG = { name: 'ZORVAN Demo', slug: 'zorvan-demo', hashCode: 'dec0de1' } as const;

/** The shared demo organisation, made with its content on first entry (a reset to the seed removes it again). */
function demoOrganization(context: Pick<RouteContext, 'store' | 'realtime'>): OrganizationRecord {
  const { store } = context;
  // Found by its flag, not by name or slug, so renaming the organisation does not cause a second
  // one to be built.
  const existing = store.data.organizations.find((o) => o.demo === true);
  if (existing) return existing;
  const org: OrganizationRecord = {
    id: store.nextId('organizations'),
    name: DEMO_ORG.name,
    slug: DEMO_ORG.slug,
    hashCode: DEMO_ORG.hashCode,
    logoUrl: null,
    timezone: 'UTC',
    settings: {},
    createdAt: store.nowIso(),
    demo: true,
  };
  // Stored before the roles and content are made, so code that looks it up by id can find it.
  store.data.organizations.push(org);
  createSystemRoles(store, org.id);
  seedDemoContent(context, org);
  return org;
}

function demoUser(store: Store, org: OrganizationRecord, language: Language, editor: boolean): UserRecord {
  const kind = editor ? 'editor' : 'visitor';
  return addDemoPerson(store, org, {
    name: editor ? 'Demo editor' : 'Demo visitor',
    title: null,
    role: editor ? 'admin' : 'member',
    language,
    visitor: true,
    editor,
    // Built from the new person's id, so repeated entries do not share an address.
    email: (id) => `${kind}-${id}@${DEMO_EMAIL_DOMAIN}`,
  });
}

/**
 * Gives 32 bytes for any text. timingSafeEqual throws on inputs of different length, so comparing
 * the raw codes would fail whenever their lengths differ.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/** Editing needs the code configured for this run; without one, editing mode is closed. */
function editCodeMatches(given: unknown, configured: string | undefined): boolean {
  if (!configured || typeof given !== 'string' || given === '') return false;
  return timingSafeEqual(digest(given), digest(configured));
}

export function registerDemoRoutes(router: Router, { store, config, realtime }: RouteContext): void {
  // Read once, when the routes are registered. A value of only spaces counts as no code, which
  // closes editing.
  const configuredEditCode = process.env.ZORVAN_DEMO_EDIT_CODE?.trim() || undefined;

  router.post('/demo/enter', (req, res) => {
    const body = bodyOf(req);
    const language = readLanguage(body.language, 'en');
    // An empty code counts as none and enters as a visitor; a wrong one is refused rather than
    // lowered to visitor.
    const editing = body.editCode !== undefined && body.editCode !== '';
    if (editing && !editCodeMatches(body.editCode, configuredEditCode)) {
      throw new ApiFailure(403, 'DEMO_EDIT_CODE_INVALID', 'The edit code is not valid.');
    }
    const org = demoOrganization({ store, realtime });
    const user = demoUser(store, org, language, editing);
    joinDemoWork({ store, realtime }, org.id, user.id);
    const pair = startSession(store, config, user.id);
    sendOk(res, {
      ...pair,
      user: userView(user),
      organization: { id: org.id, hashCode: org.hashCode, slug: org.slug },
    });
  });
}
