// Short stand-ins for links in one-line previews: a task or project link reads as its key, a share link as
// whatever its resolved target is called. The share codes are read by the caller's recogniser, since the
// share area (which knows the address form) draws the messenger's cards and cannot be imported here.
import { findLinks, parseEntityLink } from '@/features/chat/markup';

export type ShareCodeOf = (url: string) => string | null;

export interface ShareLinkInText {
  url: string;
  code: string;
}

/** The first link of the text that carries a share code. */
export function firstShareLink(text: string, codeOf: ShareCodeOf): ShareLinkInText | null {
  for (const url of findLinks(text)) {
    const code = codeOf(url);
    if (code) return { url, code };
  }
  return null;
}

/**
 * Every task or project link becomes its key; a share link becomes `labelFor` of its code when that gives
 * one. Links without a replacement stay as they are.
 */
export function replaceLinksWithKeys(
  text: string,
  codeOf: ShareCodeOf,
  labelFor: (code: string) => string | null | undefined,
): string {
  const replacements = new Map<string, string | null>();
  const replacementOf = (url: string) => {
    if (!replacements.has(url)) {
      const entity = parseEntityLink(url);
      const code = codeOf(url);
      replacements.set(
        url,
        (entity.type === 'task' || entity.type === 'project') && entity.key
          ? entity.key
          : code
            ? (labelFor(code) ?? null)
            : null,
      );
    }
    return replacements.get(url) ?? null;
  };
  // By place rather than by search: one link may begin another, longer one that keeps its text.
  let result = '';
  let cursor = 0;
  for (const url of findLinks(text)) {
    const at = text.indexOf(url, cursor);
    result += text.slice(cursor, at) + (replacementOf(url) ?? url);
    cursor = at + url.length;
  }
  return result + text.slice(cursor);
}

/** The composer's previews name the same rule after what they put in: labels. */
export const replaceLinksWithLabels = replaceLinksWithKeys;
