// The `state` of an integration flow: the provider, optionally ":" and the organisation id, then "." and a
// random nonce kept in this tab's session storage. The callback page accepts a return only when it carries
// the nonce this tab handed out, so a return started by someone else (a forged link) connects nothing.

export const INTEGRATION_STATE_NONCE_KEY = 'integrationStateNonce';
const NONCE_SEPARATOR = '.';

export interface ParsedIntegrationState {
  provider: string;
  organizationId?: number;
  nonce: string | null;
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Builds the `state` for the service's authorisation address and remembers its nonce for the return. */
export function createIntegrationState(provider: string, organizationId?: number | null): string {
  const nonce = randomNonce();
  try {
    sessionStorage.setItem(INTEGRATION_STATE_NONCE_KEY, nonce);
  } catch {
    // Without storage the return is refused; the user starts the flow again.
  }
  const scope = organizationId != null && organizationId > 0 ? `${provider}:${organizationId}` : provider;
  return `${scope}${NONCE_SEPARATOR}${nonce}`;
}

export function parseIntegrationState(state: string | null | undefined): ParsedIntegrationState {
  if (!state) return { provider: '', nonce: null };
  const nonceAt = state.lastIndexOf(NONCE_SEPARATOR);
  const scope = nonceAt < 0 ? state : state.slice(0, nonceAt);
  const nonce = nonceAt < 0 ? null : state.slice(nonceAt + 1) || null;
  const colon = scope.indexOf(':');
  const provider = colon < 0 ? scope : scope.slice(0, colon);
  const idText = colon < 0 ? '' : scope.slice(colon + 1);
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? { provider, organizationId: id, nonce } : { provider, nonce };
}

/** Whether the nonce is the one this tab handed out; the stored nonce is used up either way. */
export function takeIntegrationNonce(nonce: string | null): boolean {
  let stored: string | null;
  try {
    stored = sessionStorage.getItem(INTEGRATION_STATE_NONCE_KEY);
    sessionStorage.removeItem(INTEGRATION_STATE_NONCE_KEY);
  } catch {
    return false;
  }
  return stored !== null && nonce !== null && stored === nonce;
}
