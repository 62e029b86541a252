// An organisation's logo: upload, lock, delete and the history of earlier logos that a restore brings back.
// Owners and administrators (holders of "org:settings") change it; a locked logo changes only by unlocking.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
  type OrgAccess,
} from '../http';
import { sideState } from '../sideState';
import type { OrganizationRecord, Store } from '../store';
import { organizationView } from '../views';
import type { RouteContext } from './context';
import { keepPicture, pictureBody, PROFILE_PICTURE_RULES, type PictureRules } from './uploads';

export const LOGO_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Profile picture rules with their own size limit of 5 MiB, or 5,242,880 bytes. The upload route
 * hands the same constant to the body reader, so both limits move together.
 */
const LOGO_RULES: PictureRules = { ...PROFILE_PICTURE_RULES, maxBytes: LOGO_MAX_BYTES };

/**
 * One earlier logo, put here when an upload, a delete or a restore takes it out of use. Entries of
 * all organisations share one list, so reads must filter by organizationId.
 */
interface LogoHistoryRecord {
  id: number;
  organizationId: number;
  logoUrl: string;
  createdAt: string;
}

const historyOf = (store: Store) => sideState(store, 'organizationLogos', () => [] as LogoHistoryRecord[]);

/**
 * Only a stored true locks the logo; an organisation that never set the switch counts as unlocked.
 */
export const isLogoLocked = (org: OrganizationRecord) => org.settings.logoLocked === true;

function logoEditor(store: Store, orgId: number, userId: number): OrgAccess {
  const access = orgAccess(store, orgId, userId);
  requirePermission(access, 'org:settings');
  return access;
}

function requireUnlocked(org: OrganizationRecord): void {
  if (isLogoLocked(org)) throw conflict('LOGO_LOCKED', 'The logo is locked. Unlock it first.');
}

/** The logo being replaced or removed goes to the history, so that it can come back. */
function keepInHistory(store: Store, org: OrganizationRecord): void {
  // On a first upload, or a delete without a logo, there is nothing to keep.
  if (!org.logoUrl) return;
  const history = historyOf(store);
  // One more than the highest id in the whole shared list: ids 1 and 4 give 5, and an empty list
  // gives 1.
  const id = history.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
  history.push({ id, organizationId: org.id, logoUrl: org.logoUrl, createdAt: store.nowIso() });
}

export function registerOrganizationLogoRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  const answer = (access: OrgAccess) => organizationView(access.organization, access.membership);
  const announce = (org: OrganizationRecord, keys: string[]) =>
    realtime.toOrganization(org.id, 'org_settings_changed', { organizationId: org.id, keys });

  router.post(
    '/upload/organization/:orgId/logo',
    auth,
    (req, res, next) => {
      // Refused before the picture is read.
      requireUnlocked(logoEditor(store, idParam(req, 'orgId'), authOf(res).userId).organization);
      next();
    },
    pictureBody(LOGO_MAX_BYTES),
    (req, res) => {
      // The access is resolved afresh, as the first handler passes nothing on and the caller's
      // rights may have changed while the picture was read.
      const access = logoEditor(store, idParam(req, 'orgId'), authOf(res).userId);
      // The new picture is kept first, so a refused one leaves logo and history untouched. The old
      // logo must then reach the history before logoUrl is overwritten, or its address is lost.
      const url = keepPicture(store, req, res, LOGO_RULES);
      keepInHistory(store, access.organization);
      access.organization.logoUrl = url;
      announce(access.organization, ['logoUrl']);
      sendOk(res, { url }, {}, 201);
    },
  );

  router.patch('/organizations/:orgId/logo-lock', auth, (req, res) => {
    const access = logoEditor(store, idParam(req, 'orgId'), authOf(res).userId);
    const { locked } = bodyOf(req);
    if (typeof locked !== 'boolean') throw badRequest('locked must be true or false.', { field: 'locked' });
    const org = access.organization;
    // Spreading the old settings keeps the other switches; only logoLocked changes.
    org.settings = { ...org.settings, logoLocked: locked };
    announce(org, ['logoLocked']);
    sendOk(res, answer(access));
  });

  router.delete('/organizations/:orgId/logo', auth, (req, res) => {
    const access = logoEditor(store, idParam(req, 'orgId'), authOf(res).userId);
    const org = access.organization;
    requireUnlocked(org);
    keepInHistory(store, org);
    org.logoUrl = null;
    announce(org, ['logoUrl']);
    sendOk(res, answer(access));
  });

  router.get('/organizations/:orgId/logo/history', auth, (req, res) => {
    const access = logoEditor(store, idParam(req, 'orgId'), authOf(res).userId);
    // Newest first, with the higher id first when two entries share a timestamp. The filter makes
    // a new array, so sorting does not reorder the stored list.
    const list = historyOf(store)
      .filter((entry) => entry.organizationId === access.organization.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map(({ id, logoUrl, createdAt }) => ({ id, logoUrl, createdAt }));
    sendOk(res, list, { total: list.length });
  });

  router.post('/organizations/:orgId/logo/restore', auth, (req, res) => {
    const access = logoEditor(store, idParam(req, 'orgId'), authOf(res).userId);
    const org = access.organization;
    requireUnlocked(org);
    // A missing or non-numeric logId becomes NaN, which equals no id, so it ends as not found like
    // an entry of another organisation.
    const logId = Number(bodyOf(req).logId);
    const history = historyOf(store);
    const at = history.findIndex((entry) => entry.id === logId && entry.organizationId === org.id);
    // Another administrator may have restored or replaced it a moment ago.
    if (at < 0) throw notFound('This logo is no longer in the history.');
    // The chosen entry leaves the history before the current logo enters it, so the two swap
    // places. With A in use and B restored, the history then holds A and no longer B.
    const [entry] = history.splice(at, 1);
    keepInHistory(store, org);
    org.logoUrl = entry.logoUrl;
    announce(org, ['logoUrl']);
    sendOk(res, answer(access));
  });
}
