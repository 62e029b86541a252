/*
 * Exercises the path from a typed share link to a chip: finding links in an editor's DOM, looking
 * up their targets in a query cache, and replacing the summary links. The resolver is installed
 * before the tests, and Vitest calls the remover returned from `beforeAll` when they end.
 * Conversion reads the cache alone, so the targets are seeded up front, while the waiting test
 * uses an empty cache and fake timers.
 */
import { QueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { serializeEditorContent } from './markupConversion';
import { provideShareLinkResolver } from './shareLinkResolver';
import { convertSummaryLinksToChips, prefetchShareTargets, shareCodesInText } from './summaryChips';

// Codes on the page's own host under "/s/"; a target that is not cached never answers.
beforeAll(() =>
  provideShareLinkResolver({
    codeFromUrl: (url) => (url.startsWith(`${window.location.origin}/s/`) ? url.split('/s/')[1] : null),
    partFromUrl: () => null,
    targetQuery: (code) => ({
      queryKey: queryKeys.shareLinkTarget(code),
      // This promise never settles, so a test that passes cannot have depended on a fetched
      // answer.
      queryFn: () => new Promise(() => undefined),
      staleTime: 0,
      retry: () => false,
    }),
  }),
);

const link = (code: string) => `${window.location.origin}/s/${code}`;
const SUMMARY = link('sum12345');
const TASK = link('task1234');

function cacheWith(targets: Record<string, string>) {
  const cache = new QueryClient();
  // The key must match the one `targetQuery` builds, or the lookup finds nothing and every link
  // stays text.
  for (const [code, kind] of Object.entries(targets))
    cache.setQueryData(queryKeys.shareLinkTarget(code), { path: '/x', kind, rootMessageId: 5 });
  return cache;
}

function editorOf(html: string) {
  const editor = document.createElement('div');
  editor.contentEditable = 'true';
  editor.innerHTML = html;
  // The selection accepts only ranges inside the document, so the editor is attached, replacing
  // the one before it.
  document.body.replaceChildren(editor);
  return editor;
}

const chipHtml = (url: string) =>
  `<span class="msg-summary-block" contenteditable="false" data-summary-link="${url}"></span>`;

describe('summary link chips', () => {
  const cache = cacheWith({ sum12345: 'thread_summary', task1234: 'task' });

  it.each([
    ['a task link alone stays text', `${TASK}`, `${TASK}`],
    ['a link inside a sentence stays text', `see ${SUMMARY} now`, `see ${SUMMARY} now`],
    ['two links on one line stay text', `${SUMMARY} ${SUMMARY}`, `${SUMMARY} ${SUMMARY}`],
    [
      'a link in its own paragraph becomes a chip',
      `<div>a</div><div>${SUMMARY}</div>`,
      `<div>a</div><div>${chipHtml(SUMMARY)}\u200B</div>`,
    ],
    [
      'text, a break, the link and a break lose both breaks',
      `text<br>${SUMMARY}<br>more`,
      `text${chipHtml(SUMMARY)}\u200Bmore`,
    ],
    [
      'an empty line before the link keeps its break',
      `text<br><br>${SUMMARY}<br>more`,
      `text<br><br>${chipHtml(SUMMARY)}\u200Bmore`,
    ],
  ])('%s', (_, html, after) => {
    const editor = editorOf(html);
    convertSummaryLinksToChips(editor, cache);
    expect(editor.innerHTML).toBe(after);
  });

  it('puts the caret after a chip at the end when the caret was in the link', () => {
    const editor = editorOf(`a<br>${SUMMARY}`);
    const range = document.createRange();
    // The last child is the link's text node, and offset 3 puts the caret inside the address.
    range.setStart(editor.lastChild!, 3);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    expect(convertSummaryLinksToChips(editor, cache)).toBe(true);
    const placeholder = editor.lastChild as Text;
    expect(placeholder.data).toBe('\u200B');
    const caret = document.getSelection()!.getRangeAt(0);
    expect([caret.startContainer, caret.startOffset]).toEqual([placeholder, 1]);
    // The chip swallowed the break before it, yet reading the content restores the newline and
    // drops the placeholder.
    expect(serializeEditorContent(editor)).toBe(`a\n${SUMMARY}`);
  });

  it('finds share codes and waits for them no longer than the limit', async () => {
    vi.useFakeTimers();
    try {
      expect(shareCodesInText(`x ${SUMMARY} https://elsewhere.test/s/abcdefgh ${TASK}`)).toEqual([
        'sum12345',
        'task1234',
      ]);
      const slow = new QueryClient();
      slow.setQueryDefaults(queryKeys.shareLinkTarget('later123'), {
        queryFn: () => new Promise(() => undefined),
      });
      // A cached code leaves nothing missing, so this resolves without a timer. Under fake timers
      // a real wait would hang here.
      expect(await prefetchShareTargets(cache, ['sum12345'], 10)).toBe(true);
      // The call is not awaited yet, because its timeout fires only when the clock is advanced
      // below.
      const waiting = prefetchShareTargets(slow, ['later123'], 1200);
      await vi.advanceTimersByTimeAsync(1200);
      expect(await waiting).toBe(false);
    } finally {
      // Real timers return even when an expectation fails, so later tests are not left with a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
