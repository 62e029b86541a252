// Which addresses rendered markdown may link to. Untrusted text (written by machines outside the system's
// control) may only leave the app; trusted text may also point at app paths.

const EXTERNAL = /^https?:\/\//i;

export function isExternalAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && EXTERNAL.test(address);
}

/** A path inside the app: one leading slash, never the protocol-relative "//". */
export function isAppPath(address: string | null | undefined): address is string {
  return typeof address === 'string' && address.startsWith('/') && !address.startsWith('//');
}

export type LinkKind = 'external' | 'app';

/** How a link may open, or null when it must fall back to its text. */
export function markdownLinkKind(address: string | null | undefined, untrusted: boolean): LinkKind | null {
  if (isExternalAddress(address)) return 'external';
  if (!untrusted && isAppPath(address)) return 'app';
  return null;
}
