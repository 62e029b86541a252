// Partner cards of an organisation as far as guest invitations need them: the overview (who may invite
// guests, the cards it hosts) and inviting one guest by e-mail to chosen projects of the host.
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import type { Request } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  optionalText,
  orgAccess,
  requireAuth,
  requiredText,
  sendOk,
} from '../http';
import { LANGUAGES, type Store } from '../store';
import { sideState } from '../sideState';
import { seedPartners, type PartnerState } from '../seedPartners';
import type { RouteContext } from './context';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_LIMIT = 255;
const NOTE_LIMIT = 500;

const partnerStateOf = (store: Store) => sideState<PartnerState>(store, 'partners', seedPartners);

/** Owners, administrators and managers bring guests in. */
function managesGuests(store: Store, organizationId: number, userId: number): boolean {
  const role = orgAccess(store, organizationId, userId).membership.role;
  return role === 'owner' || role === 'admin' || role === 'manager';
}

function organizationIdOf(req: Request): number {
  const raw = req.query.organizationId;
  const id = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

export function registerPartnerWorkspaceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/partner-workspaces', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationIdOf(req);
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden();
    const hosted = partnerStateOf(store).cards.filter((card) => card.hostOrganizationId === organizationId);
    sendOk(res, {
      canManageGuests: managesGuests(store, organizationId, userId),
      hosted: hosted.map((card) => ({
        partnershipId: card.partnershipId,
        counterpart: card.counterpart,
        guestCount: card.guestUserIds.length,
        createdAt: card.createdAt,
      })),
      joined: [],
    });
  });

  router.post('/partner-workspaces/:partnershipId/guests/invitations', auth, (req, res) => {
    const { userId } = authOf(res);
    const state = partnerStateOf(store);
    const card = state.cards.find((c) => c.partnershipId === idParam(req, 'partnershipId'));
    if (!card) throw notFound('Partner card not found.');
    if (!managesGuests(store, card.hostOrganizationId, userId))
      throw forbidden('Only owners, administrators and managers invite guests.');
    const body = bodyOf(req);
    const email = requiredText(body.email, 'email', EMAIL_LIMIT).trim().toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('email is not an e-mail address.', { field: 'email' });
    const { projectIds } = body;
    if (!Array.isArray(projectIds) || projectIds.length === 0)
      throw badRequest('projectIds must name at least one project.', { field: 'projectIds' });
    for (const id of projectIds) {
      const project = store.data.issues.find((issue) => issue.id === id);
      if (!project || project.type !== 'project' || project.organizationId !== card.hostOrganizationId)
        throw badRequest('projectIds names a project outside the organisation.', { field: 'projectIds' });
    }
    const accessUntil = optionalText(body.accessUntil, 'accessUntil', 10) ?? null;
    if (accessUntil !== null && !/^\d{4}-\d{2}-\d{2}$/.test(accessUntil))
      throw badRequest('accessUntil must be a date.', { field: 'accessUntil' });
    const note = optionalText(body.note, 'note', NOTE_LIMIT) ?? null;
    const language =
      typeof body.language === 'string' && (LANGUAGES as readonly string[]).includes(body.language)
        ? body.language
        : 'en';
    const invitation = {
      id: Math.max(0, ...state.invitations.map((i) => i.id)) + 1,
      partnershipId: card.partnershipId,
      email,
      projectIds: projectIds as number[],
      accessUntil,
      note: note?.trim() || null,
      language,
      token: randomBytes(18).toString('base64url'),
      invitedBy: userId,
      createdAt: store.nowIso(),
    };
    state.invitations.push(invitation);
    const { token, ...view } = invitation;
    sendOk(res, { invitation: view, token }, {}, 201);
  });
}
