// The jumps to a message that is not where the reader stands: a target named by the address (a message's
// slug or id, found by asking the server and opening the window around it), and the jumps that panels,
// date headers and the latest-messages button ask for. They load with the first such jump.
import type { Location, NavigateFunction, SetURLSearchParams } from 'react-router';
import { toast } from '@/shared/ui/toast';
import type { ChatError, Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { CHANNEL_ROUTES, MESSAGE_JUMP_DELAY_MS } from '@/features/chat/useChannels';
import type { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { numberParam } from '@/features/chat/room/roomAddress';
import type { RoomJumpLive } from '@/features/chat/room/roomJumpLive';

export const SLUG_RETRY_DELAY_MS = 1200;
/**
 * Counts the tries after the first: a slug is asked for at most three times in a row, 1200 ms
 * after each failure, before the reader is told.
 */
export const SLUG_RETRY_LIMIT = 2;

type Ref<T> = { current: T };
type RoomTexts = ReturnType<typeof chatRoomTexts.useText>;

const nextFrame = (run: () => void) => requestAnimationFrame(run);
/**
 * The cast checks nothing at run time. An error without a `statusCode` gives `undefined`, which
 * the slug lookup treats as a passing failure.
 */
const statusOf = (error: unknown) => (error as ChatError | null)?.statusCode;

/** What every jump reads; the room's state is read again after each wait. */
export interface JumpContext {
  live: Ref<RoomJumpLive>;
  texts: () => RoomTexts;
}

/**
 * Reads through `live`, so after a wait it searches the rows held now; a message outside the
 * window gives `undefined`.
 */
const findLoaded = (ctx: JumpContext, id: number) => ctx.live.current.messages.find((m) => m.id === id);

/**
 * Failures are logged and come back as `false` rather than thrown, so the caller has to look at
 * the result.
 */
export async function jumpToLatest(ctx: JumpContext) {
  const { live } = ctx;
  try {
    await live.current.win.fetchLatestIntoWindow();
    // Waits a frame so the fetched rows can be drawn first; scrolling at once could stop at the
    // old bottom.
    nextFrame(() => live.current.scroll.scrollToBottom(true));
    live.current.reads.markReadNow();
    return true;
  } catch (error) {
    console.error('[chat] jump to latest failed', error);
    return false;
  }
}

/**
 * With a thread root, the list goes to the root and the reply is shown in the thread; without one,
 * the list goes to the message itself. Loaded messages need no request.
 */
export async function jumpToMessage(ctx: JumpContext, messageId: number, threadRootId?: number | null) {
  const { live } = ctx;
  const t = ctx.texts();
  try {
    if (threadRootId != null) {
      const root = findLoaded(ctx, threadRootId);
      if (root) {
        live.current.scroll.scrollToMessage(threadRootId, false);
        live.current.showThread(root, messageId);
        return;
      }
      // The root is outside the window, so the thread to open travels with the load. If that load
      // reports failure, the root is fetched alone and its thread opened without moving the list.
      const loaded = await live.current.win.loadAroundMessage(threadRootId, {
        threadId: threadRootId,
        threadMessageId: messageId,
      });
      if (!loaded) live.current.showThread(await messageApi.getMessage(threadRootId), messageId);
      return;
    }
    if (findLoaded(ctx, messageId)) {
      live.current.scroll.scrollToMessage(messageId, true);
      return;
    }
    // A false result is worded as a deleted message, while a thrown error asks the reader to try
    // later.
    if (!(await live.current.win.loadAroundMessage(messageId))) {
      toast({ title: t.jumpFailedTitle, description: t.jumpFailedDeletedDesc, variant: 'destructive' });
    }
  } catch (error) {
    console.error('[chat] jump to message failed', error);
    toast({ title: t.jumpFailedTitle, description: t.retryLaterDesc, variant: 'destructive' });
  }
}

/**
 * A section already in the list needs no request. Without a `firstMessageId` there is nothing to
 * search around, and the jump ends quietly.
 */
export async function jumpToDate(ctx: JumpContext, dateKey: string, firstMessageId?: number | null) {
  const { live } = ctx;
  const t = ctx.texts();
  if (live.current.scroll.scrollToDateSection(dateKey, true)) return;
  if (firstMessageId == null) return;
  try {
    const page = await live.current.win.fetchAround(firstMessageId);
    // The day's first message may be gone or be a reply, so the first top-level one at or after it
    // will do. Asked for 120, a page of 118, 121 (a reply) and 123 gives 123. This counts on the
    // page running from older to newer.
    const found = page.items.find((m) => m.id >= firstMessageId && m.parentMessageId == null);
    if (!found) {
      toast({
        title: t.dateJumpFailedTitle,
        description: t.dateJumpFailedDeletedDesc,
        variant: 'destructive',
      });
      return;
    }
    // Set before the window is replaced, so the target is already waiting when the new rows are
    // drawn.
    live.current.scroll.setPendingScroll({ messageId: found.id, dateKey });
    live.current.win.resetMessageWindow(page, { around: firstMessageId });
  } catch {
    toast({ title: t.dateJumpFailedTitle, description: t.retryLaterDesc, variant: 'destructive' });
  }
}

/** The address's target as the room sees it in this render, with the memory the room keeps per channel. */
export interface AddressTargetContext extends JumpContext {
  channel: { id: number; slug: string };
  embedded: boolean;
  routeMessageSlug?: string;
  messageParam: string | null;
  /**
   * The rows of this render, used to decide the branch; delayed and awaited steps read `live`
   * instead.
   */
  messages: readonly Message[];
  searchParams: URLSearchParams;
  setSearchParams: SetURLSearchParams;
  location: Location;
  navigate: NavigateFunction;
  orgNavigate: (path: string, options?: { replace?: boolean }) => void;
  targetTimer: Ref<ReturnType<typeof setTimeout> | null>;
  retryTimer: Ref<ReturnType<typeof setTimeout> | null>;
  /**
   * The slug last asked for, which keeps repeated runs from sending the same request again.
   */
  slugAttempted: Ref<string | null>;
  idAttempted: Ref<number | null>;
  slugRetry: Ref<{ slug: string; count: number }>;
  /** Runs the target step again (after a network failure's wait). */
  retry: () => void;
  openThreadAt: (rootId: number, replyId: number) => Promise<boolean>;
}

/** Goes to the message the address names: at once when loaded, else after finding it on the server. */
export function followAddressTarget(ctx: AddressTargetContext) {
  const { live, channel, embedded, routeMessageSlug, messageParam, messages, searchParams, location } = ctx;
  const channelId = channel.id;
  const { targetTimer, retryTimer, slugAttempted, idAttempted, slugRetry, openThreadAt } = ctx;
  // Each run drops the jump still waiting from the run before, so an outdated target can't scroll
  // the list.
  if (targetTimer.current) clearTimeout(targetTimer.current);
  targetTimer.current = null;
  const t = ctx.texts();
  const backToChannelAddress = () => {
    // Replaces the history entry, so Back doesn't return to the message address and jump again. An
    // embedded room leaves the address alone.
    if (!embedded) ctx.orgNavigate(CHANNEL_ROUTES.WITH_SLUG(channel.slug), { replace: true });
  };
  const failJump = (title: string, description: string) => {
    toast({ title, description, variant: 'destructive' });
    backToChannelAddress();
  };

  // A slug wins over `messageParam`: both ways out of this block return before the id is looked
  // at.
  if (routeMessageSlug) {
    const loaded = messages.find((m) => m.slug === routeMessageSlug);
    if (loaded) {
      const threadParam = searchParams.get('thread');
      const threadMessage = numberParam(searchParams.get('threadMessage'));
      targetTimer.current = setTimeout(() => {
        // Only the presence of `thread` counts here; the slug's own message is taken as the root.
        if (threadParam !== null) {
          live.current.scroll.scrollToMessage(loaded.id, false);
          live.current.showThread(loaded, threadMessage);
        } else {
          live.current.scroll.scrollToMessage(loaded.id, true);
        }
        backToChannelAddress();
      }, MESSAGE_JUMP_DELAY_MS);
      return;
    }
    // Runs repeat while the message is not loaded; without this guard each would ask the server
    // again.
    if (slugAttempted.current === routeMessageSlug) return;
    slugAttempted.current = routeMessageSlug;
    // The count survives retries of one slug and starts at 0 for another.
    if (slugRetry.current.slug !== routeMessageSlug) slugRetry.current = { slug: routeMessageSlug, count: 0 };
    const slug = routeMessageSlug;
    void (async () => {
      try {
        const message = await messageApi.getMessageBySlug(slug);
        if (!message || message.channelId !== channelId) {
          failJump(t.messageNotFoundTitle, t.messageNotInChannelDesc);
          return;
        }
        // Replies are opened in their parent's thread, so the list's window is not replaced for
        // them.
        if (message.parentMessageId != null) {
          const opened = await openThreadAt(Number(message.parentMessageId), message.id);
          if (opened) backToChannelAddress();
          else failJump(t.jumpFailedTitle, t.retryLaterDesc);
          return;
        }
        const page = await live.current.win.fetchAround(message.id);
        // Checked before the window is replaced, so a page lacking the target leaves the reader's
        // rows in place.
        if (!page.items.some((m) => m.id === message.id)) {
          failJump(t.jumpFailedTitle, t.messageLoadFailedDesc);
          return;
        }
        // No scroll here: a later run finds the message in `messages` and takes the loaded branch
        // above.
        live.current.win.resetMessageWindow(page, { around: message.id });
      } catch (error) {
        const status = statusOf(error);
        // These two answers are final; other errors are worth another try.
        if (status === 404 || status === 403) {
          failJump(t.messageNotFoundTitle, t.messageInaccessibleDesc);
          return;
        }
        // Must be cleared before the retry, or the guard above would end it at once.
        slugAttempted.current = null;
        if (slugRetry.current.count < SLUG_RETRY_LIMIT) {
          slugRetry.current.count += 1;
          retryTimer.current = setTimeout(ctx.retry, SLUG_RETRY_DELAY_MS);
        } else {
          failJump(t.jumpFailedTitle, t.checkNetworkDesc);
        }
      }
    })();
    return;
  }

  const id = numberParam(messageParam);
  if (id === null) return;
  const removeTargetParams = () => {
    if (embedded) return;
    // Takes out just the target's parameters and keeps the rest of the query. The state is passed
    // along because a navigation without it would drop it.
    ctx.setSearchParams(
      (prev) => {
        const next = new URLSearchParams(prev);
        for (const name of ['message', 'messageId', 'thread', 'threadMessage']) next.delete(name);
        return next;
      },
      { replace: true, state: location.state },
    );
  };
  if (messages.some((m) => m.id === id)) {
    const threadId = numberParam(searchParams.get('thread'));
    const threadMessage = numberParam(searchParams.get('threadMessage'));
    const fromNotification = !!(location.state as { fromNotification?: unknown } | null)?.fromNotification;
    targetTimer.current = setTimeout(() => {
      live.current.scroll.scrollToMessage(id, true);
      // Looked up after the delay, in the current rows. A root that isn't loaded leaves the thread
      // closed.
      const root = threadId !== null ? findLoaded(ctx, threadId) : undefined;
      if (root) live.current.showThread(root, threadMessage);
      removeTargetParams();
      if (fromNotification)
        ctx.navigate(`${location.pathname}${location.search}`, { replace: true, state: {} });
    }, MESSAGE_JUMP_DELAY_MS);
    return;
  }
  // The same guard as for slugs, kept by id.
  if (idAttempted.current === id) return;
  idAttempted.current = id;
  void (async () => {
    try {
      const message = await messageApi.getMessage(id);
      // Unlike the slug path, a message of another channel ends here without a toast.
      if (!message || message.channelId !== channelId) return;
      if (message.parentMessageId != null) {
        if (await openThreadAt(Number(message.parentMessageId), id)) removeTargetParams();
        return;
      }
      const page = await live.current.win.fetchAround(id);
      if (!page.items.some((m) => m.id === id)) return;
      live.current.win.resetMessageWindow(page, { around: id });
    } catch {
      // Lets a later run ask again; no timer is set for ids.
      idAttempted.current = null;
      toast({ title: t.jumpFailedTitle, description: t.retryLaterDesc, variant: 'destructive' });
    }
  })();
}
