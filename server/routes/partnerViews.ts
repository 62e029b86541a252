// A partnership as each side sees it: its own fields, the other side's workspace, and for the host the
// guests' work.
import type { Store } from '../store';
import type { PartnerSideRecord } from '../seedPartnerLinks';
import { cardOf, hostSideOf, linkOf, linkStateOf, personOf } from './partnerCards';
import { guestIdsOf, summaryOf } from './partnerWork';

/** A workspace as the other side sees it. */
export function workspaceOf(store: Store, organizationId: number, side: PartnerSideRecord | undefined) {
  // An organisation that cannot be found does not fail the view: the name becomes an empty string
  // and the other organisation fields null.
  const organization = store.organization(organizationId);
  const contact = side ? personOf(store, side.contactUserId) : null;
  // The member count skips people who have left, guests and pending members. Without a side, intro
  // and contact are null.
  return {
    name: organization?.name ?? '',
    logoUrl: organization?.logoUrl ?? null,
    website: organization?.website ?? null,
    size: organization?.size ?? null,
    industry: organization?.industry ?? null,
    memberCount: store.data.memberships.filter(
      (m) => m.organizationId === organizationId && !m.leftAt && m.role !== 'guest' && m.role !== 'pending',
    ).length,
    description: organization?.description ?? null,
    intro: side?.intro ?? null,
    contact: contact ? { name: contact.name, profileImage: contact.profileImage } : null,
  };
}

export function partnershipView(store: Store, side: PartnerSideRecord) {
  // The card must exist, or the view breaks on the next line. The list route filters out sides
  // without a card before calling this, and deleting a card removes its sides with it.
  const card = cardOf(store, side.cardId)!;
  const link = linkOf(store, card.partnershipId);
  const sides = linkStateOf(store).sides;
  // The memo is returned only here, to the side that wrote it; workspaceOf does not pass it to the
  // other side.
  const mine = {
    category: side.category,
    memo: side.memo,
    intro: side.intro,
    contact: personOf(store, side.contactUserId),
    updatedBy: side.updatedById === null ? null : { name: personOf(store, side.updatedById)?.name ?? '' },
    updatedAt: side.updatedAt,
  };
  if (side.direction === 'joined') {
    // The joined side gets the host's workspace with the host side's intro and contact, but
    // nothing of the guests' work: both counts are a fixed 0 and there is no summary. It counts as
    // linked only if the card's link names this very side.
    const hostSide = hostSideOf(store, card);
    return {
      partnershipId: side.partnershipId,
      direction: 'joined' as const,
      linked: Boolean(link && link.joinedPartnershipId === side.partnershipId),
      createdAt: side.createdAt,
      activatedAt: link?.activatedAt ?? null,
      guestCount: 0,
      projectCount: 0,
      counterpart: workspaceOf(store, card.hostOrganizationId, hostSide),
      mine,
    };
  }
  const summary = summaryOf(store, card);
  // If the link's joined side is not found, the counterpart still shows the organisation, with
  // null intro and contact.
  const joinedSide = link
    ? sides.find((entry) => entry.partnershipId === link.joinedPartnershipId)
    : undefined;
  // An unlinked card shows the name and website the host typed in. Once linked, these come from
  // the partner's own organisation, which is why the card's patch route refuses changes from then
  // on.
  return {
    partnershipId: card.partnershipId,
    direction: 'hosted' as const,
    linked: Boolean(link),
    createdAt: card.createdAt,
    activatedAt: link?.activatedAt ?? null,
    guestCount: guestIdsOf(store, card).length,
    projectCount: summary.projectTotal,
    counterpart: link
      ? workspaceOf(store, link.organizationId, joinedSide)
      : { name: card.counterpart.name, logoUrl: null, website: side.website, intro: null, contact: null },
    mine,
    summary,
  };
}
