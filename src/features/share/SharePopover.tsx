/*
 * Draws the popover from which a link is copied, sent to chats and people, or put forward for
 * review. Channels from a query and people from a delayed search are merged into one list of rows,
 * while picks are held apart so that they outlive a changed search. Copying and sending share one
 * cached short code per target and fall back to the plain address. The element is portaled into
 * the scrolling area around its anchor, measured there, and hidden until it has a position. The
 * parent decides whether it is open; the popover only calls `onClose`.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Check, ClipboardCheck, Copy, Hash, Loader2, Search, Send, UserRound, X } from 'lucide-react';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { toast } from '@/shared/ui/toast';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { Channel } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import { messageApi } from '@/features/chat/messageApi';
import { useChatFileUrl } from '@/features/chat/chatFileAccess';
import { writeClipboard } from '@/features/share/clipboard';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { VirtualList } from '@/shared/ui/VirtualList';
import { queryKeys } from '@/shared/lib/queryKeys';
import { reviewRequestAPI, type ReviewRequestInput } from '@/features/reviews/reviewRequestAPI';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { shareLinkAPI } from '@/features/share/shareLinkAPI';
import { shareLinkCodeQueryKey, shareLinkUrl, type ShareTarget } from '@/features/share/shareLinks';
import { useChannelList } from '@/features/chat/useChannels';
import { placeSharePopover, POPOVER_WIDTH } from './sharePopoverPlacement';
import { sharePopoverTexts } from './sharePopoverTexts';
import {
  channelRecipients,
  recipientPath,
  visibleRecipients,
  type FoundPerson,
  type Recipient,
} from './shareRecipients';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';

/**
 * Each change of the text restarts this wait, so 'a', 'an', 'and' typed in quick succession cost
 * one request.
 */
export const SHARE_SEARCH_DELAY_MS = 250;
/**
 * Statuses that count as a review under way. 'approved' is not among them, so an approved task can
 * be put up for review again.
 */
const ACTIVE_REVIEW_STATUSES = ['open', 'in_review', 'changes_requested'];

/**
 * `type` decides which id is compared with existing requests and which fields go into a new one.
 */
export type ShareReviewTarget =
  { type: 'issue'; issueId: number } | { type: 'thread'; threadMessageId: number };

export interface SharePopoverProps {
  /**
   * Has to be in the document, or the popover gets no position and stays hidden.
   */
  anchorEl: HTMLElement;
  onClose: () => void;
  /**
   * Handed out as it stands when there is no target or no code can be had.
   */
  shareUrl?: string;
  shareTarget?: ShareTarget | null;
  title?: string;
  /**
   * Takes the place of the title and thumbnail together.
   */
  titleSlot?: ReactNode;
  /**
   * `src` is read when the popover mounts; `fallbackSrc` is tried once the shown picture fails to
   * load.
   */
  thumbnail?: { src?: string | null; fallbackSrc?: string | null } | null;
  projectId?: number | null;
  /**
   * Without it there is no review button, and the lookup of existing requests is switched off.
   */
  reviewTarget?: ShareReviewTarget | null;
}

/**
 * Both `useQuery` and `fetchQuery` take these options, so they meet in the same cache entry.
 */
const codeQuery = (target: ShareTarget) => ({
  queryKey: shareLinkCodeQueryKey(target),
  queryFn: () => shareLinkAPI.create(target),
  // One code per target for the page's life: a copy, a send and the pre-fetch share it.
  staleTime: Infinity,
  gcTime: Infinity,
});

/** The address to hand out: the short link when a code can be had, else `shareUrl`. */
export async function resolveShareLinkText(
  queryClient: QueryClient,
  target: ShareTarget | null | undefined,
  shareUrl: string,
): Promise<string> {
  // Guards against a target that is incomplete at run time. The loose comparison catches null and
  // undefined but lets an id of 0 through.
  if (!target?.type || target.id == null) return shareUrl;
  try {
    // Served from the cache once a code is there. A failed creation stores no code, so the next
    // copy or send tries again.
    return shareLinkUrl(await queryClient.fetchQuery(codeQuery(target)));
  } catch {
    return shareUrl;
  }
}

/** A toast text that opens a page when clicked. */
function openableText(text: string, open: () => void): ReactNode {
  return (
    <button type="button" className="text-start hover:underline" onClick={open}>
      {text}
    </button>
  );
}

/**
 * Takes a reply body or a thrown error alike. An empty message counts as none, so that `??` at the
 * call sites moves on to the next text.
 */
function messageOf(value: unknown): string | undefined {
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * Finds where to mount the popover: the nearest scrolling ancestor, so that it moves with the
 * anchor, or the body when there is none or when markup around the anchor asks for it.
 */
function chooseContainer(anchor: HTMLElement): HTMLElement {
  if (anchor.closest('[data-share-portal="body"]')) return document.body;
  // Starts at the parent, so a scrolling anchor is never its own container.
  for (let node = anchor.parentElement; node && node !== document.body; node = node.parentElement) {
    // Tests the style, not whether the content overflows right now.
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.body;
}

/**
 * Mount a new instance for another anchor or thumbnail: the container and the first picture are
 * taken into state once and do not follow later props.
 */
export function SharePopover({
  anchorEl,
  onClose,
  shareUrl = '',
  shareTarget,
  title,
  titleSlot,
  thumbnail,
  projectId,
  reviewTarget,
}: SharePopoverProps) {
  const text = sharePopoverTexts.useText();
  const { t } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const channelsQuery = useChannelList();
  const popoverRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  // Chosen once when the popover opens, so it scrolls with the content around the anchor.
  const [container] = useState(() => chooseContainer(anchorEl));
  // Null until the first measurement, which also keeps the popover invisible.
  const [position, setPosition] = useState<{ left: number; top: number; width: number } | null>(null);

  const [search, setSearch] = useState('');
  const [people, setPeople] = useState<FoundPerson[]>([]);
  const [searching, setSearching] = useState(false);
  // The people search failed: "no results" would not be true. A retry bumps the attempt.
  const [searchFailed, setSearchFailed] = useState(false);
  const [searchAttempt, setSearchAttempt] = useState(0);
  // Whole rows rather than keys: sending needs their ids and slugs, and a picked person can drop
  // out of the list when the search changes.
  const [selected, setSelected] = useState<Recipient[]>([]);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const [creatingReview, setCreatingReview] = useState(false);
  // Steps down on load errors: first to the fallback picture, then to null, which removes the
  // image and ends the chain.
  const [thumbSrc, setThumbSrc] = useState(thumbnail?.src ?? null);
  const shownThumb = safePictureAddress(useChatFileUrl(thumbSrc));

  // Fetches the code as the popover opens, so it is usually at hand when Copy is pressed. Without
  // a target the query has a placeholder key and stays disabled.
  const code = useQuery({
    ...(shareTarget ? codeQuery(shareTarget) : { queryKey: shareLinkCodeQueryKey(null), queryFn: () => '' }),
    enabled: !!shareTarget,
    retry: 1,
  });

  // ---- recipients ----
  const channels: Channel[] = useMemo(() => channelsQuery.data ?? [], [channelsQuery.data]);
  // Kept apart from the search, so typing reruns only the filtering step that follows.
  const channelRows = useMemo(
    () => channelRecipients(channels, user?.id, projectId, text.personalChannel),
    [channels, user?.id, projectId, text.personalChannel],
  );
  // The full channel list goes in too, because a person who already has a direct channel, even an
  // archived one, is not listed a second time.
  const rows = useMemo(
    () => visibleRecipients(channelRows, people, search, channels, user?.name),
    [channelRows, people, search, channels, user?.name],
  );

  useEffect(() => {
    const query = search.trim();
    // Clears the failure line on each new text or retry, before the delay begins.
    setSearchFailed(false);
    // Blank text needs no request: the previous run's cleanup has already cancelled its timer and
    // disowned its answer.
    if (!query) {
      setPeople([]);
      setSearching(false);
      return;
    }
    let current = true;
    // The people found for the previous text stay listed until this search answers, so the list
    // does not flicker between keystrokes.
    setSearching(true);
    const timer = setTimeout(() => {
      // Keeps the signed-in user out of the results.
      authAPI.searchUsers(query, user ? [user.id] : []).then(
        (answer) => {
          if (!current) return;
          // A reply that arrives but is no success envelope, or holds no array, is a failure too.
          // `people` is therefore set to an array on both paths.
          const found = isSuccessEnvelope<FoundPerson[]>(answer) && Array.isArray(answer.data);
          setPeople(found ? answer.data : []);
          setSearchFailed(!found);
          setSearching(false);
        },
        () => {
          if (!current) return;
          setPeople([]);
          setSearchFailed(true);
          setSearching(false);
        },
      );
    }, SHARE_SEARCH_DELAY_MS);
    // The two steps cover different moments: clearing the timer stops a search not yet sent, and
    // the flag discards the answer of one already under way.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [search, user, searchAttempt]);

  // Channels or people that could not be read say so where their rows would be: the channels at the top,
  // the people found after the matching channels.
  const channelsFailed = channelsQuery.isError && !channelsQuery.data;
  // Keeps the list drawn even with no rows, since the failure lines are its header and footer.
  const listFailed = searchFailed || channelsFailed;

  // Compares keys because rows are rebuilt as new objects when channels or people change. The
  // functional update needs no dependencies, so the callback keeps its identity and memoised rows
  // can skip rendering.
  const toggle = useCallback(
    (row: Recipient) =>
      setSelected((list) =>
        list.some((entry) => entry.key === row.key)
          ? list.filter((entry) => entry.key !== row.key)
          : [...list, row],
      ),
    [],
  );
  const selectedKeys = useMemo(() => new Set(selected.map((entry) => entry.key)), [selected]);

  // ---- copy and send ----
  const linkText = (): string | Promise<string> => {
    if (!shareTarget) return shareUrl;
    // With the code at hand the text is a plain string and the clipboard need not wait for a
    // request.
    if (code.data) return shareLinkUrl(code.data);
    // Joins the fetch already in progress, or starts one if the earlier fetch failed.
    return resolveShareLinkText(queryClient, shareTarget, shareUrl);
  };

  const copy = () => {
    // The clipboard helper is given either a string or a promise; a rejection ends in the failure
    // toast.
    writeClipboard(linkText()).then(
      () => toast({ title: text.linkCopiedTitle, description: text.linkCopiedDesc }),
      () => toast({ title: text.copyFailedTitle, description: text.copyFailedDesc, variant: 'destructive' }),
    );
  };

  const send = async () => {
    if (selected.length === 0 || sending) return;
    setSending(true);
    const sendFailed = () =>
      toast({ title: text.sendFailedTitle, description: text.sendFailedDesc, variant: 'destructive' });
    try {
      // Resolved once ahead of the sends, so each recipient gets the same link.
      const link = await resolveShareLinkText(queryClient, shareTarget, shareUrl);
      const trimmed = note.trim();
      // The note 'see this' gives 'see this', a line break and the link; a blank note gives the
      // link alone.
      const content = trimmed ? `${trimmed}\n${link}` : link;
      // `allSettled` lets the other sends finish when one fails, where `Promise.all` would reject
      // at the first failure and lose count of what was delivered.
      const results = await Promise.allSettled(
        selected.map(async (row) => {
          // A person has no channel yet as far as this row knows, so one is found or created
          // first. If either step fails, the pick counts as one failure.
          if (row.kind === 'user') {
            const channel = await channelApi.findOrCreateDM(row.userId);
            await messageApi.sendMessage(channel.id, { content });
            return { row, slug: channel.slug };
          }
          await messageApi.sendMessage(row.channelId, { content });
          return { row, slug: row.slug };
        }),
      );
      // Results keep the order of the picks, so the first entry here is the earliest pick that
      // succeeded, not the fastest.
      const sent = results.filter((result) => result.status === 'fulfilled');
      const failed = results.length - sent.length;
      // Nothing was delivered: the popover stays open with picks and note in place for another
      // try.
      if (sent.length === 0) {
        sendFailed();
        return;
      }
      // With three picks of which the first fails, the text reports 2 sent and 1 failed, and the
      // toast opens the second pick.
      const first = sent[0].value;
      const destination = recipientPath(first.row, first.slug);
      const summary = failed > 0 ? text.sentPartial(sent.length, failed) : text.sentAll(sent.length);
      // The toast outlives the popover, so its click handler holds the destination worked out here
      // and reads no state.
      toast({
        title: text.sentTitle,
        description: openableText(text.tapToGo(summary), () => orgNavigate(destination)),
      });
      onClose();
    } catch {
      sendFailed();
    } finally {
      // Runs after the early return as well, which is what enables the button again.
      setSending(false);
    }
  };

  // ---- review ----
  const reviews = useDashboardReviewRequests(currentOrganizationId, !!reviewTarget);
  // Looks for a request on this very target that is still active. Requests of kind 'checkup' are
  // passed over, and one without a status never matches.
  const activeReview = useMemo(() => {
    if (!reviewTarget) return undefined;
    return reviews.data.find(
      (request) =>
        (reviewTarget.type === 'issue'
          ? request.targetIssueId === reviewTarget.issueId
          : request.targetThreadMessageId === reviewTarget.threadMessageId) &&
        request.kind !== 'checkup' &&
        ACTIVE_REVIEW_STATUSES.includes(request.status ?? ''),
    );
  }, [reviews.data, reviewTarget]);

  const requestReview = async () => {
    if (!reviewTarget) return;
    // An active review is opened, not duplicated; the same button serves both purposes.
    if (activeReview) {
      orgNavigate(`/review?request=${activeReview.id}`);
      onClose();
      return;
    }
    if (creatingReview) return;
    const trimmed = note.trim();
    // Absent values are left out of the body altogether, not sent as null or as an empty message.
    const common = {
      ...(currentOrganizationId != null ? { organizationId: currentOrganizationId } : {}),
      ...(trimmed ? { message: trimmed } : {}),
    };
    // An issue is identified by its id alone, while a thread also names its target type.
    const body: ReviewRequestInput & { organizationId?: number } =
      reviewTarget.type === 'issue'
        ? { targetIssueId: reviewTarget.issueId, ...common }
        : { targetType: 'thread', targetThreadMessageId: reviewTarget.threadMessageId, ...common };
    setCreatingReview(true);
    try {
      const answer = await reviewRequestAPI.create(body);
      // A refusal can come inside an ordinary reply. It shows the server's own message where there
      // is one, and the popover stays open.
      if (!isSuccessEnvelope<{ id?: number } | null>(answer)) {
        toast({
          title: text.reviewFailedTitle,
          description: messageOf(answer) ?? text.tryAgain,
          variant: 'destructive',
        });
        return;
      }
      // Marks the cached requests as outdated so that lists of them read again; nothing here waits
      // for that.
      void queryClient.invalidateQueries({ queryKey: queryKeys.reviewRequests(currentOrganizationId) });
      const id = answer.data?.id;
      // A success without an id still leads somewhere: to the review page with no request
      // selected.
      const path = id != null ? `/review?request=${id}` : '/review';
      toast({
        title: text.reviewRequestedTitle,
        description: openableText(text.reviewRequestedDesc, () => orgNavigate(path)),
      });
      onClose();
    } catch (error) {
      // Prefers the message in the server's reply, then the error's own, then a general text.
      toast({
        title: text.reviewFailedTitle,
        description: messageOf(getApiErrorBody(error)) ?? messageOf(error) ?? text.tryAgain,
        variant: 'destructive',
      });
    } finally {
      setCreatingReview(false);
    }
  };

  // ---- placement and closing ----
  const place = useCallback(() => {
    const popover = popoverRef.current;
    // A detached anchor measures as all zeros, so the last good position is kept instead of
    // jumping to the corner.
    if (!popover || !anchorEl.isConnected) return;
    const isBody = container === document.body;
    const rect = container.getBoundingClientRect();
    // The visible inside of the container, in window coordinates, without borders and scrollbars.
    // A left edge at 100 with a 2 px border starts at 102.
    const area = isBody
      ? null
      : {
          left: rect.left + container.clientLeft,
          top: rect.top + container.clientTop,
          right: rect.left + container.clientLeft + container.clientWidth,
          bottom: rect.top + container.clientTop + container.clientHeight,
        };
    // The offset turns window coordinates into coordinates of the scrolled content. With the
    // inside starting at 102 and 30 px scrolled, x is 30 - 102 = -72, so a point at 250 in the
    // window lies at 178 in the container. For the body the window's scroll position is enough.
    setPosition(
      placeSharePopover({
        anchor: anchorEl.getBoundingClientRect(),
        viewport: { width: window.innerWidth, height: window.innerHeight },
        containerArea: area,
        offset: isBody
          ? { x: window.scrollX, y: window.scrollY }
          : { x: container.scrollLeft - area!.left, y: container.scrollTop - area!.top },
        height: popover.offsetHeight,
      }),
    );
  }, [anchorEl, container]);

  useLayoutEffect(() => {
    // An absolutely positioned child is measured from its nearest positioned ancestor, so a static
    // container has to become relative. Only an inline style set here is taken back on cleanup.
    const restore = container !== document.body && getComputedStyle(container).position === 'static';
    if (restore) container.style.position = 'relative';
    return () => {
      if (restore) container.style.position = '';
    };
  }, [container]);

  // A layout effect, so the first position is in place before the browser paints. Later changes of
  // the popover's height or the window's size place it again; scrolling needs no listener because
  // the popover moves with its container.
  useLayoutEffect(() => {
    place();
    const popover = popoverRef.current;
    // Where ResizeObserver does not exist, placement still follows window resizes.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => place()) : null;
    if (popover) observer?.observe(popover);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [place]);

  useEffect(() => {
    // Without `preventScroll` the browser could scroll the container to bring the box into view.
    searchRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      // The check uses the real DOM, where the portaled popover is not inside its anchor, so a
      // press on the anchor also counts as outside.
      if (popoverRef.current && event.target instanceof Node && !popoverRef.current.contains(event.target))
        onClose();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [onClose]);

  // ---- rendering ----
  const style: CSSProperties = {
    position: 'absolute',
    left: position?.left ?? 0,
    top: position?.top ?? 0,
    width: position?.width ?? POPOVER_WIDTH,
    maxHeight: 'calc(100vh - 32px)',
    visibility: position ? 'visible' : 'hidden',
  };
  // Also covers the first read of requests: until it is known whether a review is active, a press
  // could create a second one.
  const reviewBusy = reviews.isLoading || creatingReview;
  const headerButton =
    'inline-flex h-8 items-center gap-1.5 rounded-lg border border-current/10 px-2.5 text-xs font-semibold hover:bg-current/5 disabled:opacity-50';

  // `titleSlot` wins over the title, and without either there is no heading. A thumbnail shows
  // only beside a title.
  const heading =
    titleSlot ??
    (title ? (
      <div className="flex min-w-0 items-center gap-2">
        {shownThumb ? (
          <img
            data-share-thumb=""
            src={shownThumb}
            alt=""
            className="size-7 shrink-0 rounded-md object-cover"
            onError={() =>
              setThumbSrc((current) =>
                thumbnail?.fallbackSrc && thumbnail.fallbackSrc !== current ? thumbnail.fallbackSrc : null,
              )
            }
          />
        ) : null}
        <span className="truncate text-sm font-bold">{title}</span>
      </div>
    ) : null);

  // React passes events from a portal up the component tree, so clicks are stopped here before
  // they reach handlers around the anchor. The recipient area shows a spinner during the first
  // channel read, a sentence when there is nothing to list and nothing failed, and the list
  // otherwise.
  return createPortal(
    <div
      ref={popoverRef}
      data-share-popover=""
      role="dialog"
      aria-label={title ?? text.copy}
      style={style}
      onClick={(event) => event.stopPropagation()}
      className="z-[9999] flex flex-col overflow-hidden rounded-2xl border border-black/[0.08] bg-white text-slate-900 shadow-popover dark:border-white/10 dark:bg-slate-900 dark:text-slate-50"
    >
      <div className="flex flex-col gap-2 p-3 pe-10">
        <div className="flex flex-wrap items-center gap-1.5">
          <button type="button" className={headerButton} onClick={copy}>
            <Copy className="size-3.5" aria-hidden />
            {text.copy}
          </button>
          {reviewTarget ? (
            <button
              type="button"
              className={mergeClassNames(headerButton, activeReview && 'border-amber-400/60 text-amber-600')}
              title={activeReview ? text.reviewInProgressHint : undefined}
              disabled={reviewBusy}
              onClick={() => void requestReview()}
            >
              {reviewBusy ? (
                <Loader2 className="size-3.5 animate-spin" aria-hidden />
              ) : (
                <ClipboardCheck className="size-3.5" aria-hidden />
              )}
              {activeReview ? text.reviewInProgress : text.requestReview}
            </button>
          ) : null}
        </div>
        {heading}
      </div>
      <button
        type="button"
        aria-label={t.app.common.close}
        className="absolute end-2 top-2 rounded-md p-1.5 opacity-60 hover:bg-current/5 hover:opacity-100"
        onClick={onClose}
      >
        <X className="size-4" aria-hidden />
      </button>

      <div className="relative mx-3 mb-2">
        <Search
          className="pointer-events-none absolute start-2.5 top-1/2 size-4 -translate-y-1/2 opacity-40"
          aria-hidden
        />
        <input
          ref={searchRef}
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={text.searchPlaceholder}
          aria-label={text.searchPlaceholder}
          className="h-9 w-full rounded-lg border border-current/10 bg-transparent ps-8 pe-8 text-sm outline-none focus:border-indigo-400"
        />
        {searching ? (
          <Loader2
            role="status"
            className="absolute end-2.5 top-1/2 size-4 -translate-y-1/2 animate-spin opacity-50"
          />
        ) : null}
      </div>

      {channelsQuery.isLoading && channels.length === 0 ? (
        <div className={RECIPIENT_BOX} aria-busy="true">
          <div className="flex h-full items-center justify-center">
            <Loader2 className="size-5 animate-spin opacity-40" aria-hidden />
          </div>
        </div>
      ) : rows.length === 0 && !listFailed ? (
        <div
          className={mergeClassNames(
            RECIPIENT_BOX,
            'flex items-center justify-center text-sm text-current/muted',
          )}
        >
          {search.trim() ? text.noResults : text.noTargets}
        </div>
      ) : (
        <VirtualList
          mode="plain"
          items={rows}
          itemKey={(row) => row.key}
          estimatedRowHeight={RECIPIENT_ROW_PX}
          scrollerProps={{ role: 'group', 'aria-label': text.recipientsLabel, className: 'mx-1.5' }}
          style={{ height: RECIPIENT_LIST_PX }}
          header={
            channelsFailed ? (
              <ListFailure label={text.chatsLabel} onRetry={() => channelsQuery.refetch()} />
            ) : null
          }
          footer={
            searchFailed ? (
              <ListFailure label={text.peopleLabel} onRetry={() => setSearchAttempt((n) => n + 1)} />
            ) : null
          }
          renderItem={(row) => (
            <RecipientRow row={row} selected={selectedKeys.has(row.key)} onToggle={toggle} texts={text} />
          )}
        />
      )}

      <div className="flex flex-col gap-2 border-t border-current/[0.07] p-3">
        <input
          type="text"
          value={note}
          onChange={(event) => setNote(event.target.value)}
          placeholder={text.messagePlaceholder}
          aria-label={text.messagePlaceholder}
          className="h-9 w-full rounded-lg border border-current/10 bg-transparent px-3 text-sm outline-none focus:border-indigo-400"
        />
        <button
          type="button"
          disabled={selected.length === 0 || sending}
          onClick={() => void send()}
          className="inline-flex h-9 w-full items-center justify-center gap-2 rounded-lg bg-slate-900 text-sm font-semibold text-white disabled:opacity-40 dark:bg-white dark:text-slate-900"
        >
          {sending ? (
            <Loader2 className="size-4 animate-spin" aria-hidden />
          ) : (
            <Send className="size-4" aria-hidden />
          )}
          {selected.length > 0 ? `${text.send} (${selected.length})` : text.send}
        </button>
      </div>
    </div>,
    container,
  );
}

/**
 * Must match the height in `RECIPIENT_BOX`, or the popover changes size between loading, empty and
 * filled. At 44 px a row this shows three rows and 12 px of a fourth, a hint that the list
 * scrolls.
 */
const RECIPIENT_LIST_PX = 144;
const RECIPIENT_ROW_PX = 44;
/**
 * The class is written out in full because Tailwind finds class names by scanning the source and
 * would miss one assembled from the constant.
 */
const RECIPIENT_BOX = 'mx-1.5 h-[144px]';

/**
 * `onRetry` may return anything, so both a refetch that returns a promise and a plain state update
 * fit.
 */
function ListFailure({ label, onRetry }: { label: string; onRetry: () => unknown }) {
  return (
    <div className="flex justify-center px-2 py-3">
      <ReadFailureLine
        label={label}
        className="flex-wrap justify-center gap-x-1.5 text-sm"
        onRetry={onRetry}
      />
    </div>
  );
}

/**
 * `selected` comes in as a boolean and not as the set of keys, so a pick changes the props of the
 * toggled row and the memo can spare the others.
 */
const RecipientRow = memo(function RecipientRow({
  row,
  selected,
  onToggle,
  texts,
}: {
  row: Recipient;
  selected: boolean;
  onToggle: (row: Recipient) => void;
  texts: ReturnType<typeof sharePopoverTexts.pick>;
}) {
  // People and direct chats are shown with a round portrait, other channels with a square icon
  // tile.
  const round = row.kind === 'user' || row.isDM;
  // The personal check comes before the direct-chat check, so a channel that is both reads as my
  // workspace. A person without a second text gets a single line.
  const second =
    row.kind === 'user'
      ? row.sub
      : row.isPersonal
        ? texts.myWorkspace
        : row.isDM
          ? texts.directMessage
          : texts.chatRoom;
  const TileIcon = row.kind === 'channel' && row.isPersonal ? UserRound : Hash;
  // The tick is hidden from assistive technology; `aria-pressed` carries the selected state
  // instead.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onToggle(row)}
      className="flex w-full items-center gap-2.5 rounded-lg px-1.5 py-1.5 text-start hover:bg-current/5"
    >
      {round ? (
        <img
          src={avatarSrcOrFallback(row.profileImage, row.label, 32)}
          onError={avatarErrorFallback(row.label, 32)}
          alt=""
          className="size-8 shrink-0 rounded-full object-cover"
        />
      ) : (
        <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-current/[0.06]">
          <TileIcon className="size-4 opacity-60" aria-hidden />
        </span>
      )}
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-1.5">
          <span className="truncate text-sm font-medium">{row.label}</span>
          {row.kind === 'channel' && row.isProjectChannel ? (
            <span className="shrink-0 rounded-full bg-indigo-500/10 px-1.5 text-[10px] font-semibold text-indigo-600 dark:text-indigo-300">
              {texts.thisProject}
            </span>
          ) : null}
        </span>
        {second ? <span className="block truncate text-xs text-current/muted">{second}</span> : null}
      </span>
      <span
        aria-hidden
        className={mergeClassNames(
          'flex size-5 shrink-0 items-center justify-center rounded-full border',
          selected ? 'border-indigo-500 bg-indigo-500 text-white' : 'border-current/20',
        )}
      >
        {selected ? <Check className="size-3" /> : null}
      </span>
    </button>
  );
});
