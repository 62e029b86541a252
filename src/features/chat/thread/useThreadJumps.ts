// Jumps to a reply of a thread: the host's target, a quoted reply, a line of a summary. A reply not loaded yet
// is searched for in older pages; the one found is brought to the middle and flashed.
import { useCallback, useEffect } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { HIGHLIGHT_CLASS, HIGHLIGHT_MS } from '@/features/chat/room/messageHighlight';
import { JUMP_SEARCH_PAGES, WHOLE_THREAD_PAGE_SIZE } from '@/features/chat/thread/threadReplies';
import { useThreadSummaryPanelStore } from '@/features/chat/thread/threadSummaryPanelStore';
import type { ThreadListView } from '@/features/chat/thread/useThreadScroll';

/**
 * Wait before the reply is looked up in the box, so that a render already under way can put it
 * there. Callers that have just changed the list add 100 or 120 ms of their own, so their lookup
 * runs 220 to 270 ms after the change at the earliest.
 */
export const HIGHLIGHT_DELAY_MS = 150;

/**
 * `scrollToMessageId` is the host's target (a reply id, or a reply slug); a copy beside the attachment
 * gallery (`inViewer`) takes no summary jumps. Answers the jump to a quoted reply.
 */
export function useThreadJumps(
  { rootId, thread, live, box, boxRef, listRef }: ThreadListView,
  scrollToMessageId: number | string | null,
  inViewer: boolean,
  compact: boolean,
) {
  const { setReplies, loading, loadWholeThread } = thread;
  // Works in two tries: an element already in the box is marked directly; otherwise the list is
  // asked for the reply's index, scrolled there, and the element is looked up again. A reply found
  // neither way ends the call quietly, so callers may pass an id they are not sure of.
  const highlightReply = useCallback(
    (id: number) => {
      setTimeout(() => {
        const b = boxRef.current;
        if (!b) return;
        const mark = (element: HTMLElement) => {
          // A hidden element has no box to measure or flash, so its previous sibling stands in for
          // it.
          const target = element.hidden
            ? ((element.previousElementSibling as HTMLElement | null) ?? element)
            : element;
          // Distance from the reply's middle to the middle of the box. With the reply at top 700
          // and 100 high, and the box at top 100 and 600 high, it is 700 - 100 - 250 = 350, so the
          // box scrolls down by 350.
          const offset =
            target.getBoundingClientRect().top -
            b.getBoundingClientRect().top -
            (b.clientHeight - target.offsetHeight) / 2;
          b.scrollTop += offset;
          target.classList.add(HIGHLIGHT_CLASS);
          setTimeout(() => target.classList.remove(HIGHLIGHT_CLASS), HIGHLIGHT_MS);
        };
        const found = b.querySelector<HTMLElement>(`#message-${id}`);
        if (found) return mark(found);
        // Without a mounted list the index falls back to -1, which ends the jump like an unknown
        // id.
        const index = listRef.current?.indexOfMessage(id) ?? -1;
        if (index < 0) return;
        listRef.current?.scrollToIndex({ index, align: 'center' });
        // The row exists only after the list has rendered its new position, so the second lookup
        // waits two frames. The box is read from the ref again because it may have gone meanwhile.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const late = boxRef.current?.querySelector<HTMLElement>(`#message-${id}`);
            if (late) mark(late);
          }),
        );
      }, HIGHLIGHT_DELAY_MS);
    },
    [boxRef, listRef],
  );

  // Looks at the drawn elements too, so a message shown in the box but absent from the replies
  // also counts as listed.
  const isListed = (id: number) =>
    live.current.replies.some((r) => r.id === id) || !!boxRef.current?.querySelector(`#message-${id}`);

  // The host's target: found in the list, or searched for in up to five older pages.
  useEffect(() => {
    // Waits for the first page, since the search needs a loaded list to start from. `loading` is a
    // dependency, so the effect runs again when it ends.
    if (loading || scrollToMessageId === null || scrollToMessageId === '') return;
    let cancelled = false;
    const resolve = (list: readonly Message[]) =>
      typeof scrollToMessageId === 'number'
        ? list.find((r) => r.id === scrollToMessageId)?.id
        : list.find((r) => r.slug === scrollToMessageId)?.id;
    const listedId = resolve(live.current.replies);
    if (listedId !== undefined) {
      highlightReply(listedId);
      return;
    }
    void (async () => {
      // The search collects pages in local variables and touches the state once at the end, so the
      // list is not redrawn for each page.
      let list = live.current.replies;
      let more = live.current.hasMore;
      let fetched = false;
      let found: number | undefined;
      try {
        for (let i = 0; i < JUMP_SEARCH_PAGES && found === undefined; i += 1) {
          // The cursor is the first reply with a positive id. Pages are put in front of the list,
          // so it moves further back on each round.
          const oldest = list.find((r) => r.id > 0)?.id;
          const page = await messageApi.getThreadReplies(rootId, WHOLE_THREAD_PAGE_SIZE, oldest);
          if (cancelled || page.length === 0) break;
          const known = new Set(list.map((r) => r.id));
          list = [...page.filter((r) => !known.has(r.id)), ...list];
          more = page.length >= WHOLE_THREAD_PAGE_SIZE;
          fetched = true;
          found = resolve(list);
        }
      } catch (error) {
        // Pages that arrived before the failure are still kept, because `fetched` and `list`
        // outlive the try block.
        console.error('[thread] jump search failed', error);
      }
      if (cancelled) return;
      if (fetched) {
        setReplies(list);
        thread.setHasMore(more);
      }
      // A numeric target is tried even when the search missed it, as it may still be drawn in the
      // box. A slug that was not found gives no id to look for.
      const id = found ?? (typeof scrollToMessageId === 'number' ? scrollToMessageId : undefined);
      if (id !== undefined) setTimeout(() => highlightReply(id), 100);
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when loading ends and when the target changes
  }, [loading, scrollToMessageId, rootId]);

  // Loads at most one older page, unlike the host's target. If the quoted reply is not in that
  // page either, the page stays in the list and the highlight finds nothing.
  const jumpToQuoted = useCallback(
    async (id: number) => {
      if (isListed(id)) return highlightReply(id);
      try {
        const oldest = live.current.replies.find((r) => r.id > 0)?.id;
        const page = await messageApi.getThreadReplies(rootId, WHOLE_THREAD_PAGE_SIZE, oldest);
        if (page.length === 0) return;
        // Built after the request from the current list, so replies that came in meanwhile are not
        // doubled.
        const known = new Set(live.current.replies.map((r) => r.id));
        setReplies((list) => [...page.filter((r) => !known.has(r.id)), ...list]);
        thread.setHasMore(page.length >= WHOLE_THREAD_PAGE_SIZE);
        setTimeout(() => highlightReply(id), 100);
      } catch (error) {
        console.error('[thread] quoted reply failed', error);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rootId, highlightReply, setReplies],
  );

  // Jumps from a summary of this root.
  const jump = useThreadSummaryPanelStore((s) => s.jump);
  useEffect(() => {
    if (!jump || inViewer || loading || jump.rootMessageId !== rootId) return;
    // A jump that names a box is served only by the view with that box; one without a box is left
    // to a view that is not compact.
    if (jump.box ? jump.box !== box : compact) return;
    // Taken out of the store before it is served, so a later run of this effect does not repeat
    // it. The local `jump` keeps its values for the callbacks below.
    useThreadSummaryPanelStore.getState().clearJump();
    if (isListed(jump.messageId) || !live.current.hasMore) return highlightReply(jump.messageId);
    // The highlight sits in `finally`, so it is tried after a failed load as well.
    void loadWholeThread()
      .catch((error: unknown) => console.error('[thread] whole-thread load failed', error))
      .finally(() => setTimeout(() => highlightReply(jump.messageId), 120));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump, loading, box, rootId, compact, inViewer]);

  return jumpToQuoted;
}
