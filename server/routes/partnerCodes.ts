// Connect codes: the host makes one for a card, the partner previews and redeems it from its own workspace,
// which then holds the joined side of the partnership.
import { randomInt } from 'node:crypto';
import type { Router } from 'express';
import { badRequest, bodyOf, conflict, forbidden, idParam, notFound, requireAuth, sendOk } from '../http';
import type { Store } from '../store';
import type { PartnerCardRecord } from '../seedPartners';
import { partnerSide, type PartnerLinkState } from '../seedPartnerLinks';
import type { RouteContext } from './context';
import { partnerStateOf } from '../partnerState';
import {
  cardOf,
  categoryOf,
  clearableText,
  hostedCard,
  hostSideOf,
  INTRO_LIMIT,
  linkOf,
  linkStateOf,
  nextId,
  nextPartnershipId,
  refuse,
  sideOf,
  viewerOf,
} from './partnerCards';
import { partnershipView, workspaceOf } from './partnerViews';

/**
 * The cap is checked after trimming and before the stored codes are searched. Codes made by
 * newCode have 8 characters, far below it.
 */
const CODE_LIMIT = 40;
/**
 * The default lifetime has to stay in this list, because the create route puts it through the same
 * check as a number sent by the client.
 */
const CODE_DAYS = [7, 14, 30];
export const DEFAULT_CODE_DAYS = 7;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const DAY_MS = 86_400_000;

/**
 * Expiry is worked out when the code is read and not written back: the stored status stays
 * 'active', and only the returned view says 'expired'. A code is expired from the very instant in
 * expiresAt, the same boundary usableCode applies.
 */
export function codeView(store: Store, code: PartnerLinkState['codes'][number]) {
  const expired = code.status === 'active' && code.expiresAt <= store.nowIso();
  const organization =
    code.redeemedByOrganizationId === null ? undefined : store.organization(code.redeemedByOrganizationId);
  return {
    id: code.id,
    code: code.code,
    status: expired ? 'expired' : code.status,
    expiresAt: code.expiresAt,
    createdAt: code.createdAt,
    redeemedBy: organization ? { organization: { name: organization.name } } : null,
  };
}

/**
 * Stores the code and returns the stored record itself. It checks neither the caller's rights nor
 * the number of days, so each route has to do that first.
 */
export function newCode(
  store: Store,
  card: PartnerCardRecord,
  userId: number,
  days: number,
  intro: string | null,
) {
  const state = linkStateOf(store);
  let text = '';
  // Draws again while the text equals that of a stored code, whatever its status. Lookups take the
  // first record with a matching text, so a repeat of a revoked code would leave the new one
  // unreachable.
  do {
    text = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
  } while (state.codes.some((code) => code.code === text));
  // For 7 days the expiry is 7 * 86,400,000 = 604,800,000 ms after now. A null intro is kept as
  // null, so that the preview can fall back to the host side's intro at the time it is read.
  const record = {
    id: nextId(state.codes),
    cardId: card.partnershipId,
    code: text,
    status: 'active' as const,
    expiresAt: new Date(store.now() + days * DAY_MS).toISOString(),
    createdAt: store.nowIso(),
    createdById: userId,
    intro,
    redeemedByOrganizationId: null,
  };
  state.codes.push(record);
  return record;
}

/** A code that can still be redeemed, or the refusal that says why not. */
export function usableCode(store: Store, raw: unknown) {
  // Input such as " abcd2345 " becomes "ABCD2345". A value that is not a string turns into an
  // empty text and is refused as missing.
  const text = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
  if (!text || text.length > CODE_LIMIT) throw badRequest('code is required.', { field: 'code' });
  const code = linkStateOf(store).codes.find((entry) => entry.code === text);
  const card = code ? cardOf(store, code.cardId) : undefined;
  // A revoked code, and one whose card is gone, get the same answer as an unknown code.
  if (!code || !card || code.status === 'revoked') throw refuse(404, 'CODE_NOT_FOUND', 'No such code.');
  // Tested before the date, so a code that was used and has since run out is reported as used.
  if (code.status === 'redeemed') throw conflict('CODE_REDEEMED', 'The code has been used.');
  if (code.expiresAt <= store.nowIso()) throw refuse(410, 'CODE_EXPIRED', 'The code has expired.');
  return { code, card };
}

export function registerPartnerCodeRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/partner-workspaces/invite-codes/preview', auth, (req, res) => {
    // Reading a code here leaves its status alone, so it can be previewed repeatedly before it is
    // redeemed. Being signed in is enough; no managing right is asked for.
    const { code, card } = usableCode(store, req.query.code);
    // No side is passed, so the workspace comes back without intro or contact; the intro is chosen
    // separately below, the code's own first and then the host side's.
    const host = workspaceOf(store, card.hostOrganizationId, undefined);
    sendOk(res, {
      host: {
        name: host.name,
        logoUrl: host.logoUrl,
        size: host.size,
        industry: host.industry,
        memberCount: host.memberCount,
      },
      intro: code.intro ?? hostSideOf(store, card).intro ?? '',
    });
  });

  router.get('/partner-workspaces/invite-codes', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!me.canManage) throw forbidden();
    // A code records its card but not the host organisation, so ownership is found through the ids
    // of the cards this organisation hosts.
    const cards = new Set(
      partnerStateOf(store)
        .cards.filter((card) => card.hostOrganizationId === me.organizationId)
        .map((card) => card.partnershipId),
    );
    sendOk(
      res,
      linkStateOf(store)
        .codes.filter((code) => cards.has(code.cardId))
        .map((code) => ({ ...codeView(store, code), partnershipId: code.cardId })),
    );
  });

  router.post('/partner-workspaces/invite-codes', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!me.canManage) throw forbidden();
    const body = bodyOf(req);
    // A missing id, or one sent as text, becomes NaN, which is equal to no number and so to no
    // partnership's id.
    const partnershipId = typeof body.partnershipId === 'number' ? body.partnershipId : NaN;
    const card = hostedCard(store, sideOf(store, me, partnershipId));
    if (linkOf(store, card.partnershipId))
      throw conflict('ALREADY_LINKED', 'The partner is already connected.');
    // Only an absent value takes the default. An explicit null, or "14" as text, goes on to the
    // check below and is refused.
    const days = body.expiresInDays === undefined ? DEFAULT_CODE_DAYS : body.expiresInDays;
    if (typeof days !== 'number' || !CODE_DAYS.includes(days))
      throw badRequest('expiresInDays must be 7, 14 or 30.', { field: 'expiresInDays' });
    const intro = clearableText(body.intro, 'intro', INTRO_LIMIT) ?? null;
    sendOk(res, codeView(store, newCode(store, card, me.userId, days, intro)), {}, 201);
  });

  router.delete('/partner-workspaces/invite-codes/:codeId', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!me.canManage) throw forbidden();
    const code = linkStateOf(store).codes.find((entry) => entry.id === idParam(req, 'codeId'));
    const card = code ? cardOf(store, code.cardId) : undefined;
    // A code of another host gets the same 404 as one that does not exist, so the answer does not
    // reveal it.
    if (!code || !card || card.hostOrganizationId !== me.organizationId) throw notFound('Code not found.');
    // This looks at the stored status, so a code that has run out but is still stored as 'active'
    // can be revoked too.
    if (code.status !== 'active') throw conflict('CODE_NOT_ACTIVE', 'Only an open code can be revoked.');
    // The record stays in the list, which keeps its text from being handed out again by newCode.
    code.status = 'revoked';
    sendOk(res, null);
  });

  router.post('/partner-workspaces/redeem', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    if (!me.canManage) throw forbidden();
    const body = bodyOf(req);
    const { code, card } = usableCode(store, body.code);
    if (card.hostOrganizationId === me.organizationId)
      throw conflict('SELF_PARTNER', 'A workspace cannot partner with itself.');
    // Several codes can be open for one card, as creating one only requires that the card is
    // unlinked. Once one of them has been redeemed, this stops the others from linking a second
    // workspace.
    if (linkOf(store, card.partnershipId))
      throw conflict('ALREADY_PARTNER', 'The card is already connected.');
    const now = store.nowIso();
    // The side is built from the request before anything is stored, so a refused category or intro
    // leaves the code open and the card unlinked.
    const side = partnerSide({
      partnershipId: nextPartnershipId(store),
      organizationId: me.organizationId,
      direction: 'joined',
      cardId: card.partnershipId,
      category: categoryOf(body.category) ?? null,
      intro: clearableText(body.intro, 'intro', INTRO_LIMIT) ?? null,
      contactUserId: me.userId,
      updatedById: me.userId,
      updatedAt: now,
      createdAt: now,
    });
    const state = linkStateOf(store);
    hostSideOf(store, card);
    state.sides.push(side);
    // The link joins the host's card to the new joined side. Later checks for an existing
    // connection look it up by card, so a card must not have more than one.
    state.links.push({
      cardId: card.partnershipId,
      organizationId: me.organizationId,
      joinedPartnershipId: side.partnershipId,
      activatedAt: now,
    });
    // This makes the code single-use, since usableCode refuses a redeemed one. The organisation id
    // beside it lets codeView name who used it.
    code.status = 'redeemed';
    code.redeemedByOrganizationId = me.organizationId;
    sendOk(res, partnershipView(store, side), {}, 201);
  });
}
