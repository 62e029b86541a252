import { refreshAccessToken } from '@/shared/lib/session/tokenRefresh';
import type { User } from '@/shared/lib/types/user';
import { readStored, REFRESH_TOKEN_KEY } from './storedSession';

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null;

/** The `data` of an answer whose `success` is exactly true; a 200 with `success` false is a failure. */
export function readSuccessData(body: unknown): Record_ | null {
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return null;
  return body.data;
}

export function readAnswerMessage(body: unknown): string | null {
  return isRecord(body) && typeof body.message === 'string' && body.message.trim() ? body.message : null;
}

export interface SessionGrant {
  accessToken: string;
  refreshToken: string;
  user: User;
  hasOrganization: boolean | null;
}

/** The tokens and user of a sign-in or sign-up answer, or null when the answer is not a usable grant. */
export function readSessionGrant(body: unknown): SessionGrant | null {
  const data = readSuccessData(body);
  if (!data) return null;
  const { accessToken, refreshToken, user, hasOrganization } = data;
  if (typeof accessToken !== 'string' || !accessToken) return null;
  if (typeof refreshToken !== 'string' || !refreshToken) return null;
  if (!isRecord(user)) return null;
  return {
    accessToken,
    refreshToken,
    user: user as unknown as User,
    hasOrganization: typeof hasOrganization === 'boolean' ? hasOrganization : null,
  };
}

export function httpStatusOf(error: unknown): number | null {
  if (!isRecord(error) || !isRecord(error.response)) return null;
  const { status } = error.response;
  return typeof status === 'number' ? status : null;
}

/**
 * Whether a failed session check means the server refused the stored tokens. A network failure, a
 * time-out or a server error says nothing about them, so the tokens stay and a reload can restore.
 * A 401 reaches us after the HTTP client already tried the refresh: when that refresh ended the session,
 * the tokens are gone; when it only failed on the way (the refresh keeps the tokens then), one more
 * refresh tells whether the server really refuses them.
 */
export async function isTokenRefusal(error: unknown): Promise<boolean> {
  const status = httpStatusOf(error);
  if (status === 403) return true;
  if (status !== 401) return false;
  if (!readStored(REFRESH_TOKEN_KEY)) return true;
  const outcome = await refreshAccessToken();
  return !outcome.ok && outcome.reason !== 'network';
}
