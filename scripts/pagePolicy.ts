// The Content Security Policy of the app's pages, one for every host that shows them: the web build puts it
// into the built page and on the preview server's answers, the desktop host on its scheme's answers. Kept
// free of Node and Electron so both, and the browser tests, build exactly this policy.

/** Hashes ("sha256-…") of the page shell's inline code, taken from the built shell. */
export interface ShellHashes {
  /** Inline script elements (the pre-boot theme and consent defaults). */
  scripts: readonly string[];
  /** Inline event-handler attributes (the font sheet's switch from "print" to "all"). */
  handlers: readonly string[];
}

export const NO_SHELL_HASHES: ShellHashes = { scripts: [], handlers: [] };

/** The analytics tags a build loads: each is set only when the build carries its id. */
export interface AnalyticsTags {
  gtag: boolean;
  clarity: boolean;
}

export interface PagePolicyOptions {
  /** API base address of the flavor; the socket lives on the same origin. */
  apiUrl: string;
  shellHashes: ShellHashes;
  /** Origins the pages read signed files from. */
  fileOrigins?: readonly string[];
  analytics?: AnalyticsTags;
  /** Set for a development run: the development server's own address. */
  devServerUrl?: string;
  /** A policy in the page's own markup cannot say who may frame it; only a header can. */
  delivery?: 'header' | 'meta';
}

const WEB_SOCKET_FORM: Record<string, string> = { 'http:': 'ws:', 'https:': 'wss:' };

// The outside viewers the file previews frame office documents in.
const DOCUMENT_VIEWERS = ['https://docs.google.com', 'https://view.officeapps.live.com'];

// Where each analytics tag loads its code from and sends its beacons to.
const TAG_HOSTS: Record<keyof AnalyticsTags, { scripts: string[]; connect: string[] }> = {
  gtag: {
    scripts: ['https://*.googletagmanager.com'],
    connect: [
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    ],
  },
  clarity: { scripts: ['https://*.clarity.ms'], connect: ['https://*.clarity.ms', 'https://c.bing.com'] },
};

/** An http(s) origin in both forms the pages use it: requests and the socket's upgrade. */
export function connectSources(address: string): string[] {
  const url = new URL(address);
  const socketProtocol = WEB_SOCKET_FORM[url.protocol];
  if (!socketProtocol) throw new Error(`not an http(s) address: ${address}`);
  return [url.origin, `${socketProtocol}//${url.host}`];
}

function httpOrigin(address: string): string {
  const url = new URL(address);
  if (!WEB_SOCKET_FORM[url.protocol]) throw new Error(`not an http(s) address: ${address}`);
  return url.origin;
}

export function buildContentSecurityPolicy({
  apiUrl,
  shellHashes,
  fileOrigins = [],
  analytics = { gtag: false, clarity: false },
  devServerUrl,
  delivery = 'header',
}: PagePolicyOptions): string {
  const [apiOrigin, apiSocket] = connectSources(apiUrl);
  const quoted = (hashes: readonly string[]) => hashes.map((hash) => `'${hash}'`);
  const tags = (Object.keys(TAG_HOSTS) as (keyof AnalyticsTags)[])
    .filter((tag) => analytics[tag])
    .map((tag) => TAG_HOSTS[tag]);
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
    ['script-src', ...scripts, ...tags.flatMap((tag) => tag.scripts)],
    // The dialogs' scroll lock, positioned popovers and the editor write style elements and attributes at
    // run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...remoteMedia],
    ['media-src', "'self'", 'blob:', ...remoteMedia],
    [
      'connect-src',
      ...(devServerUrl ? connectSources(devServerUrl) : []),
      apiOrigin,
      apiSocket,
      ...fileOrigins.map(httpOrigin),
      ...tags.flatMap((tag) => tag.connect),
    ],
    // A PDF is shown from an object URL of the fetched file; office files in an outside viewer.
    ['frame-src', 'blob:', ...DOCUMENT_VIEWERS],
    // The video preparation runs its timers in a worker made from an object URL.
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // Every form of the pages is handled by script; none ever posts as a navigation.
    ['form-action', "'none'"],
    ...(delivery === 'header' ? [['frame-ancestors', "'none'"] as [string, string]] : []),
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** A policy read back into its directives, each with its sources. */
export function policyDirectives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}
