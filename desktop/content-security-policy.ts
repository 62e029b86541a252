// The Content Security Policy of the app's pages. Kept free of Electron so the browser tests can load
// the built pages under exactly this policy.

/** Hashes ("sha256-…") of the page shell's inline code, taken from the built shell at packaging. */
export interface ShellHashes {
  /** Inline script elements (the pre-boot theme and consent defaults). */
  scripts: readonly string[];
  /** Inline event-handler attributes (the font sheet's switch from "print" to "all"). */
  handlers: readonly string[];
}

export const NO_SHELL_HASHES: ShellHashes = { scripts: [], handlers: [] };

export interface PagePolicyOptions {
  /** API base address of the flavor; the socket lives on the same origin. */
  apiUrl: string;
  shellHashes: ShellHashes;
  /** Set for a development run: the development server's own address. */
  devServerUrl?: string;
}

const WEB_SOCKET_FORM: Record<string, string> = { 'http:': 'ws:', 'https:': 'wss:' };

/** An http(s) origin in both forms the pages use it: requests and the socket's upgrade. */
export function connectSources(address: string): string[] {
  const url = new URL(address);
  const socketProtocol = WEB_SOCKET_FORM[url.protocol];
  if (!socketProtocol) throw new Error(`not an http(s) address: ${address}`);
  return [url.origin, `${socketProtocol}//${url.host}`];
}

export function buildContentSecurityPolicy({ apiUrl, shellHashes, devServerUrl }: PagePolicyOptions): string {
  const [apiOrigin, apiSocket] = connectSources(apiUrl);
  const quoted = (hashes: readonly string[]) => hashes.map((hash) => `'${hash}'`);
  // The development server injects inline code (the fast-refresh preamble) whose hash cannot be known.
  const scripts = devServerUrl
    ? ["'self'", "'unsafe-inline'"]
    : [
        "'self'",
        ...quoted(shellHashes.scripts),
        ...(shellHashes.handlers.length ? ["'unsafe-hashes'", ...quoted(shellHashes.handlers)] : []),
      ];
  // Pictures and media come from records (avatars of sign-in providers, the file store's buckets, link
  // previews) with no fixed list of hosts; a plain-HTTP API (the local flavor) serves its own uploads.
  const remoteMedia = ['https:', ...(apiOrigin.startsWith('http:') ? [apiOrigin] : [])];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', ...scripts],
    // The dialogs' scroll lock and positioned popovers write style elements and attributes at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...remoteMedia],
    ['media-src', "'self'", 'blob:', ...remoteMedia],
    ['connect-src', ...(devServerUrl ? connectSources(devServerUrl) : []), apiOrigin, apiSocket],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // Every form of the pages is handled by script; none ever posts as a navigation.
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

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
    return WEB_SOCKET_FORM[new URL(value).protocol] ? value : null;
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
