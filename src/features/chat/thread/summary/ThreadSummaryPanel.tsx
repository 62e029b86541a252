// The dialog in which a member reads, makes and passes on the AI summary of one thread. It lies over the
// list that opened it (or the whole window), follows that list every frame, and goes when the list goes.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ChevronDown, Copy, FileText, LoaderCircle, Share2, X } from 'lucide-react';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { shareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import {
  iconActionClass,
  inplaceBackdropClass,
  summaryDialogPlacement,
  textActionClass,
} from '@/features/chat/InlinePanelGeometry';
import { messageSharePopoverLoader } from '@/features/chat/room/messageShareSlot';
import {
  SUMMARY_PARTS,
  summaryPartUrl,
  threadSummaryApi,
  threadSummaryKey,
  threadSummaryPath,
  threadSummaryQueryOptions,
  threadSummaryRootKey,
  type SummaryPart,
  type SummarySubtask,
  type ThreadSummary,
} from '@/features/chat/thread/threadSummary';
import { jumpFromSummary, type ThreadSummaryRequest } from '@/features/chat/thread/threadSummaryPanelStore';
import { threadSummaryTexts, type ThreadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';
import { Tooltip } from '@/shared/ui/Tooltip';
import { SummaryRichTip, SummarySection, useTaskStatusLabel } from './SummarySection';
import { threadSummaryCopyText } from './summaryCopyText';
import { formatSummaryDateTime } from './summaryFormat';
import { PostChoiceCheckbox, SectionCopyButton, TitleTile } from './summaryPanelParts';
import { summaryPostChoices, useThreadSummaryPostPrefs } from './summaryPostPrefs';

/**
 * Wait between two reads of a summary that the server reports as running. A run of ten seconds is
 * therefore read about three times before its result shows.
 */
const POLL_MS = 3_000;

/** A saved document's address as the server gave it: opened only when it is a path inside the app. */
export const isAppPath = (path: unknown): path is string =>
  typeof path === 'string' && /^\/(?![/\\])[^\s]*$/.test(path);

/** A summary that loads quicker than this never shows its skeleton. */
const SKELETON_DELAY_MS = 350;

/**
 * The ordinary buttons send 'auto', and the answer's run.mode then tells what was done: 'update',
 * 'unchanged' or 'full'. The split button's menu and the toast after an unchanged run send 'full'
 * to ask for a reading from scratch.
 */
type Mode = 'auto' | 'full';

/**
 * Turns a failed generate request into one sentence for the member. The error code is looked at
 * before the fallback, and a 429 reads as busy whatever its code: code X with status 429 gives
 * errBusy, as does TOO_MANY_CONCURRENT_REQUESTS with status 409. An error without a known code,
 * such as a plain network failure, ends at the general text.
 */
export function generationErrorText(error: unknown, tx: ThreadSummaryTexts): string {
  const code = getApiErrorCode(error);
  if (code === 'TOO_MANY_CONCURRENT_REQUESTS' || getHttpStatus(error) === 429) return tx.errBusy;
  if (code === 'AI_NOT_ALLOWED') return tx.errForbidden;
  if (code === 'THREAD_EMPTY') return tx.errEmpty;
  return tx.failed;
}

/** The one toast a finished generation shows, or none. */
export function generationToast(
  answer: ThreadSummary,
  tx: ThreadSummaryTexts,
): { kind: 'postFailed' | 'unchanged' | 'updated' | 'reread'; title: string; description?: string } | null {
  // The order of the checks decides which toast wins, as one answer can meet several of them. A
  // failed post comes first, since the member asked for it and would not otherwise learn of it.
  const { run, posted } = answer;
  // The comparison is with false itself, so a target whose value is missing does not count as
  // failed. For example, { channel: false } gives postFailed, while { channel: true } falls
  // through to the run checks.
  if (posted && Object.values(posted).some((ok) => ok === false))
    return { kind: 'postFailed', title: tx.postFailed };
  // Tested before the running check, so an unchanged run is reported whatever the status says.
  if (run?.mode === 'unchanged')
    return { kind: 'unchanged', title: tx.unchanged, description: tx.unchangedDesc };
  // A run still under way has no outcome to announce yet, even if it already names its mode:
  // status 'running' with mode 'update' and one new reply gives no toast.
  if (answer.status === 'running') return null;
  if (run?.mode === 'update')
    return { kind: 'updated', title: tx.updated(run.newReplies ?? 0), description: tx.updatedDesc };
  // Reached by runs other than updates. A full reading is explained only when old messages had
  // changed; a first summary or a requested full reading has no such reason and stays without a
  // toast.
  if (run?.reason === 'old_changed')
    return { kind: 'reread', title: tx.rereadAll, description: tx.rereadAllDesc };
  return null;
}

/**
 * The props this panel hands to the share popover. The cast in sharePopover switches off type
 * checking between the two, so a change to the popover's real props has to be carried over here by
 * hand.
 */
interface SummarySharePopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  shareUrl: string;
  shareTarget: { type: 'thread_summary'; id: number };
  title: string;
}

/**
 * Kept at module level so that each render gets the same lazy component. Calling lazy again during
 * a render would make a new component type, and React would unmount the open popover and suspend
 * again.
 */
let SharePopover: ComponentType<SummarySharePopoverProps> | null = null;
/**
 * Gives null while no loader is installed, and the panel then renders no popover. The loader is
 * asked for on each call, but only the first one found is wrapped; later calls return that same
 * component.
 */
function sharePopover(): ComponentType<SummarySharePopoverProps> | null {
  const load = messageSharePopoverLoader();
  if (!load) return null;
  // The installed popover is the general share popover; the room's slot only types it for messages.
  SharePopover ??= lazy(load) as unknown as ComponentType<SummarySharePopoverProps>;
  return SharePopover;
}

/**
 * Reads the summary through one query, chosen by `selected`, and derives nearly everything it
 * shows from that result. A generation is a mutation whose answer is written into the same query
 * cache, so a running status in it starts the polling and the finished text arrives through the
 * query. The request supplies the thread, the first version to show, the part to scroll to and the
 * element to lie over.
 */
export function ThreadSummaryPanel({
  request,
  onClose,
}: {
  request: ThreadSummaryRequest;
  onClose: () => void;
}) {
  const tx = threadSummaryTexts.useText();
  const { language } = useLanguage();
  const locale = localeTags[language];
  const statusLabel = useTaskStatusLabel();
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const { orgPath, orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const titleId = useId();
  const root = request.rootMessageId;

  // Null stands for the latest summary, a number for one older version. The request's version is
  // taken at mount only; a later request with another version needs a fresh mount to take effect.
  const [selected, setSelected] = useState<number | null>(request.versionId);
  const query = useQuery({
    ...threadSummaryQueryOptions(root, selected),
    // Judged from the cached data after each read, so polling begins as soon as a running summary
    // is stored, whoever started it, and ends by itself with the first read that reports another
    // status.
    refetchInterval: (q) => (q.state.data?.status === 'running' ? POLL_MS : false),
  });
  const summary = query.data;
  // A removed older version falls back to the latest without an error.
  useEffect(() => {
    // Other errors leave the selection alone. With the latest already selected there is nothing to
    // fall back to, so its 404 stays an error and the body offers a retry.
    if (selected !== null && query.isError && getHttpStatus(query.error) === 404) setSelected(null);
  }, [selected, query.isError, query.error]);

  // A reply written while the panel is open shows as the stale banner, without waiting for a refocus.
  useEffect(
    () =>
      chatSocket.on('thread_reply', (payload: { parentMessageId?: number }) => {
        // The event is heard for other threads too, hence the comparison with this root. Exact
        // matching limits the refresh to the entry of the latest summary, so stored older versions
        // are not read again for a new reply.
        if (payload?.parentMessageId === root)
          void queryClient.invalidateQueries({ queryKey: threadSummaryKey(root, 'full', null), exact: true });
      }),
    [queryClient, root],
  );

  // Choices are kept per member in a shared store. A member who has stored nothing gets channel
  // off and thread on; one who stored only channel: true gets both on.
  const byUser = useThreadSummaryPostPrefs((s) => s.byUser);
  const setChoice = useThreadSummaryPostPrefs((s) => s.setChoice);
  const post = summaryPostChoices(byUser, userId);

  // The toast's action is created inside onSuccess but pressed later, when language or post
  // choices may have changed. Going through the ref makes it call the generate function of the
  // latest render instead of the one it was created with.
  const generateRef = useRef<(mode: Mode) => void>(() => {});
  // A run this panel started stays its own while the server still reports it running.
  const [startedRun, setStartedRun] = useState(false);
  // Starts a generation with the language and post choices of the current render. Its pending
  // state lasts only for the request; if the answer says 'running', the query's polling follows
  // the rest.
  const generation = useMutation({
    mutationFn: (mode: Mode) =>
      threadSummaryApi.generate(root, {
        language,
        postToChannel: post.channel,
        postToThread: post.thread,
        mode,
      }),
    onSuccess: (answer) => {
      const shown = generationToast(answer, tx);
      // The offer to read from scratch comes only with the 'unchanged' toast. If posting failed in
      // an unchanged run, the failure toast takes its place and carries no action.
      if (shown)
        toast({
          title: shown.title,
          description: shown.description,
          variant: shown.kind === 'postFailed' ? 'destructive' : 'default',
          action:
            shown.kind === 'unchanged' ? (
              <ToastAction altText={tx.regenerateFull} onClick={() => generateRef.current('full')}>
                {tx.regenerateFull}
              </ToastAction>
            ) : undefined,
        });
      // Nothing new was made, so cache, selection and startedRun all stay as they are. If version
      // 5 is cached and the unchanged answer names version 9, the panel goes on showing 5.
      if (answer.run?.mode === 'unchanged') return;
      setStartedRun(answer.status === 'running');
      // Storing the answer under the latest entry shows it at once, without another read, and a
      // running status in it turns on the polling above.
      queryClient.setQueryData(threadSummaryKey(root, 'full', null), answer);
      // Back to the latest, so a member who generated while looking at an older version sees the
      // new run and not the old text.
      setSelected(null);
      void queryClient.invalidateQueries({
        queryKey: threadSummaryRootKey(root),
        // Marks the thread's other summary entries as outdated. Keys with 'full' and 'latest' in
        // these places are spared, because the answer has just been written there and reading it
        // again would gain nothing.
        predicate: (q) => q.queryKey[2] !== 'full' || q.queryKey[3] !== 'latest',
      });
    },
  });
  const generate = useCallback((mode: Mode) => generation.mutate(mode), [generation]);
  // Has no dependency list on purpose: it runs after each render, so the ref holds the current
  // function before the member can press anything.
  useLayoutEffect(() => {
    generateRef.current = generate;
  });

  const save = useMutation({
    // Saves the version on show, which may be an older one, and sends null when the summary has no
    // version.
    mutationFn: () => threadSummaryApi.saveAsDocument(root, summary?.versionId ?? null),
    onSuccess: ({ path }) =>
      toast({
        title: tx.savedDoc,
        action: isAppPath(path) ? (
          <ToastAction
            altText={tx.openDoc}
            onClick={() => {
              // The panel closes before the navigation, so it does not stay lying over the
              // document that opens. A path that fails isAppPath leaves the toast without this
              // action.
              onClose();
              orgNavigate(path);
            }}
          >
            {tx.openDoc}
          </ToastAction>
        ) : undefined,
      }),
    onError: () => toast({ title: tx.errGeneric, variant: 'destructive' }),
  });

  const [menuOpen, setMenuOpen] = useState(false);
  // Holds the button the popover is anchored to and doubles as its open flag: null means closed.
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);
  // Turns true one frame after mounting. The first paint thus has opacity 0, which gives the CSS
  // transition a value to start from.
  const [appeared, setAppeared] = useState(false);
  const [waited, setWaited] = useState(false);
  const backdropRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  // Lets the frame loop call the current onClose without depending on it. As a dependency, a new
  // function from the parent on each render would stop and restart the loop each time.
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  // Placement: every frame, writing styles only when a rectangle moved.
  useLayoutEffect(() => {
    const backdrop = backdropRef.current;
    const dialog = dialogRef.current;
    if (!backdrop || !dialog) return;
    let last = '';
    let frame = 0;
    // One step of the loop: check that the anchor still exists, compute both rectangles, write
    // them if they differ from the last ones, and ask for the next frame.
    const place = () => {
      // A box that has left the document ends the loop, as this return comes before the next frame
      // is requested; onClose is thus called once from here. The check must precede the placement,
      // which would otherwise work from a detached element. A null box skips it.
      if (request.box && !request.box.isConnected) return closeRef.current();
      const { backdrop: b, dialog: d } = summaryDialogPlacement(request.box);
      // All eight numbers in one string make the comparison cheap. While nothing moves, the string
      // equals the last one and no style is touched; a change of one pixel in any of them rewrites
      // both elements.
      const key = [b.top, b.left, b.width, b.height, d.top, d.left, d.width, d.height].join('|');
      if (key !== last) {
        last = key;
        Object.assign(backdrop.style, {
          top: `${b.top}px`,
          left: `${b.left}px`,
          width: `${b.width}px`,
          height: `${b.height}px`,
        });
        Object.assign(dialog.style, {
          top: `${d.top}px`,
          left: `${d.left}px`,
          width: `${d.width}px`,
          height: `${d.height}px`,
        });
      }
      frame = requestAnimationFrame(place);
    };
    // Called directly rather than through a frame, so that in this layout effect both elements
    // have their place before the browser first paints them.
    place();
    return () => cancelAnimationFrame(frame);
  }, [request.box]);

  useEffect(() => {
    // The frame starts the fade and the timer allows the skeleton. Both are cancelled on unmount,
    // so neither sets state on a panel that has gone.
    const frame = requestAnimationFrame(() => setAppeared(true));
    const timer = setTimeout(() => setWaited(true), SKELETON_DELAY_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Focus goes to the dialog and comes back to where it was when the panel goes.
  useEffect(() => {
    // Must be read before the dialog takes the focus, or the panel would remember itself.
    const before = document.activeElement as HTMLElement | null;
    dialogRef.current?.focus({ preventScroll: true });
    return () => {
      // Removing the focused dialog drops the focus to the body, and only then is it given back.
      // If the member has already moved to another control, that one keeps it; an element that has
      // since left the document is skipped.
      if (document.activeElement === document.body && before?.isConnected)
        before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (!menuOpen) return;
    const onDown = (event: PointerEvent) => {
      // The ref encloses the arrow button as well as the menu. A press on the arrow therefore
      // counts as inside and its own click closes the menu; closing it here first would make that
      // click open it again.
      if (!menuRef.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    // Listening in the capture phase hears the press even if an element below stops its
    // propagation.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [menuOpen]);

  // The jump to the requested part happens once. Without this mark, each poll or refresh of the
  // summary would pull the member back from where they had scrolled.
  const scrolledToPart = useRef(false);
  useEffect(() => {
    // Waits for content, since the sections are not rendered before it. The mark is set before the
    // section is looked up, so a part that is not found is not tried again.
    if (scrolledToPart.current || !summary?.content || !request.part) return;
    scrolledToPart.current = true;
    const body = bodyRef.current;
    const section = body?.querySelector<HTMLElement>(`[data-thread-summary-section="${request.part}"]`);
    if (!body || !section) return;
    // Converts window positions into a scroll position inside the body. With the section at 500,
    // the body at 200 and 40 already scrolled, the offset is 340 and scrollTop becomes 328,
    // leaving 12 pixels of air; an offset of 8 is held at 0.
    const offset = section.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
    body.scrollTop = Math.max(0, offset - 12);
  }, [summary, request.part]);

  const loading = query.isPending;
  // Covers this panel's request in flight as well as a run the server reports, which another
  // member may have started. The generate buttons are disabled by it.
  const busy = generation.isPending || summary?.status === 'running';
  const hasContent = !!summary?.content;
  // Only an explicit false means an older version, so before the summary arrives the panel counts
  // as showing the latest.
  const isLatest = summary?.isLatest !== false;
  const versionId = summary?.versionId ?? null;
  const author = summary?.rootAuthorName || request.rootAuthorName || '';
  const taskThread = !!request.isTaskThread || summary?.scope === 'thread_task';
  // Assumed true until the summary says otherwise, so the invisible toolbar already takes up its
  // usual height while loading.
  const canGenerate = summary ? summary.canGenerate : true;
  const threadPath =
    summary?.channelSlug && summary.rootSlug
      ? threadSummaryPath(summary.channelSlug, summary.rootSlug)
      : null;
  // The version is appended with an ampersand, so threadSummaryPath has to return an address that
  // already has a query part. Version 5 adds &summary=5. Without both slugs the bare origin is
  // used.
  const shareUrl = threadPath
    ? getPublicOrigin() + orgPath(threadPath) + (versionId !== null ? `&summary=${versionId}` : '')
    : getPublicOrigin();
  // New replies and changes count only against the latest summary with content. An older version
  // is expected to lag behind, so it raises no stale banner.
  const newReplies = hasContent && isLatest ? (summary?.fresh.newReplies ?? 0) : 0;
  const changed = hasContent && isLatest ? !!summary?.fresh.changed : false;
  const generateError = generation.isError ? generationErrorText(generation.error, tx) : null;
  // Decides between 'you are generating' and 'someone else is'. Right after the request returns,
  // startedRun carries the ownership on until the status is no longer 'running'.
  const ownRun = generation.isPending || (startedRun && summary?.status === 'running');

  // Resolves to null when there is no version, no installed address function or a failed lookup.
  // Callers decide what that means: copyAll leaves the link out, copyPart gives up.
  const linkOfVersion = async (): Promise<string | null> => {
    if (versionId === null) return null;
    const address = shareLinkSlot()?.summaryShareAddress;
    if (!address) return null;
    try {
      // The await is needed here: returning the bare promise would let its rejection pass by the
      // catch below.
      return await address(versionId);
    } catch {
      return null;
    }
  };

  const copyAll = async () => {
    if (!summary) return;
    const link = await linkOfVersion();
    try {
      // The clipboard call sits inside the try because it can be refused, and because
      // navigator.clipboard does not exist on pages without a secure context; both end in the
      // failure toast.
      await navigator.clipboard.writeText(threadSummaryCopyText(summary, tx, statusLabel, locale, link));
      toast({ title: tx.copied });
    } catch {
      toast({ title: tx.copyFailed, variant: 'destructive' });
    }
  };

  // Copies a link to one section, not its text, so without a version link there is nothing to
  // copy. The boolean tells the section's copy button whether it worked.
  const copyPart = async (part: SummaryPart): Promise<boolean> => {
    const link = await linkOfVersion();
    if (!link) {
      toast({ title: tx.copyFailed, variant: 'destructive' });
      return false;
    }
    try {
      await navigator.clipboard.writeText(summaryPartUrl(link, part));
    } catch {
      toast({ title: tx.copyFailed, variant: 'destructive' });
      return false;
    }
    toast({ title: tx.sectionCopied, description: tx.sectionCopiedDesc });
    return true;
  };

  // Closes the panel only when jumpFromSummary reports ownThread. Without a thread path it gets no
  // goThread to fall back on.
  const jump = (messageId: number) => {
    const { ownThread } = jumpFromSummary({
      rootMessageId: root,
      messageId,
      box: request.box,
      goThread: threadPath ? () => orgNavigate(threadPath) : undefined,
    });
    if (ownThread) onClose();
  };

  // The message the subtask came from is preferred to the task's page. With no message, key A-1
  // opens /tasks/A-1; with neither, the click does nothing.
  const openSubtask = (row: SummarySubtask) => {
    if (row.sourceMessageId) return jump(row.sourceMessageId);
    if (row.key) {
      onClose();
      orgNavigate(`/tasks/${row.key}`);
    }
  };

  // One element used in two places, the toolbar and the empty state. They exclude each other, as
  // the toolbar needs content or loading and the empty state has neither.
  const postChoices = (
    <div className="flex flex-wrap items-center gap-3">
      <PostChoiceCheckbox
        name="summary-post-channel"
        checked={post.channel}
        onChange={(value) => setChoice(userId, 'channel', value)}
        label={tx.postChannel}
      />
      <PostChoiceCheckbox
        name="summary-post-thread"
        checked={post.thread}
        onChange={(value) => setChoice(userId, 'thread', value)}
        label={tx.postThread}
      />
    </div>
  );

  const spinner = <LoaderCircle aria-hidden className="size-3.5 animate-spin" />;

  // One banner at a time: a run under way hides a failure, and a failure hides staleness. A failed
  // latest summary with two new replies thus shows the failure and its retry. Without content the
  // body reports these states instead.
  let banner: ReactNode = null;
  if (hasContent && busy)
    banner = (
      <>
        {spinner}
        <span>{ownRun ? tx.generatingDesc : tx.runningByOther}</span>
      </>
    );
  else if (hasContent && isLatest && summary?.status === 'failed' && !generation.isPending)
    banner = (
      <>
        <span className="flex-1">{tx.failed}</span>
        {canGenerate && (
          <button type="button" className={textActionClass} onClick={() => generate('auto')}>
            {tx.retry}
          </button>
        )}
      </>
    );
  else if (newReplies > 0 || changed)
    banner = (
      <>
        <span className="flex-1">{newReplies > 0 ? tx.staleNew(newReplies) : tx.staleChanged}</span>
        {canGenerate && (
          <button type="button" className={textActionClass} disabled={busy} onClick={() => generate('auto')}>
            {tx.regenerate}
          </button>
        )}
      </>
    );

  // The order of the branches matters. The error view requires that no summary is held, so a
  // failed refresh leaves the text already loaded on screen; a run without content shows its
  // progress before the empty state could offer to start another.
  let body: ReactNode;
  if (loading)
    body = waited ? (
      <div data-summary-skeleton="" className="space-y-3">
        {[0, 1, 2].map((n) => (
          <div
            key={n}
            className="h-24 animate-pulse rounded-xl bg-white shadow-sm ring-[0.5px] ring-black/5 dark:bg-white/5"
          />
        ))}
      </div>
    ) : null;
  else if (query.isError && !summary)
    body = (
      <div className="flex flex-col items-center gap-3 py-10 text-sm">
        <p>{tx.errGeneric}</p>
        <button type="button" className={textActionClass} onClick={() => void query.refetch()}>
          {tx.retry}
        </button>
      </div>
    );
  else if (busy && !hasContent)
    body = (
      <div className="flex flex-col items-center gap-2 py-10 text-center text-sm" data-summary-running="">
        <LoaderCircle aria-hidden className="size-5 animate-spin text-indigo-500" />
        <p className="font-medium">{ownRun ? tx.generating : tx.runningByOther}</p>
        <p className="text-xs text-current/muted">{tx.generatingDesc}</p>
      </div>
    );
  else if (summary && hasContent)
    body = (
      <div className="space-y-3">
        {summary.versions.length >= 2 && (
          <div role="group" aria-label={tx.versionsLabel} className="flex flex-wrap gap-1.5">
            {summary.versions.map((version, index) => {
              // The first entry is taken as the latest, so the list must come newest first.
              // Choosing it selects null instead of its id, which keeps the panel following later
              // generations; the other entries pin their own id.
              const pressed = index === 0 ? isLatest : version.id === summary.versionId;
              const date = formatSummaryDateTime(version.generatedAt, locale);
              return (
                <button
                  key={version.id}
                  type="button"
                  aria-pressed={pressed}
                  className={mergeClassNames(
                    'rounded-full border px-2.5 py-0.5 text-xs',
                    pressed
                      ? 'border-indigo-500 bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200'
                      : 'border-neutral-200 text-current/muted hover:bg-neutral-100 dark:border-neutral-700 dark:hover:bg-neutral-800',
                  )}
                  onClick={() => setSelected(index === 0 ? null : version.id)}
                >
                  {index === 0 ? `${tx.latest} · ${date}` : date}
                </button>
              );
            })}
          </div>
        )}
        {SUMMARY_PARTS.map((part) => (
          <SummarySection
            key={part}
            part={part}
            view={summary}
            tx={tx}
            statusLabel={statusLabel}
            locale={locale}
            onJump={jump}
            onOpenSubtask={openSubtask}
            action={
              versionId !== null ? <SectionCopyButton part={part} tx={tx} copy={copyPart} /> : undefined
            }
          />
        ))}
      </div>
    );
  else {
    // Content is missing here either because no summary was made or because the run failed; this
    // picks the title and button label for the two cases.
    const failed = summary?.status === 'failed';
    body = (
      <div className="flex flex-col items-center gap-3 py-10 text-center text-sm" data-summary-empty="">
        <TitleTile
          title={<p className="font-medium">{failed ? tx.failed : tx.emptyTitle}</p>}
          lines={[!canGenerate ? tx.emptyNoAi : taskThread ? tx.tipDescTask : tx.emptyDesc]}
        />
        {generateError && <p className="text-xs text-rose-600">{generateError}</p>}
        {canGenerate && (
          <>
            <button
              type="button"
              disabled={busy}
              onClick={() => generate('auto')}
              className="rounded-lg bg-indigo-600 px-4 py-1.5 text-sm font-medium text-white hover:bg-indigo-700 disabled:opacity-50"
            >
              {failed ? tx.retry : tx.generate}
            </button>
            {postChoices}
          </>
        )}
      </div>
    );
  }

  // The count the summary was made from comes before the current one. If it was made from 3
  // replies and there are 5 now, this line says 3 and the stale banner tells of the 2 new ones.
  const replyCount = summary?.source?.replyCount ?? summary?.fresh.replyCount ?? 0;
  const subtaskTotal = summary?.subtasks?.total ?? 0;
  const madeLine = summary
    ? [
        tx.replies(replyCount),
        subtaskTotal > 0 ? tx.subtaskCount(subtaskTotal) : null,
        hasContent && summary.generatedBy
          ? tx.madeBy(summary.generatedBy.name, formatSummaryDateTime(summary.generatedAt, locale))
          : null,
      ]
        .filter(Boolean)
        .join(' · ')
    : null;
  const threadLine = [author ? tx.threadOf(author) : null, summary?.rootPreview || null]
    .filter(Boolean)
    .join(' · ');

  const shareTarget = versionId !== null ? ({ type: 'thread_summary', id: versionId } as const) : null;
  // Looked up only once the share button has been pressed and a version exists, so the popover's
  // code is not loaded for members who just read.
  const Popover = shareAnchor && shareTarget && summary ? sharePopover() : null;
  // A summary that loads in 200 ms appears with its content straight away; one that takes 800 ms
  // shows the dialog with its skeleton from 350 ms on. The backdrop does not wait for this.
  const shown = appeared && (!loading || waited);

  // Rendering into the body keeps the fixed positions relative to the window and free of any
  // clipping by the list's own containers.
  return createPortal(
    <>
      <div
        ref={backdropRef}
        aria-hidden
        className={inplaceBackdropClass}
        style={{ opacity: appeared ? 1 : 0 }}
        onClick={() => onClose()}
      />
      <div
        ref={dialogRef}
        role="dialog"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-thread-summary-panel=""
        className={mergeClassNames(
          'fixed z-[90] flex flex-col overflow-hidden rounded-2xl border border-neutral-200 bg-neutral-50 shadow-2xl outline-none transition-opacity duration-150 dark:border-neutral-700 dark:bg-neutral-900',
          !shown && 'pointer-events-none opacity-0',
        )}
        onKeyDown={(event) => {
          // A press already handled further in, or one made while the menu or a share anchor is
          // set, is not taken as closing the whole panel.
          if (event.key !== 'Escape' || event.defaultPrevented || shareAnchor || menuOpen) return;
          event.preventDefault();
          onClose();
        }}
      >
        <div className="relative shrink-0 space-y-3 border-b border-neutral-200 px-5 pb-3 pt-4 dark:border-neutral-700">
          <button
            type="button"
            aria-label={tx.close}
            title={tx.close}
            className={mergeClassNames(iconActionClass, 'absolute end-3 top-3')}
            onClick={onClose}
          >
            <X aria-hidden className="size-4" />
          </button>
          <TitleTile
            title={
              <h2 id={titleId} className="text-base font-semibold">
                {tx.title}
              </h2>
            }
            lines={[threadLine, madeLine].filter((line): line is string => !!line)}
          />
          {(hasContent || loading) && (
            <div className={mergeClassNames('space-y-2', loading && 'invisible')} inert={loading}>
              <div className="flex flex-wrap items-center gap-1.5">
                {canGenerate && (
                  <div ref={menuRef} className="relative flex items-center">
                    <Tooltip
                      content={
                        busy || menuOpen ? undefined : (
                          <SummaryRichTip title={tx.regenerate} desc={tx.regenerateTip} />
                        )
                      }
                      multiline
                    >
                      <button
                        type="button"
                        disabled={busy || loading}
                        onClick={() => generate('auto')}
                        className="flex h-7 items-center gap-1 rounded-s-lg bg-indigo-600 px-2.5 text-[12.5px] font-medium text-white hover:bg-indigo-700 disabled:opacity-60"
                      >
                        {busy && spinner}
                        {busy ? tx.generating : tx.regenerate}
                      </button>
                    </Tooltip>
                    <button
                      type="button"
                      aria-label={tx.regenerateMore}
                      aria-expanded={menuOpen}
                      disabled={busy || loading}
                      onClick={() => setMenuOpen((open) => !open)}
                      onKeyDown={(event) => {
                        if (event.key === 'Escape' && menuOpen) {
                          // The same press goes on to the dialog's handler, which skips prevented
                          // events. One Escape thus closes the menu and leaves the panel open.
                          event.preventDefault();
                          setMenuOpen(false);
                        }
                      }}
                      className="flex h-7 items-center rounded-e-lg border-s border-indigo-400 bg-indigo-600 px-1.5 text-white hover:bg-indigo-700 disabled:opacity-60"
                    >
                      <ChevronDown aria-hidden className="size-3.5" />
                    </button>
                    {menuOpen && (
                      <div
                        role="menu"
                        className="absolute start-0 top-8 z-10 w-64 rounded-lg border border-neutral-200 bg-white p-1 shadow-lg dark:border-neutral-700 dark:bg-night-raised"
                      >
                        <button
                          type="button"
                          role="menuitem"
                          className="block w-full rounded-md px-2 py-1.5 text-start hover:bg-neutral-100 dark:hover:bg-neutral-800"
                          onClick={() => {
                            // The menu closes first, since the run that follows disables the arrow
                            // button that would otherwise close it.
                            setMenuOpen(false);
                            generate('full');
                          }}
                        >
                          <span className="block text-sm font-medium">{tx.regenerateFull}</span>
                          <span className="block text-xs text-current/muted">{tx.regenerateFullDesc}</span>
                        </button>
                      </div>
                    )}
                  </div>
                )}
                <button
                  type="button"
                  className={textActionClass}
                  disabled={loading}
                  onClick={() => void copyAll()}
                >
                  <Copy aria-hidden className="size-3.5" />
                  {tx.copy}
                </button>
                <button
                  type="button"
                  className={textActionClass}
                  disabled={loading || save.isPending}
                  onClick={() => save.mutate()}
                >
                  {save.isPending ? spinner : <FileText aria-hidden className="size-3.5" />}
                  {save.isPending ? tx.savingDoc : tx.saveDoc}
                </button>
                <button
                  type="button"
                  className={textActionClass}
                  disabled={loading}
                  onClick={(event) => {
                    // Read before the state update, because React clears currentTarget after the
                    // handler and the updater function may run later than that. A second press
                    // finds an anchor set and closes the popover.
                    const anchor = event.currentTarget;
                    setShareAnchor((current) => (current ? null : anchor));
                  }}
                >
                  <Share2 aria-hidden className="size-3.5" />
                  {tx.share}
                </button>
                {generateError && <span className="text-xs text-rose-600">{generateError}</span>}
              </div>
              {canGenerate && (
                <div className="flex flex-wrap items-center gap-3">
                  <span className="text-xs text-current/muted">{tx.postWhenAgain}</span>
                  {postChoices}
                </div>
              )}
            </div>
          )}
          {banner && (
            <div
              role="status"
              data-summary-banner=""
              className="flex items-center gap-2 rounded-lg bg-amber-50 px-3 py-1.5 text-xs text-amber-800 dark:bg-amber-500/10 dark:text-amber-200"
            >
              {banner}
            </div>
          )}
        </div>
        <div ref={bodyRef} className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-5 py-4">
          {body}
        </div>
      </div>
      {Popover && shareAnchor && shareTarget && summary && (
        <Suspense fallback={null}>
          <Popover
            anchorEl={shareAnchor}
            onClose={() => setShareAnchor(null)}
            shareUrl={shareUrl}
            shareTarget={shareTarget}
            title={`${tx.title} · ${summary.rootPreview || tx.threadOf(author)}`}
          />
        </Suspense>
      )}
    </>,
    document.body,
  );
}
