/*
 * Describes the requests and answers of the partner endpoints and gathers the calls to them in one
 * object. A call builds its path and parameters, hands them to `send`, and then either unwraps the
 * envelope's data into a typed result or drops the answer through `done`. Several reads also pass
 * a valibot shape that checks the few fields their readers depend on; the interfaces describe more
 * than the shapes check. No answers are kept here: caching is left to React Query, which
 * `partnerOverviewQueryOptions` ties to the partner list under a key per organisation.
 */
import { queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';
import { readActivityPage, type TeamActivityPage } from '@/features/teams/activity/teamActivityModel';
import { successEnvelopeOf } from '@/shared/lib/http/answerShape';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { GuestInvitation, PartnerGuest } from './usePartnerGuests';

/** How an organisation classifies a partner, in display order. */
export const PARTNER_CATEGORIES = [
  'partner',
  'vendor',
  'client',
  'affiliate',
  'individual',
  'other',
] as const;
/**
 * Derived from the list above, so a category added there joins the type by itself. Cards carry
 * theirs as a plain string or null, so a value read from one has to be narrowed before it counts
 * as this type.
 */
export type PartnerCategory = (typeof PARTNER_CATEGORIES)[number];

export interface PartnerPerson {
  userId?: number;
  name: string;
  profileImage?: string | null;
}

export interface PartnerCounterpart {
  name: string;
  logoUrl?: string | null;
  website?: string | null;
  size?: string | null;
  industry?: string | null;
  memberCount?: number;
  description?: string | null;
  intro?: string | null;
  contact?: { name: string; profileImage?: string | null } | null;
}

/**
 * The half of a partnership that `updateMySide` changes. The contact is read here as an object
 * with a `userId`, but written as `contactUserId` alone.
 */
export interface PartnerMySide {
  category?: string | null;
  memo?: string | null;
  intro?: string | null;
  contact?: { userId: number; name: string; profileImage?: string | null } | null;
  updatedBy?: { name: string } | null;
  updatedAt?: string | null;
}

export interface PartnerCardProject {
  id: number;
  key?: string | null;
  title: string;
  status: string;
  doneTasks: number;
  openTasks: number;
}

/**
 * Every figure is optional, so a reader needs a fallback for each. Work is given as done and total
 * here, while a project gives done and open, whose total is their sum.
 */
export interface PartnerCardSummary {
  workTotal?: number;
  workDone?: number;
  overdue?: number;
  waitingReview?: number;
  openTasks?: number;
  projectTotal?: number;
  guests?: { userId: number; name: string; profileImage?: string | null }[];
  projects?: PartnerCardProject[];
  lastNoteAt?: string | null;
}

export type PartnerDirection = 'hosted' | 'joined';

export interface Partnership {
  partnershipId: number;
  direction: PartnerDirection;
  linked: boolean;
  createdAt?: string | null;
  activatedAt?: string | null;
  guestCount: number;
  projectCount?: number;
  counterpart: PartnerCounterpart;
  mine: PartnerMySide;
  summary?: PartnerCardSummary | null;
}

export interface PartnerWorkspaceList {
  hosted: Partnership[];
  /** Readers that only need hosted cards accept a list without it; the hosts tab counts that as a failed read. */
  joined?: Partnership[];
  counts?: { hosted: number; joined: number };
  canManage: boolean;
  canManageGuests: boolean;
}

export interface PartnerConnectCode {
  id: number;
  code: string;
  status: string;
  expiresAt: string;
  redeemedBy?: { organization?: { name: string } | null } | null;
}

/**
 * `guests` may be null as well as empty, so it needs a check before it is looped over; `codes` may
 * be absent altogether.
 */
export interface PartnerDetail {
  card: Partnership;
  canManage: boolean;
  canManageGuests: boolean;
  guests: PartnerGuest[] | null;
  codes?: PartnerConnectCode[];
}

export interface PartnerCodePreview {
  host: {
    name: string;
    logoUrl?: string | null;
    size?: string | null;
    industry?: string | null;
    memberCount?: number;
  };
  intro?: string | null;
}

export interface PartnerWorkProject {
  id: number;
  key?: string | null;
  title: string;
  status: string;
  openTasks: number;
  doneTasks: number;
  guestCount: number;
}

export interface PartnerWaitingItem {
  id: number;
  issueId: number;
  key?: string | null;
  type: string;
  title: string;
  requester?: { name: string } | null;
  createdAt: string;
}

/**
 * `waiting.total` is sent apart from `items`, so take the count from it and not from the length of
 * the list.
 */
export interface PartnerWorkSummary {
  month: {
    from: string;
    to: string;
    projects: number;
    openTasks: number;
    doneThisMonth: number;
    waitingReview: number;
  };
  projects: PartnerWorkProject[];
  waiting: { total: number; items: PartnerWaitingItem[] };
}

export interface PartnerNote {
  id: number;
  body: string;
  author?: { name: string; profileImage?: string | null } | null;
  createdAt: string;
  edited?: boolean;
  canEdit?: boolean;
}

export interface PartnerNoteList {
  notes: PartnerNote[];
  canWrite: boolean;
  hasMore: boolean;
}

export interface PartnerAllGuests {
  guests: PartnerGuest[];
  invitations: GuestInvitation[];
  partners: { partnershipId: number; name: string; logoUrl?: string | null }[];
}

/**
 * `createCode` is either true or left out; the type has no room for false. `partnerCardInput`
 * leaves out blank optional fields in the same way.
 */
export interface PartnerCardInput {
  name: string;
  category?: string;
  website?: string;
  memo?: string;
  createCode?: true;
}

/**
 * The partnership is named in the body here, unlike the calls that carry it in their path.
 */
export interface PartnerCodeInput {
  partnershipId: number;
  expiresInDays: number;
  intro?: string;
}

export interface PartnerRedeemInput {
  code: string;
  intro?: string;
  category?: string;
}

/**
 * A field left out is not part of the change. `contactUserId` alone also accepts null, which does
 * travel in the JSON body, unlike an undefined key; the texts are emptied with ''.
 */
export interface PartnerMySidePatch {
  intro?: string;
  category?: string;
  contactUserId?: number | null;
  memo?: string;
}

/** A partner card this organisation hosts, as far as other areas read it. */
export type HostedPartnerCard = Pick<Partnership, 'partnershipId' | 'counterpart' | 'guestCount'>;

/** The organisation's partner overview, as far as other areas read it. */
export type PartnerOverview = Pick<PartnerWorkspaceList, 'canManageGuests' | 'hosted'>;

// The fields every reader of a partnership leans on; the rest may be missing and reads as empty.
const partnershipShape = v.looseObject({
  partnershipId: v.number(),
  counterpart: v.looseObject({ name: v.string() }),
});
/**
 * One card without a numeric id or a counterpart name fails the whole list, since an array passes
 * only if each entry does. `joined` may be missing, but a null there does not pass.
 */
const listShape = successEnvelopeOf(
  v.looseObject({ hosted: v.array(partnershipShape), joined: v.optional(v.array(partnershipShape)) }),
);
/**
 * Only the card is checked; the rights, guests and codes of `PartnerDetail` rest on the type
 * alone.
 */
const detailShape = successEnvelopeOf(v.looseObject({ card: partnershipShape }));
const workShape = successEnvelopeOf(
  v.looseObject({
    month: v.looseObject({ from: v.string(), to: v.string() }),
    projects: v.array(v.looseObject({ id: v.number(), title: v.string() })),
    waiting: v.looseObject({ total: v.number(), items: v.array(v.looseObject({ id: v.number() })) }),
  }),
);
const notesShape = successEnvelopeOf(
  v.looseObject({ notes: v.array(v.looseObject({ id: v.number(), body: v.string() })) }),
);
const allGuestsShape = successEnvelopeOf(
  v.looseObject({
    guests: v.array(v.looseObject({ userId: v.number() })),
    invitations: v.array(v.looseObject({ id: v.number() })),
    partners: v.array(v.looseObject({ partnershipId: v.number() })),
  }),
);

/**
 * The request parameters naming the organisation. They go second in `send.get` and `send.delete`,
 * but third in `send.post` and `send.patch`, after the body.
 */
const org = (organizationId: number) => ({ organizationId });
/**
 * Drops the answer so that callers cannot lean on it. A failed request still rejects, because the
 * await passes the error on.
 */
const done = async (request: Promise<unknown>): Promise<void> => {
  await request;
};

/** Every call but the code preview names the organisation, so that a code of any workspace can be read. */
export const partnerWorkspaceApi = {
  page: (organizationId: number) =>
    unwrappedData<PartnerWorkspaceList>(send.get('/partner-workspaces', org(organizationId), listShape)),
  // `code` is optional in the answer, since a card can be made without asking for one.
  createCard: (organizationId: number, body: PartnerCardInput) =>
    unwrappedData<{ card: Partnership; code?: PartnerConnectCode }>(
      send.post('/partner-workspaces', body, org(organizationId)),
    ),
  detail: (organizationId: number, partnershipId: PathValue) =>
    unwrappedData<PartnerDetail>(
      send.get(apiPath`/partner-workspaces/${partnershipId}`, org(organizationId), detailShape),
    ),
  // Name and website are both required, so changing one means sending the other along with its
  // current value.
  updateCard: (organizationId: number, partnershipId: PathValue, patch: { name: string; website: string }) =>
    done(send.patch(apiPath`/partner-workspaces/${partnershipId}`, patch, org(organizationId))),
  deleteCard: (organizationId: number, partnershipId: PathValue) =>
    done(send.delete(apiPath`/partner-workspaces/${partnershipId}`, org(organizationId))),
  // The answer is dropped, so a caller that wants to show the new code has to read it again,
  // through `listCodes` for instance.
  createCode: (organizationId: number, body: PartnerCodeInput) =>
    done(send.post('/partner-workspaces/invite-codes', body, org(organizationId))),
  listCodes: (organizationId: number) =>
    unwrappedData<PartnerConnectCode[]>(send.get('/partner-workspaces/invite-codes', org(organizationId))),
  revokeCode: (organizationId: number, codeId: PathValue) =>
    done(send.delete(apiPath`/partner-workspaces/invite-codes/${codeId}`, org(organizationId))),
  previewCode: (code: string) =>
    unwrappedData<PartnerCodePreview>(send.get('/partner-workspaces/invite-codes/preview', { code })),
  redeem: (organizationId: number, body: PartnerRedeemInput) =>
    unwrappedData<Partnership>(send.post('/partner-workspaces/redeem', body, org(organizationId))),
  // Answers with the whole partnership, which is what `replaceCachedPartnership` needs to put the
  // changed card into the cached lists without another read.
  updateMySide: (organizationId: number, partnershipId: PathValue, patch: PartnerMySidePatch) =>
    unwrappedData<Partnership>(
      send.patch(apiPath`/partner-workspaces/${partnershipId}/my-side`, patch, org(organizationId)),
    ),
  // The empty object fills the body's place; without it the organisation would be sent as the body
  // instead of as parameters.
  end: (organizationId: number, partnershipId: PathValue) =>
    done(send.post(apiPath`/partner-workspaces/${partnershipId}/end`, {}, org(organizationId))),
  work: (organizationId: number, partnershipId: PathValue) =>
    unwrappedData<PartnerWorkSummary>(
      send.get(apiPath`/partner-workspaces/${partnershipId}/work`, org(organizationId), workShape),
    ),
  // `before` marks where an older page starts and is sent as text: 42 becomes '42'. Only undefined
  // and null leave it out, so a 0 is still sent. No shape is passed to the request; the data stays
  // `unknown` until `readActivityPage` turns it into a page.
  activity: async (
    organizationId: number,
    partnershipId: PathValue,
    before?: unknown,
  ): Promise<TeamActivityPage> =>
    readActivityPage(
      await unwrappedData<unknown>(
        send.get(apiPath`/partner-workspaces/${partnershipId}/activity`, {
          ...org(organizationId),
          ...(before === undefined || before === null ? {} : { before: String(before) }),
        }),
      ),
    ),
  notes: (organizationId: number, partnershipId: PathValue) =>
    unwrappedData<PartnerNoteList>(
      send.get(apiPath`/partner-workspaces/${partnershipId}/notes`, org(organizationId), notesShape),
    ),
  // The text is wrapped as `{ body: text }`, under the same field name that `PartnerNote` reads it
  // back from.
  createNote: (organizationId: number, partnershipId: PathValue, text: string) =>
    done(send.post(apiPath`/partner-workspaces/${partnershipId}/notes`, { body: text }, org(organizationId))),
  updateNote: (organizationId: number, partnershipId: PathValue, noteId: PathValue, text: string) =>
    done(
      send.patch(
        apiPath`/partner-workspaces/${partnershipId}/notes/${noteId}`,
        { body: text },
        org(organizationId),
      ),
    ),
  deleteNote: (organizationId: number, partnershipId: PathValue, noteId: PathValue) =>
    done(send.delete(apiPath`/partner-workspaces/${partnershipId}/notes/${noteId}`, org(organizationId))),
  allGuests: (organizationId: number) =>
    unwrappedData<PartnerAllGuests>(send.get('/partner-guests', org(organizationId), allGuestsShape)),
};

/**
 * One minute in milliseconds: within it a newly mounted reader gets the cached overview without a
 * new request.
 */
const PARTNER_OVERVIEW_STALE_MS = 60_000;

/** The partner overview of an organisation, as the task page reads it; only for a real organisation id. */
export const partnerOverviewQueryOptions = (organizationId: number | null | undefined) =>
  queryOptions({
    queryKey: queryKeys.partnerWorkspaces(organizationId),
    // The cast holds because `enabled` keeps the query from running by itself while the id is
    // null, undefined or not above zero. A direct `fetchQuery` or `refetch` does not heed
    // `enabled`, so such a caller must check the id first. The cache entry is also the one
    // `replaceCachedPartnership` writes to, so it has to keep the `PartnerWorkspaceList` form.
    queryFn: () => partnerWorkspaceApi.page(organizationId as number),
    enabled: organizationId != null && organizationId > 0,
    staleTime: PARTNER_OVERVIEW_STALE_MS,
  });

/** Where partner cards are made and managed. */
export const PARTNER_CARDS_PATH = '/workspaces/partners';
