// A partnership's card and sides: who views them, where each is found, and the fields either side sets.
import type { Request } from 'express';
import { ApiFailure, authOf, badRequest, forbidden, notFound, optionalText, orgAccess } from '../http';
import type { Store } from '../store';
import { sideState } from '../sideState';
import type { PartnerCardRecord } from '../seedPartners';
import {
  partnerSide,
  seedPartnerLinks,
  type PartnerLinkState,
  type PartnerSideRecord,
} from '../seedPartnerLinks';
import { partnerStateOf } from '../partnerState';
import { managesGuests } from './partnerAccess';

export const NAME_LIMIT = 255;
export const MEMO_LIMIT = 5000;
export const INTRO_LIMIT = 2000;
export const PARTNER_CATEGORIES = ['partner', 'vendor', 'client', 'affiliate', 'individual', 'other'];

/**
 * Links and sides live in this state while cards live in the one behind partnerStateOf, so the
 * helpers below join the two by id.
 */
export const linkStateOf = (store: Store) =>
  sideState<PartnerLinkState>(store, 'partnerLinks', seedPartnerLinks);

/** Owners and administrators manage partnerships: codes, links, deleting cards. */
export function managesPartners(store: Store, organizationId: number, userId: number): boolean {
  const role = orgAccess(store, organizationId, userId).membership.role;
  return role === 'owner' || role === 'admin';
}

export function organizationIdOf(req: Request): number {
  const raw = req.query.organizationId;
  // A missing or repeated parameter is not a string and becomes NaN, which the next check rejects.
  // Fifteen digits at most keep the number exact; "0" passes the pattern but fails the id <= 0
  // test.
  const id = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

export interface Viewer {
  organizationId: number;
  userId: number;
  canManage: boolean;
  /**
   * Wider than canManage: a manager gets true here and false there, while owners and
   * administrators get true for both.
   */
  canManageGuests: boolean;
}

/** The caller as a member of the named organisation; guests have no partner screens. */
export function viewerOf(store: Store, req: Request, res: Parameters<typeof authOf>[0]): Viewer {
  const { userId } = authOf(res);
  const organizationId = organizationIdOf(req);
  const access = orgAccess(store, organizationId, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return {
    organizationId,
    userId,
    canManage: managesPartners(store, organizationId, userId),
    canManageGuests: managesGuests(store, organizationId, userId),
  };
}

export const refuse = (status: number, code: string, message: string) =>
  new ApiFailure(status, code, message);
export const mayEditCard = (viewer: Viewer) => viewer.canManage || viewer.canManageGuests;

/**
 * Cards and sides share one number range, so both lists count towards the maximum. With a card 3
 * and sides 3 and 7 the next id is 8; with neither it is 1.
 */
export function nextPartnershipId(store: Store): number {
  const ids = [
    ...partnerStateOf(store).cards.map((card) => card.partnershipId),
    ...linkStateOf(store).sides.map((side) => side.partnershipId),
  ];
  return Math.max(0, ...ids) + 1;
}

export const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;

/** The side of the partnership the viewer's organisation holds; any other id is not theirs to know. */
export function sideOf(store: Store, viewer: Viewer, partnershipId: number): PartnerSideRecord {
  const side = linkStateOf(store).sides.find(
    (entry) => entry.partnershipId === partnershipId && entry.organizationId === viewer.organizationId,
  );
  // A side whose card is gone gets the same answer as an unknown id, so callers that receive a
  // side can rely on its card existing.
  if (!side || !cardOf(store, side.cardId)) throw notFound('Partnership not found.');
  return side;
}

export function cardOf(store: Store, cardId: number): PartnerCardRecord | undefined {
  // A side's or link's cardId is matched against the card's partnershipId; a side's own
  // partnershipId may be a different number.
  return partnerStateOf(store).cards.find((card) => card.partnershipId === cardId);
}

/** The host's side of a card; cards made before sides existed get a blank one. */
export function hostSideOf(store: Store, card: PartnerCardRecord): PartnerSideRecord {
  const state = linkStateOf(store);
  // The host's side carries the same partnershipId as the card itself, which is what this lookup
  // depends on.
  let side = state.sides.find((entry) => entry.partnershipId === card.partnershipId);
  if (!side) {
    side = partnerSide({
      partnershipId: card.partnershipId,
      organizationId: card.hostOrganizationId,
      createdAt: card.createdAt,
    });
    // Storing the new side lets the next call find it instead of making a second one, and callers
    // get the very object held in the state. A mere read can therefore change the state.
    state.sides.push(side);
  }
  return side;
}

export const linkOf = (store: Store, cardId: number) =>
  linkStateOf(store).links.find((link) => link.cardId === cardId);

export function personOf(store: Store, userId: number | null) {
  const user = userId === null ? undefined : store.userById(userId);
  // An empty display name also falls back to the name; a null or unknown user id gives null.
  return user
    ? { userId: user.id, name: user.displayName || user.name, profileImage: user.profileImage }
    : null;
}

/** The hosted card behind a side of the viewer's organisation. */
export function hostedCard(store: Store, side: PartnerSideRecord): PartnerCardRecord {
  if (side.direction !== 'hosted') throw notFound('Partnership not found.');
  // The assertion holds for a side obtained from sideOf, which has already checked that the card
  // exists.
  return cardOf(store, side.cardId)!;
}

export function categoryOf(value: unknown): string | null | undefined {
  // Undefined means the field was not sent and stays distinct from null, which means no category.
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || !PARTNER_CATEGORIES.includes(value))
    throw badRequest('category is not a partner category.', { field: 'category' });
  return value;
}

/** A trimmed text within its limit; empty clears it. */
export function clearableText(value: unknown, field: string, max: number): string | null | undefined {
  const text = optionalText(value, field, max);
  if (text === undefined) return undefined;
  // Text of spaces only trims to an empty string and so becomes null, while "  a " becomes "a".
  return text === null ? null : text.trim() || null;
}
