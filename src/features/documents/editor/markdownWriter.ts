// STUB until the real writer lands
import type { JSONContent } from '@tiptap/core';
import { stubManager } from './markdownReader';

const OPEN = '\uE000';
const CLOSE = '\uE001';
const MARK_PREFIX = `${OPEN}unwritable:`;
export const unwritableMark = (nodeName: string) => `${MARK_PREFIX}${nodeName}${CLOSE}`;
export function findUnwritableNode(markdown: string, nodeNames: readonly string[]): string | null {
  let from = markdown.indexOf(MARK_PREFIX);
  while (from >= 0) {
    const end = markdown.indexOf(CLOSE, from + MARK_PREFIX.length);
    if (end < 0) return null;
    const name = markdown.slice(from + MARK_PREFIX.length, end);
    if (nodeNames.includes(name)) return name;
    from = markdown.indexOf(MARK_PREFIX, end);
  }
  return null;
}
export const writeDocumentMarkdown = (doc: JSONContent) => stubManager().serialize(doc);
export const writesNode = (name: string) =>
  Boolean((stubManager() as unknown as { getHandlerForToken: (t: string) => unknown }).getHandlerForToken(name));
