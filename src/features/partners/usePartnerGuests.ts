// Guests of a partnership: their records, the calls of the guest resource, the cached invitation list and
// the writes with what each refreshes.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { apiErrorText } from '@/shared/lib/http/apiErrors';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { send } from '@/shared/lib/http/serviceRequest';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Organization } from '@/shared/lib/types/organization';
import type { User } from '@/shared/lib/types/user';

export interface GuestProjectRef {
  id: number;
  key?: string | null;
  title: string;
}

export interface GuestInvitation {
  id: number;
  email: string;
  status: 'pending' | 'expired' | 'revoked' | 'accepted';
  projects: GuestProjectRef[];
  token?: string | null;
  createdAt: string;
  lastSentAt?: string | null;
  expiresAt: string;
  partnershipId?: number;
}

export interface PartnerGuest {
  userId: number;
  name: string;
  email?: string | null;
  profileImage?: string | null;
  projects: GuestProjectRef[];
  accessUntil: string | null;
  joinedAt?: string | null;
  partnershipId?: number;
}

export interface GuestInvitationPreview {
  status: string;
  email: string;
  accountExists: boolean;
  organization: { name: string; logoUrl?: string | null };
  inviterName?: string | null;
  partnerName?: string | null;
  projects: { title: string }[];
  accessUntil?: string | null;
  note?: string | null;
  expiresAt: string;
}

/**
 * Shared by `register` and `accept`. `auth` is optional, so a caller has to check for it before
 * reading tokens.
 */
export interface GuestJoinResult {
  organization: Organization;
  projects: { id: number; key?: string | null }[];
  auth?: { accessToken: string; refreshToken: string; user: User };
}

export interface GuestInviteBody {
  email: string;
  projectIds: number[];
  accessUntil: string | null;
  note?: string;
  language: 'ko' | 'en' | 'ja' | 'ar';
}

/** Only the fields that change something are sent. */
export interface GuestUpdateBody {
  addProjectIds?: number[];
  removeProjectIds?: number[];
  /**
   * Left out and null differ: an undefined field vanishes from the JSON, while `{ accessUntil:
   * null }` is sent as an explicit null.
   */
  accessUntil?: string | null;
}

export interface GuestRegisterBody {
  name: string;
  password: string;
  language: string;
}

type Id = number;
/**
 * Becomes the query string: `inOrg(3)` ends the URL with `?organizationId=3`.
 */
const inOrg = (organizationId: Id) => ({ organizationId });

/**
 * Partnership calls put the organisation in the query and the partnership in the path. The ids are
 * plain numbers behind one alias, so swapped arguments still compile: the order is organisation,
 * partnership, then target. The three token calls take no organisation. Calls wrapped in
 * `unwrappedData` yield the typed payload; the others hand back what `send` returns.
 */
export const partnerGuestApi = {
  listInvitations: (organizationId: Id, partnershipId: Id) =>
    unwrappedData<{ invitations: GuestInvitation[] }>(
      send.get(apiPath`/partner-workspaces/${partnershipId}/guests/invitations`, inOrg(organizationId)),
    ),
  invite: (organizationId: Id, partnershipId: Id, body: GuestInviteBody) =>
    unwrappedData<GuestInvitation>(
      send.post(
        apiPath`/partner-workspaces/${partnershipId}/guests/invitations`,
        body,
        inOrg(organizationId),
      ),
    ),
  // The empty object holds the body's place: `send.post` takes the body second and the query
  // parameters third, so without it `organizationId` would travel as the body.
  resend: (organizationId: Id, partnershipId: Id, invitationId: Id) =>
    send.post(
      apiPath`/partner-workspaces/${partnershipId}/guests/invitations/${invitationId}/resend`,
      {},
      inOrg(organizationId),
    ),
  revoke: (organizationId: Id, partnershipId: Id, invitationId: Id) =>
    send.delete(
      apiPath`/partner-workspaces/${partnershipId}/guests/invitations/${invitationId}`,
      inOrg(organizationId),
    ),
  updateGuest: (organizationId: Id, partnershipId: Id, userId: Id, patch: GuestUpdateBody) =>
    send.patch(apiPath`/partner-workspaces/${partnershipId}/guests/${userId}`, patch, inOrg(organizationId)),
  // Takes the guest's user id, not an invitation id; a pending invitation is withdrawn through
  // `revoke`.
  removeGuest: (organizationId: Id, partnershipId: Id, userId: Id) =>
    send.delete(apiPath`/partner-workspaces/${partnershipId}/guests/${userId}`, inOrg(organizationId)),
  convertGuest: (organizationId: Id, partnershipId: Id, userId: Id) =>
    send.post(
      apiPath`/partner-workspaces/${partnershipId}/guests/${userId}/convert`,
      {},
      inOrg(organizationId),
    ),
  // The token is one encoded path segment, whatever it holds.
  preview: (token: string) =>
    unwrappedData<GuestInvitationPreview>(send.get(apiPath`/guest-invitations/${token}`)),
  register: (token: string, body: GuestRegisterBody) =>
    unwrappedData<GuestJoinResult>(send.post(apiPath`/guest-invitations/${token}/register`, body)),
  accept: (token: string) =>
    unwrappedData<GuestJoinResult>(send.post(apiPath`/guest-invitations/${token}/accept`, {})),
};

/**
 * Within these 15 seconds a newly mounted reader reuses the cached list without a request. An
 * invalidation makes the list stale at once, whatever its age.
 */
const INVITATIONS_STALE_MS = 15_000;

/** A 403 or 404 will not change on a second try; anything else is tried twice more. */
export function guestListRetry(failureCount: number, error: unknown): boolean {
  // The count is 0 at the first failure, so 0 and 1 allow another try and 2 ends it: a lasting 500
  // costs three requests, a 403 just one.
  const status = getHttpStatus(error);
  return status !== 403 && status !== 404 && failureCount < 2;
}

export function usePartnerGuestInvitations(
  organizationId: Id | null | undefined,
  partnershipId: Id | null | undefined,
  enabled: boolean,
) {
  // Null, undefined and 0 all keep the query idle, which is what makes the `as Id` casts hold.
  // `refetch()` bypasses `enabled`, so it may be called only once both ids are set.
  return useQuery({
    queryKey: queryKeys.partnerGuestInvitations(organizationId, partnershipId),
    queryFn: () => partnerGuestApi.listInvitations(organizationId as Id, partnershipId as Id),
    enabled: enabled && !!organizationId && !!partnershipId,
    staleTime: INVITATIONS_STALE_MS,
    retry: guestListRetry,
  });
}

/**
 * The scopes are cumulative: `guestIds` includes `partners`, and `members` includes both.
 */
type Refresh = 'partners' | 'guestIds' | 'members';

function useGuestRefresh(organizationId: Id | null | undefined) {
  const queryClient = useQueryClient();
  return (scope: Refresh) => {
    // `partners` gives one key, `guestIds` two and `members` three, in this order, which the tests
    // compare exactly. The first key takes no organisation; the other two are bound to the given
    // one.
    const keys: readonly (readonly unknown[])[] = [
      queryKeys.partnerWorkspacesAll(),
      ...(scope !== 'partners' ? [queryKeys.orgGuestIds(organizationId)] : []),
      ...(scope === 'members' ? [queryKeys.orgMembers(organizationId)] : []),
    ];
    // The promise settles after the active queries under these keys have refetched. Since each
    // `onSuccess` returns it, the mutation stays pending until then, and `mutateAsync` resolves
    // with the screens already up to date.
    return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  };
}

/** The writes of one partnership; each refreshes only after the server confirmed it. */
export function usePartnerGuestMutations(organizationId: Id, partnershipId: Id) {
  // One refresh function serves all six writes, yet each mutation keeps its own pending and error
  // state, so a failed `revoke` does not show on `resend`.
  const refresh = useGuestRefresh(organizationId);
  const invite = useMutation({
    mutationFn: (body: GuestInviteBody) => partnerGuestApi.invite(organizationId, partnershipId, body),
    onSuccess: () => refresh('partners'),
  });
  const resend = useMutation({
    mutationFn: (invitationId: Id) => partnerGuestApi.resend(organizationId, partnershipId, invitationId),
    onSuccess: () => refresh('partners'),
  });
  const revoke = useMutation({
    mutationFn: (invitationId: Id) => partnerGuestApi.revoke(organizationId, partnershipId, invitationId),
    onSuccess: () => refresh('partners'),
  });
  const updateGuest = useMutation({
    // A mutation function receives a single variable, so the user id and the patch travel as one
    // object.
    mutationFn: ({ userId, patch }: { userId: Id; patch: GuestUpdateBody }) =>
      partnerGuestApi.updateGuest(organizationId, partnershipId, userId, patch),
    onSuccess: () => refresh('partners'),
  });
  const removeGuest = useMutation({
    mutationFn: (userId: Id) => partnerGuestApi.removeGuest(organizationId, partnershipId, userId),
    // A removal changes who counts as a guest, so the organisation's guest ids are reloaded
    // besides the partner reads.
    onSuccess: () => refresh('guestIds'),
  });
  const convertGuest = useMutation({
    mutationFn: (userId: Id) => partnerGuestApi.convertGuest(organizationId, partnershipId, userId),
    // The widest scope: the member list is reloaded too, since converting a guest affects more
    // than the guest ids.
    onSuccess: () => refresh('members'),
  });
  return { invite, resend, revoke, updateGuest, removeGuest, convertGuest };
}

/** The writes of a list that mixes partnerships: each run names its partnership. */
export function useGuestRosterMutations(organizationId: Id) {
  // Needs only the organisation, because the partner key names no partnership; one refresh
  // therefore fits runs on different partnerships.
  const refresh = useGuestRefresh(organizationId);
  // With 3 as the organisation, `{ partnershipId: 9, invitationId: 5 }` posts to
  // `/partner-workspaces/9/guests/invitations/5/resend?organizationId=3`. All rows share this one
  // mutation and its state follows the latest run, so a row that shows progress has to compare
  // `variables` with its own ids.
  const resend = useMutation({
    mutationFn: ({ partnershipId, invitationId }: { partnershipId: Id; invitationId: Id }) =>
      partnerGuestApi.resend(organizationId, partnershipId, invitationId),
    onSuccess: () => refresh('partners'),
  });
  const revoke = useMutation({
    mutationFn: ({ partnershipId, invitationId }: { partnershipId: Id; invitationId: Id }) =>
      partnerGuestApi.revoke(organizationId, partnershipId, invitationId),
    onSuccess: () => refresh('partners'),
  });
  const removeGuest = useMutation({
    mutationFn: ({ partnershipId, userId }: { partnershipId: Id; userId: Id }) =>
      partnerGuestApi.removeGuest(organizationId, partnershipId, userId),
    onSuccess: () => refresh('guestIds'),
  });
  const convertGuest = useMutation({
    mutationFn: ({ partnershipId, userId }: { partnershipId: Id; userId: Id }) =>
      partnerGuestApi.convertGuest(organizationId, partnershipId, userId),
    onSuccess: () => refresh('members'),
  });
  return { resend, revoke, removeGuest, convertGuest };
}

/** The text of a failed guest call: the entry for the server's code, else `generic`; never the server's words. */
export function guestErrorText(error: unknown, texts: { errors: Readonly<Record<string, string>> }): string {
  // With an entry for `GUEST_NOT_FOUND` that code gives its text, while an unlisted `ODD` gives
  // `generic`. A table without `generic` leads to an empty string, so a caller can receive no text
  // at all.
  return apiErrorText(texts.errors, getApiErrorCode(error), texts.errors.generic ?? '');
}
