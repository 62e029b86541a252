// Only addresses that are safe to open from a document become links: web pages, mail and the app's own paths.
import { linkKind } from '@/shared/lib/text/safeAddress';

export function isAllowedDocumentLink(address: string | null | undefined): boolean {
  return linkKind(address) !== null;
}
