import type { Organization, OrganizationInvitation } from '@/shared/lib/types/organization';

/** A pasted invitation link joins with its last path segment; a bare code is used as typed. */
export function joinCodeOf(input: string): string {
  const text = input.trim();
  if (!text.includes('/')) return text;
  const segments = text.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? '';
}

/**
 * The invitation page of a pasted link or bare token, or null when there is none. The token travels as one
 * encoded path segment so that a "?" or "#" in it cannot leave the invitation route; a token of dots alone
 * would climb out of it even encoded, and no invitation has one.
 */
export function invitationPathOf(input: string): string | null {
  const token = joinCodeOf(input);
  if (!token || /^\.+$/.test(token)) return null;
  return `/invitations/${encodeURIComponent(token)}`;
}

/** Invitations to organisations the user is not yet in. */
export function openInvitations(
  invitations: readonly OrganizationInvitation[],
  organizations: readonly Organization[],
): OrganizationInvitation[] {
  const mine = new Set(organizations.map((org) => org.id));
  return invitations.filter((invite) => invite.organizationId != null && !mine.has(invite.organizationId));
}
