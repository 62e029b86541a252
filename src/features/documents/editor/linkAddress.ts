// Only addresses that are safe to open from a document become links: web pages, mail and the app's own
// paths. Script and data addresses, and "//host" (another site under the page's scheme), never do.
const WEB = /^https?:\/\/[^\s/?#\\]+/i;
const MAIL = /^mailto:[^\s]/i;
// Browsers drop tabs and line breaks inside an address ("java\tscript:"), so none may pass.
const hasControl = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f');

export function isAllowedDocumentLink(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  if (!trimmed || hasControl(trimmed)) return false;
  if (trimmed.startsWith('/')) return !/^\/[/\\]/.test(trimmed);
  return WEB.test(trimmed) || MAIL.test(trimmed);
}
