// The inputs of the pages' policy (scripts/pagePolicy.ts) that packaging recorded for the host.
import { NO_SHELL_HASHES, type PagePolicyOptions } from '../scripts/pagePolicy';

const HTTP_PROTOCOLS = new Set(['http:', 'https:']);

// A hash is the only thing the metadata may add to the policy: anything else could open it.
const HASH = /^sha256-[A-Za-z0-9+/]{43}=$/;

function hashList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === 'string' && HASH.test(item))
    ? (value as string[])
    : null;
}

function httpAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return HTTP_PROTOCOLS.has(new URL(value).protocol) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The policy inputs that packaging wrote beside the flavor: the built shell's hashes
 * (`zorvanShellHashes`) and the API address of a build that replaced the flavor's (`zorvanApiUrl`).
 * Malformed entries are ignored; missing hashes leave the shell's inline code blocked.
 */
export function pagePolicyOptions(
  metadata: Record<string, unknown>,
  flavorApiUrl: string,
): PagePolicyOptions {
  const recorded = metadata.zorvanShellHashes as { scripts?: unknown; handlers?: unknown } | undefined;
  const scripts = hashList(recorded?.scripts);
  const handlers = hashList(recorded?.handlers);
  return {
    apiUrl: httpAddress(metadata.zorvanApiUrl) ?? flavorApiUrl,
    shellHashes: scripts && handlers ? { scripts, handlers } : NO_SHELL_HASHES,
  };
}
