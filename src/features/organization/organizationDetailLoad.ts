/*
 * Loads what an organisation's detail page shows and answers small questions about its address id
 * and invitations. The loader starts its reads side by side, waits for them all, then builds a new
 * data object from the good answers and the data the caller passes in. It keeps no state itself,
 * so the caller holds the last result and gives it back as `previous`, starting from
 * `EMPTY_DETAIL`. The invitation helpers are pure and take the current time as a parameter.
 */
import { invitationAPI } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import type { OrganizationInvitation, OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';

/** The organisation record as this page reads it. */
export interface DetailOrganization {
  id: number;
  name: string;
  slug: string;
  description?: string | null;
  logoUrl?: string | null;
  industry?: string | null;
  size?: string | null;
  timezone?: string | null;
  website?: string | null;
  createdAt?: string | null;
}

export interface OrganizationDetailData {
  organization: DetailOrganization | null;
  members: OrganizationMember[];
  teams: Team[];
  invitations: OrganizationInvitation[];
}

/**
 * A shared starting value. Its arrays can be returned by reference in a later result, so treat
 * them as read-only.
 */
export const EMPTY_DETAIL: OrganizationDetailData = {
  organization: null,
  members: [],
  teams: [],
  invitations: [],
};

interface LoadOptions {
  getOrganizationTeams: (organizationId: number) => Promise<unknown>;
  /** Only holders of member:invite may read the invitations; the others' page does not ask. */
  withInvitations: boolean;
}

/**
 * Yields the payload only when `success` is exactly `true` and the data is neither null nor
 * undefined. An empty array counts as data, while `{ success: false }` gives undefined.
 */
const dataOf = (answer: unknown): unknown => {
  const body = answer as { success?: unknown; data?: unknown } | null;
  return body?.success === true && body.data != null ? body.data : undefined;
};

/**
 * Reads the organisation, its members, teams and invitations together; each good answer replaces its part
 * of `previous`, other answers leave it. Rejects when any read fails.
 */
export async function loadOrganizationDetail(
  organizationId: number,
  previous: OrganizationDetailData,
  { getOrganizationTeams, withInvitations }: LoadOptions,
): Promise<OrganizationDetailData> {
  // The results are matched by position, so the skipped invitations read still fills its slot with
  // undefined, which later keeps the previous invitations.
  const [organization, members, teams, invitations] = await Promise.all([
    organizationAPI.getOrganization(organizationId),
    organizationAPI.getOrganizationMembers(organizationId),
    getOrganizationTeams(organizationId),
    withInvitations ? invitationAPI.getInvitations(organizationId) : Promise.resolve(undefined),
  ]);
  // An empty array is a valid answer and clears the part; only a refusal or a payload that is no
  // array falls back to `before`.
  const list = <T>(answer: unknown, before: T[]): T[] => {
    const data = dataOf(answer);
    return Array.isArray(data) ? (data as T[]) : before;
  };
  // The organisation has no fallback to `previous`: a refusal, or a record whose `id` is not a
  // number (`'1'` included), gives null.
  const org = dataOf(organization);
  return {
    organization:
      org && typeof org === 'object' && typeof (org as { id?: unknown }).id === 'number'
        ? (org as DetailOrganization)
        : null,
    members: list(members, previous.members),
    teams: list(teams, previous.teams),
    invitations: list(invitations, previous.invitations),
  };
}

export type InvitationStatus = 'accepted' | 'expired' | 'pending';

export function invitationStatus(
  invitation: Pick<OrganizationInvitation, 'acceptedAt' | 'expiresAt'>,
  now = Date.now(),
): InvitationStatus {
  // Must come first, so that an accepted invitation stays accepted after its expiry date passes.
  if (invitation.acceptedAt) return 'accepted';
  const expires = invitation.expiresAt ? Date.parse(invitation.expiresAt) : NaN;
  // With no readable expiry, `expires` is `NaN`, the comparison is false and the status is
  // pending.
  return expires < now ? 'expired' : 'pending';
}

export function isOpenInvitation(
  invitation: Pick<OrganizationInvitation, 'acceptedAt' | 'expiresAt'>,
  now = Date.now(),
) {
  // `NaN` also fails the comparison below, so an invitation without a readable expiry does not
  // count as open.
  const expires = invitation.expiresAt ? Date.parse(invitation.expiresAt) : NaN;
  return !invitation.acceptedAt && expires > now;
}

/** The leading digits of the address's id, as a whole number. */
export function detailIdOf(param: string | undefined): number {
  // `12abc` gives `12` and `abc` gives no match. The digits are still a string here, so `0` is
  // truthy and reads as 0, not `NaN`.
  const digits = /^\d+/.exec(param ?? '')?.[0];
  return digits ? Number(digits) : NaN;
}
