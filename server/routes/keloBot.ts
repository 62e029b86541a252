// The organisation's own name, display name and picture of its agent bot, kept in the organisation's
// settings (`keloBot`) and applied to every message of the bot, past ones included.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  idParam,
  orgAccess,
  pickFields,
  requireAuth,
  sendOk,
} from '../http';
import type { Store } from '../store';
import { filledText } from '../keloBotIdentity';
import { organizationView } from '../views';
import type { RouteContext } from './context';
import { withMemberCount } from './organizations';
import { pictureBody, PROFILE_IMAGE_MAX_BYTES, PROFILE_PICTURE_RULES, storePicture } from './uploads';

/** The mention name: 2 to 20 ASCII letters or digits, Hangul syllables, "_" or "-". */
const BOT_NAME_PATTERN = /^[A-Za-z0-9_\-\uAC00-\uD7A3]{2,20}$/;
const DISPLAY_NAME_MAX = 60;
const PICTURE_ADDRESS_MAX = 2000;
const FIELDS = ['name', 'displayName', 'profileImage'] as const;

/** Only pictures the browser may load from anywhere: no script-bearing or local schemes. */
function readPictureAddress(value: string): string {
  if (value.length > PICTURE_ADDRESS_MAX)
    throw badRequest('profileImage is too long.', { field: 'profileImage' });
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw badRequest('profileImage must be an http or https address.', { field: 'profileImage' });
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw badRequest('profileImage must be an http or https address.', { field: 'profileImage' });
  return value;
}

/** The whole identity from a body: each field given and not blank is checked; the rest return to the default. */
function readIdentity(body: Record<string, unknown>): Partial<Record<(typeof FIELDS)[number], string>> {
  const given = pickFields(body, FIELDS);
  for (const key of FIELDS) {
    if (given[key] !== undefined && given[key] !== null && typeof given[key] !== 'string')
      throw badRequest(`${key} must be text.`, { field: key });
  }
  const identity: Partial<Record<(typeof FIELDS)[number], string>> = {};
  const name = filledText(given.name);
  if (name !== null) {
    if (!BOT_NAME_PATTERN.test(name))
      throw badRequest('name needs 2 to 20 letters, digits, Hangul syllables, "_" or "-".', {
        field: 'name',
      });
    identity.name = name;
  }
  const displayName = filledText(given.displayName);
  if (displayName !== null) {
    if ([...displayName].length > DISPLAY_NAME_MAX)
      throw badRequest('displayName may be at most 60 characters.', { field: 'displayName' });
    identity.displayName = displayName;
  }
  const picture = filledText(given.profileImage);
  if (picture !== null) identity.profileImage = readPictureAddress(picture);
  return identity;
}

function requireBotManager(store: Store, organizationId: number, userId: number) {
  const access = orgAccess(store, organizationId, userId);
  const role = access.membership.role;
  if (role !== 'owner' && role !== 'admin')
    throw new ApiFailure(403, 'FORBIDDEN', 'Only owners and administrators can change the bot.');
  return access;
}

export function registerKeloBotRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  router.patch('/organizations/:orgId/kelo-bot', auth, (req, res) => {
    const access = requireBotManager(store, idParam(req, 'orgId'), authOf(res).userId);
    const identity = readIdentity(bodyOf(req));
    const org = access.organization;
    org.settings = { ...org.settings, keloBot: identity };
    realtime.toOrganization(org.id, 'org_settings_changed', { organizationId: org.id, keys: ['keloBot'] });
    sendOk(res, withMemberCount(store, organizationView(org, access.membership)));
  });

  router.post(
    '/upload/organization/:orgId/kelo-bot-avatar',
    auth,
    (req, _res, next) => {
      // Refused before the picture is read.
      requireBotManager(store, idParam(req, 'orgId'), authOf(_res).userId);
      next();
    },
    pictureBody(PROFILE_IMAGE_MAX_BYTES),
    (req, res) => storePicture(store, req, res, PROFILE_PICTURE_RULES),
  );
}
