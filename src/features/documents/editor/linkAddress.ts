// Only addresses that are safe to open from a document become links: web pages, mail and the app's own paths.
import { linkKind } from '@/shared/lib/text/safeAddress';

export function isAllowedDocumentLink(address: string | null | undefined): boolean {
  return linkKind(address) !== null;
}

export const LINK_HTML_ATTRIBUTES = { rel: 'noopener noreferrer', target: '_blank', class: null };

/** Whether an address found in typed or pasted text becomes a link; one without a scheme is read as a web address. */
export const shouldAutoLink = (address: string) =>
  isAllowedDocumentLink(/^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`);
