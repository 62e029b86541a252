import { deleteHeader, setHeader, type RequestConfig } from '@/shared/lib/http/httpClient';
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
export function stampRequest(config: RequestConfig): RequestConfig {
  const accessToken = readStored('accessToken');
  if (accessToken) {
    setHeader(config, 'Authorization', `Bearer ${accessToken}`);
    noteSessionInUse();
  }
  const organizationId = readStored('currentOrganizationId');
  if (organizationId) setHeader(config, 'X-Organization-Id', organizationId);
  for (const [name, value] of Object.entries(getClientHeaders())) {
    if (value) setHeader(config, name, value);
  }
  // The JSON default would hide the multipart boundary, which the platform sets itself when no type is given.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData)
    deleteHeader(config, 'Content-Type');
  return config;
}
