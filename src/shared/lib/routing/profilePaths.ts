// Profile pages of members and of the organisation's agent bot; the route table uses the same patterns.
export const MEMBER_PROFILE_ROUTE = 'organizations/members/:userId';
export const BOT_PROFILE_ROUTE = 'organizations/bots/:userId';

export function memberProfilePath(userId: number | string): string {
  return `/organizations/members/${userId}`;
}

export function botProfilePath(userId: number | string): string {
  return `/organizations/bots/${userId}`;
}

/** The `userId` route parameter as a positive safe whole number, or null (leading zeros are accepted). */
export function parseUserIdParam(raw: string | null | undefined): number | null {
  if (!raw || !/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
