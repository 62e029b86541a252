import type { OrganizationMember } from '@/shared/lib/types/organization';

/**
 * A member's role by the member list. While the list could not be read, the role the session already holds
 * for the signed-in user stands in, so a failed read neither grants nor takes away what the role allows.
 */
export function memberRoleOf(
  members: { data?: readonly OrganizationMember[]; isError: boolean },
  userId: unknown,
  sessionRole: string | null | undefined,
): string | undefined {
  if (members.data)
    return members.data.find((member) => Number(member.userId) === Number(userId))?.role?.trim() || undefined;
  return (members.isError && sessionRole?.trim()) || undefined;
}
