import { API_BASE_URL } from '@/shared/lib/env';

/** A refused exchange, shaped like a refused call of the HTTP client so the error readers apply. */
export class OAuthExchangeRefusal extends Error {
  readonly response: { status: number; data: unknown };

  constructor(status: number, data: unknown) {
    super('');
    this.name = 'OAuthExchangeRefusal';
    this.response = { status, data };
  }
}

/**
 * Exchanges the one-time sign-in code for tokens. Sent outside the HTTP client on purpose: no bearer of a
 * previous session, no organisation header and no refresh on 401 belong to this request.
 */
export async function exchangeOAuthCode(code: string): Promise<unknown> {
  const response = await fetch(`${API_BASE_URL}/auth/oauth/exchange`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  const body: unknown = await response.json().catch(() => null);
  if (!response.ok) throw new OAuthExchangeRefusal(response.status, body);
  return body;
}

export interface ExchangedTokens {
  accessToken: string;
  refreshToken: string | null;
  hasOrganization: boolean;
}

/** The tokens of a successful answer, or null when the answer says no or carries no access token. */
export function readExchangedTokens(body: unknown): ExchangedTokens | null {
  if (typeof body !== 'object' || body === null || (body as { success?: unknown }).success !== true)
    return null;
  const data = (body as { data?: unknown }).data as Record<string, unknown> | null | undefined;
  if (!data || typeof data.accessToken !== 'string' || data.accessToken === '') return null;
  return {
    accessToken: data.accessToken,
    refreshToken: typeof data.refreshToken === 'string' && data.refreshToken ? data.refreshToken : null,
    hasOrganization: data.hasOrganization === true,
  };
}

/** The server's text, decoded once more as it arrives double-encoded; kept as received when that fails. */
export function decodeCallbackMessage(message: string): string {
  try {
    return decodeURIComponent(message);
  } catch {
    return message;
  }
}
