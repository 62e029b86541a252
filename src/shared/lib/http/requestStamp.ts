import type { InternalAxiosRequestConfig } from 'axios';
import { getClientHeaders } from '@/shared/lib/http/clientHeaders';
import { noteSessionInUse } from '@/shared/lib/session/tokenRefresh';

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Stamps a request of the page's HTTP clients with the session: bearer token, current organisation and
 * the client identification. Read at every request, so a refreshed token or a switched organisation
 * applies to the next request without any reset.
 */
export function stampRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const accessToken = readStored('accessToken');
  if (accessToken) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    noteSessionInUse();
  }
  const organizationId = readStored('currentOrganizationId');
  if (organizationId) config.headers.set('X-Organization-Id', organizationId);
  for (const [name, value] of Object.entries(getClientHeaders())) {
    if (value) config.headers.set(name, value);
  }
  // With the JSON default in place axios would serialise the form as JSON; without it the platform sets
  // the multipart boundary itself.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData)
    config.headers.delete('Content-Type');
  return config;
}
