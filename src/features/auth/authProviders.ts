import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';

export interface AuthProviders {
  apple: boolean;
}

let providersRequest: Promise<AuthProviders> | null = null;

/**
 * Which external sign-ins the server offers; asked once per page life. A failed lookup (including a
 * 200 answer with success false) means Apple is unavailable now and is forgotten, so the next call asks again.
 */
export function fetchAuthProviders(): Promise<AuthProviders> {
  if (!providersRequest) {
    const request = api.get<ApiEnvelope<{ apple?: boolean }>>('/auth/providers').then((response) => {
      const body = response.data;
      if (!body?.success) throw new Error(body?.message || 'Provider lookup refused');
      return { apple: body.data?.apple === true };
    });
    providersRequest = request;
    request.catch(() => {
      if (providersRequest === request) providersRequest = null;
    });
  }
  return providersRequest.catch(() => ({ apple: false }));
}

export function resetAuthProvidersForTests(): void {
  providersRequest = null;
}
