// Partnerships: the cards an organisation hosts for outside parties, the connect codes that link a card to
// the party's own workspace (which then holds a joined partnership), each side's own fields, dated notes,
// the work of the partner's guests; the guests themselves and their invitations are in routes/guests.
// Connect codes are in partnerCodes, notes in partnerNotes, the guests' work in partnerWork.
import type { Router } from 'express';
import { badRequest, bodyOf, conflict, forbidden, idParam, requireAuth, requiredText, sendOk } from '../http';
import type { PartnerCardRecord } from '../seedPartners';
import { partnerSide } from '../seedPartnerLinks';
import { guestInvitationViews, guestViews } from './guests';
import { partnerStateOf } from '../partnerState';
import type { RouteContext } from './context';
import {
  cardOf,
  categoryOf,
  clearableText,
  hostedCard,
  hostSideOf,
  INTRO_LIMIT,
  linkOf,
  linkStateOf,
  mayEditCard,
  MEMO_LIMIT,
  NAME_LIMIT,
  nextPartnershipId,
  sideOf,
  viewerOf,
} from './partnerCards';
import { codeView, DEFAULT_CODE_DAYS, newCode, registerPartnerCodeRoutes } from './partnerCodes';
import { registerPartnerNoteRoutes } from './partnerNotes';
import { partnershipView } from './partnerViews';
import { activityOf, workOf } from './partnerWork';

export function registerPartnerWorkspaceRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);

  router.get('/partner-workspaces', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    const sides = linkStateOf(store).sides;
    for (const card of partnerStateOf(store).cards) hostSideOf(store, card);
    // Sides whose card no longer exists are dropped, because partnershipView needs the card.
    const ours = sides.filter(
      (side) => side.organizationId === me.organizationId && cardOf(store, side.cardId),
    );
    const hosted = ours
      .filter((side) => side.direction === 'hosted')
      .map((side) => partnershipView(store, side));
    const joined = ours
      .filter((side) => side.direction === 'joined')
      .map((side) => partnershipView(store, side));
    sendOk(res, {
      hosted,
      joined,
      counts: { hosted: hosted.length, joined: joined.length },
      canManage: me.canManage,
      canManageGuests: me.canManageGuests,
    });
  });

  router.post('/partner-workspaces', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!mayEditCard(me)) throw forbidden();
    const body = bodyOf(req);
    const name = requiredText(body.name, 'name', NAME_LIMIT).trim();
    if (!name) throw badRequest('name is required.', { field: 'name' });
    // Only a literal true asks for a code; "true" as text or 1 creates the card without one.
    const wantsCode = body.createCode === true;
    // Editors may create cards, but codes take a manager. Checking this before anything is stored
    // keeps a refused request from leaving a card behind.
    if (wantsCode && !me.canManage) throw forbidden('Only owners and administrators create connect codes.');
    // The card is only built here. It is stored after the side's fields have been read, so a
    // refused memo, website or category leaves nothing half created.
    const card: PartnerCardRecord = {
      partnershipId: nextPartnershipId(store),
      hostOrganizationId: me.organizationId,
      counterpart: { name },
      guestUserIds: [],
      createdAt: store.nowIso(),
    };
    // The host's side takes the same id as its card, while a joined side gets an id of its own.
    // Deleting a card and looking up its notes both depend on this.
    const side = partnerSide({
      partnershipId: card.partnershipId,
      organizationId: me.organizationId,
      category: categoryOf(body.category) ?? null,
      memo: clearableText(body.memo, 'memo', MEMO_LIMIT) ?? null,
      website: clearableText(body.website, 'website', NAME_LIMIT) ?? null,
      updatedById: me.userId,
      updatedAt: card.createdAt,
      createdAt: card.createdAt,
    });
    // Card and side have to be stored before the response is built, as partnershipView looks the
    // card up again by its id.
    partnerStateOf(store).cards.push(card);
    linkStateOf(store).sides.push(side);
    // This code carries no intro of its own, so its preview shows the one on the host's side, if
    // there is one.
    const code = wantsCode ? newCode(store, card, me.userId, DEFAULT_CODE_DAYS, null) : null;
    sendOk(
      res,
      { card: partnershipView(store, side), ...(code ? { code: codeView(store, code) } : {}) },
      {},
      201,
    );
  });

  // Before the card's own routes: "invite-codes" is no partnership id.
  registerPartnerCodeRoutes(router, context);

  router.get('/partner-workspaces/:partnershipId', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const card = cardOf(store, side.cardId)!;
    const hosted = side.direction === 'hosted';
    // Guests are null, not an empty list, when the viewer may not see them or the side is a joined
    // one. Codes are an empty list in that case, and otherwise include used, revoked and expired
    // ones, newest first.
    sendOk(res, {
      card: partnershipView(store, side),
      canManage: me.canManage,
      canManageGuests: me.canManageGuests,
      guests: hosted && mayEditCard(me) ? guestViews(store, card) : null,
      codes:
        hosted && me.canManage
          ? linkStateOf(store)
              .codes.filter((code) => code.cardId === card.partnershipId)
              .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
              .map((code) => codeView(store, code))
          : [],
    });
  });

  router.patch('/partner-workspaces/:partnershipId', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!mayEditCard(me)) throw forbidden();
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const card = hostedCard(store, side);
    // While linked, the view takes name and website from the partner's organisation, so values
    // stored here would not be shown.
    if (linkOf(store, card.partnershipId))
      throw conflict('ALREADY_LINKED', "A connected partner's workspace supplies its name and website.");
    const body = bodyOf(req);
    if (body.name !== undefined) {
      const name = requiredText(body.name, 'name', NAME_LIMIT).trim();
      if (!name) throw badRequest('name is required.', { field: 'name' });
      // The counterpart is copied with the new name, so its other fields are kept.
      card.counterpart = { ...card.counterpart, name };
    }
    const website = clearableText(body.website, 'website', NAME_LIMIT);
    // Undefined means the field was not sent and stays as it is; null clears it.
    if (website !== undefined) side.website = website;
    side.updatedById = me.userId;
    side.updatedAt = store.nowIso();
    sendOk(res, partnershipView(store, side));
  });

  router.delete('/partner-workspaces/:partnershipId', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!me.canManage) throw forbidden();
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const card = hostedCard(store, side);
    const state = linkStateOf(store);
    // The link has to be read before the lists are filtered, as it is the only source here for the
    // joined side's id.
    const link = linkOf(store, card.partnershipId);
    // Holds the card's id, which is also that of the host's side, and the joined side's id if the
    // card is linked. Deleting a card thus ends the partnership for both workspaces and removes
    // the notes of both.
    const gone = new Set([card.partnershipId, ...(link ? [link.joinedPartnershipId] : [])]);
    const partners = partnerStateOf(store);
    partners.cards = partners.cards.filter((entry) => entry.partnershipId !== card.partnershipId);
    state.sides = state.sides.filter((entry) => !gone.has(entry.partnershipId));
    state.links = state.links.filter((entry) => entry.cardId !== card.partnershipId);
    state.codes = state.codes.filter((entry) => entry.cardId !== card.partnershipId);
    state.notes = state.notes.filter((entry) => !gone.has(entry.partnershipId));
    sendOk(res, null);
  });

  router.patch('/partner-workspaces/:partnershipId/my-side', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    // On the hosted side an editor is enough; on the joined side it takes a manager.
    if (side.direction === 'hosted' ? !mayEditCard(me) : !me.canManage) throw forbidden();
    const body = bodyOf(req);
    // Every field is read and checked before the first one is assigned below, so one refused value
    // leaves the whole side unchanged.
    const intro = clearableText(body.intro, 'intro', INTRO_LIMIT);
    const memo = clearableText(body.memo, 'memo', MEMO_LIMIT);
    const category = categoryOf(body.category);
    // Three outcomes are kept apart: undefined leaves the contact alone, null removes it and a
    // number sets it.
    let contactUserId: number | null | undefined;
    if (body.contactUserId !== undefined) {
      // An id sent as text is accepted, so "12" becomes 12.
      contactUserId = body.contactUserId === null ? null : Number(body.contactUserId);
      const member = contactUserId === null ? null : store.membership(me.organizationId, contactUserId);
      // The contact must belong to the caller's own organisation; people who have left and guests
      // are refused.
      if (contactUserId !== null && (!member || member.leftAt || member.role === 'guest'))
        throw badRequest('contactUserId is not a member.', { field: 'contactUserId' });
    }
    if (intro !== undefined) side.intro = intro;
    if (memo !== undefined) side.memo = memo;
    if (category !== undefined) side.category = category;
    if (contactUserId !== undefined) side.contactUserId = contactUserId;
    // The update stamp is set even if the body contained none of the fields.
    side.updatedById = me.userId;
    side.updatedAt = store.nowIso();
    sendOk(res, partnershipView(store, side));
  });

  router.post('/partner-workspaces/:partnershipId/end', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!me.canManage) throw forbidden();
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const state = linkStateOf(store);
    const link = linkOf(store, side.cardId);
    // Either side can end the partnership. A joined side must be the one named in the link, so one
    // that is not part of the current link cannot end it.
    if (!link || (side.direction === 'joined' && link.joinedPartnershipId !== side.partnershipId))
      throw conflict('NOT_LINKED', 'The partner is not connected.');
    // The host keeps its card, unlinked; the joined side's partnership ends with the link.
    state.links = state.links.filter((entry) => entry !== link);
    // The host's side and notes have a different id and survive. The card's codes stay as well,
    // but the redeemed one remains used, so connecting again takes another code.
    state.sides = state.sides.filter((entry) => entry.partnershipId !== link.joinedPartnershipId);
    state.notes = state.notes.filter((entry) => entry.partnershipId !== link.joinedPartnershipId);
    sendOk(res, null);
  });

  router.get('/partner-workspaces/:partnershipId/work', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    sendOk(res, workOf(store, hostedCard(store, sideOf(store, me, idParam(req, 'partnershipId')))));
  });

  router.get('/partner-workspaces/:partnershipId/activity', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    // The work and activity routes go through hostedCard because the guests' work is read from the
    // host's data.
    const card = hostedCard(store, sideOf(store, me, idParam(req, 'partnershipId')));
    const raw = req.query.before;
    // A malformed or repeated parameter is ignored and gives the first page, not an error. The
    // pattern checks the shape only; the value is then compared as text and not parsed as a date.
    const before = typeof raw === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(raw) ? raw : null;
    sendOk(res, activityOf(store, card, before));
  });

  registerPartnerNoteRoutes(router, context);

  router.get('/partner-guests', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!me.canManageGuests) throw forbidden();
    const cards = partnerStateOf(store).cards.filter((card) => card.hostOrganizationId === me.organizationId);
    // Across every hosted partner, soonest access end first (no end last), each with its partner.
    const guests = cards
      .flatMap((card) => guestViews(store, card))
      .sort((a, b) => (a.accessUntil ?? '9999').localeCompare(b.accessUntil ?? '9999'));
    // The guests come from each card in turn without merging, so a person who is a guest on two
    // cards is listed twice.
    sendOk(res, {
      guests,
      invitations: cards.flatMap((card) => guestInvitationViews(store, card)),
      partners: cards.map((card) => {
        // The full view is built for the sake of its naming rule: the linked organisation's name
        // and logo, or the name typed on the card and no logo.
        const view = partnershipView(store, hostSideOf(store, card));
        return {
          partnershipId: card.partnershipId,
          name: view.counterpart.name,
          logoUrl: view.counterpart.logoUrl,
        };
      }),
    });
  });
}
