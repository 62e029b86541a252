// A thread-summary share link standing alone on its line becomes a chip in the composer; reading the
// content writes the chip back as its address on a line of its own.
import type { QueryClient } from '@tanstack/react-query';
import { shareLinkResolver, type ShareTargetRecord } from '@/features/chat/composer/shareLinkResolver';
import {
  CARET_PLACEHOLDER,
  EDITOR_ATOM_SELECTOR,
  findLinks,
  stripZeroWidthSpaces,
} from '@/features/chat/markup';
import { isLineBreak, isStructuralNode, nearestSibling } from '@/features/chat/composer/editorContent';

// A line ends at the editor's edge, a line break, or any block.
const isLineBoundary = (node: Node | null) => !node || isLineBreak(node) || isStructuralNode(node);
const significantSibling = nearestSibling;

export interface StandaloneShareLink {
  node: Text;
  url: string;
  code: string;
}

/**
 * Gathers all matches before returning, so the caller can replace the nodes without pulling the
 * walker's current node out of the tree. Without a loaded resolver the result is empty.
 */
export function findStandaloneShareLinks(editor: Element): StandaloneShareLink[] {
  const found: StandaloneShareLink[] = [];
  const walker = editor.ownerDocument.createTreeWalker(editor, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (node.parentElement?.closest(EDITOR_ATOM_SELECTOR)) continue;
    // Zero-width characters are dropped first, so a caret placeholder beside an address does not
    // stop it from matching.
    const text = stripZeroWidthSpaces(node.data).trim();
    if (!text || /\s/.test(text)) continue;
    const [link] = findLinks(text);
    // The link must cover the whole text: an address with other characters attached gives `link
    // !== text` and is left alone.
    const code = link === text ? (shareLinkResolver()?.codeFromUrl(link) ?? null) : null;
    if (!code) continue;
    // The node's own text is not enough, since inline content beside it, such as a bold word,
    // shares its line.
    if (
      !isLineBoundary(significantSibling(node, 'prev')) ||
      !isLineBoundary(significantSibling(node, 'next'))
    )
      continue;
    found.push({ node, url: text, code });
  }
  return found;
}

/**
 * Undefined means either that no resolver is loaded or that the target is not cached; callers
 * cannot tell the two apart.
 */
export function cachedShareTarget(cache: QueryClient, code: string): ShareTargetRecord | undefined {
  const resolver = shareLinkResolver();
  return resolver ? cache.getQueryData<ShareTargetRecord>(resolver.targetQuery(code).queryKey) : undefined;
}

const isBr = (node: Node | null) =>
  node?.nodeType === Node.ELEMENT_NODE && (node as Element).tagName === 'BR';

/** Turns standalone links whose cached target is a thread summary into chips; fetches nothing. */
export function convertSummaryLinksToChips(editor: HTMLElement, cache: QueryClient): boolean {
  const doc = editor.ownerDocument;
  const selection = doc.getSelection();
  // Read before any replacement, because removing a node moves a range inside it to the parent and
  // the match with `node` below would be lost.
  const selected = selection && selection.rangeCount > 0 ? selection.getRangeAt(0).startContainer : null;
  let made = false;
  for (const { node, url, code } of findStandaloneShareLinks(editor)) {
    // An uncached target has no kind, so its link stays text and a later call can still convert
    // it.
    if (cachedShareTarget(cache, code)?.kind !== 'thread_summary') continue;
    const chip = doc.createElement('span');
    chip.className = 'msg-summary-block';
    chip.setAttribute('contenteditable', 'false');
    chip.setAttribute('data-summary-link', url);
    node.replaceWith(chip);
    made = true;
    // The break that ended the link's line goes, as the chip already takes a line of its own.
    if (isBr(chip.nextSibling)) chip.nextSibling?.remove();
    const before = chip.previousSibling;
    if (isBr(before) && before) {
      // The break before goes only if it ends a line with content. In `text<br>link` it is
      // removed; in `text<br><br>link` the nearer break closes an empty line and stays, as does a
      // break at the editor's start.
      const beyond = significantSibling(before, 'prev');
      if (beyond && !isLineBoundary(beyond)) before.remove();
    }
    const next = chip.nextSibling;
    let caretText: Text | null = null;
    if (next?.nodeType === Node.TEXT_NODE) {
      caretText = next as Text;
      // An existing placeholder is reused, so the text never gains a second one here.
      if (!caretText.data.startsWith(CARET_PLACEHOLDER)) caretText.insertData(0, CARET_PLACEHOLDER);
    } else if (!next || !isLineBoundary(next) || isBr(next)) {
      // Reached at the end of the parent, before inline content or before a remaining break; a
      // null `next` makes `insertBefore` append. Before a block no text is added, and the caret
      // falls back to the spot after the chip.
      caretText = doc.createTextNode(CARET_PLACEHOLDER);
      chip.parentNode?.insertBefore(caretText, next);
    }
    // The caret moves only if it was in the replaced text; offset 1 is just behind the
    // placeholder.
    if (selected === node && selection) {
      const range = doc.createRange();
      if (caretText) range.setStart(caretText, 1);
      else range.setStartAfter(chip);
      range.collapse(true);
      selection.removeAllRanges();
      selection.addRange(range);
    }
  }
  return made;
}

/**
 * Keeps the order and any repeats of the text; `prefetchShareTargets` removes duplicates itself.
 */
export function shareCodesInText(text: string): string[] {
  const resolver = shareLinkResolver();
  if (!resolver) return [];
  return findLinks(text)
    .map(resolver.codeFromUrl)
    .filter((code): code is string => !!code);
}

/** Resolves the codes through the cache; true when all settled within `limit` ms (fetches go on after). */
export async function prefetchShareTargets(
  cache: QueryClient,
  codes: string[],
  limit: number,
): Promise<boolean> {
  const resolver = shareLinkResolver();
  const missing = [...new Set(codes)].filter((code) => cachedShareTarget(cache, code) === undefined);
  if (!resolver || missing.length === 0) return true;
  // Each failure is caught on its own, so one rejected code neither ends the wait for the rest nor
  // rejects the call. True therefore means settled, not found.
  const fetches = Promise.all(
    missing.map((code) => cache.fetchQuery(resolver.targetQuery(code)).catch(() => undefined)),
  ).then(() => true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limit);
  });
  const settled = await Promise.race([fetches, timeout]);
  // When the fetches win, the timer would otherwise stay pending until the limit.
  clearTimeout(timer);
  return settled;
}
