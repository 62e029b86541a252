// One announcement of the tab: the article or its edit, the comments, and for those who get figures the
// confirmations beside it. Editing, hiding the bar and taking down belong to those who manage it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { scrollSectionSoon } from '@/shared/lib/sectionScroll';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { NoticeGlyph, useNoticeAck } from './noticeParts';
import { OrgNoticeArticle } from './OrgNoticeArticle';
import { OrgNoticeComments } from './OrgNoticeComments';
import { OrgNoticeComposer } from './OrgNoticeComposer';
import { OrgNoticeRecipientsPanel } from './OrgNoticeRecipientsPanel';
import { invalidateOrgNotices, orgNoticeApi, orgNoticeKeys } from './orgNoticeApi';
import { noticeErrorText, orgNoticeText } from './orgNoticeText';

/**
 * A detail read again within 15 seconds comes from the cache. Changes made in this pane do not
 * wait for that, because they invalidate the announcements themselves.
 */
const DETAIL_FRESH_MS = 15_000;
/**
 * Compared with the measured width of the pane, not the window: at 899 pixels the recipients panel
 * sits below the article, at 900 it moves into a column beside it.
 */
const SIDE_BESIDE_MIN_PX = 900;
/**
 * Share of the window height. In a window 1000 pixels high, a pane whose top is at 600 stays where
 * it is, and one at 601 is scrolled up.
 */
const REVEAL_BELOW_SHARE = 0.6;

/**
 * Names the one request whose control shows progress. There is a single value, so setting one
 * action replaces another.
 */
type Busy = 'none' | 'band' | 'remove' | 'remind';

/**
 * A 403 is treated like a 404: the reader is told the announcement was not found and gets no
 * retry, since asking again would not grant access.
 */
export const isNoticeGone = (error: unknown) => {
  const status = getHttpStatus(error);
  return status === 403 || status === 404;
};

const actionClass =
  'inline-flex h-7 items-center gap-1 rounded-md border border-slate-200 px-2 text-xs font-medium hover:bg-black/5 disabled:opacity-60 dark:border-slate-700 dark:hover:bg-white/5';

export function OrgNoticeDetailPane({
  orgId,
  noticeId,
  onRemoved,
  revealOnOpen = false,
}: {
  orgId: number;
  noticeId: number;
  /**
   * Called only after the server has accepted the removal, so the parent can then leave the
   * announcement.
   */
  onRemoved: () => void;
  revealOnOpen?: boolean;
}) {
  const text = orgNoticeText.useText();
  const queryClient = useQueryClient();
  const { ack, pendingId } = useNoticeAck(orgId);
  const [editing, setEditing] = useState(false);
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState<Busy>('none');
  const [width, measured] = useObservedWidth();
  // Kept next to the width observer because the reveal needs the element itself for its position.
  const box = useRef<HTMLElement | null>(null);
  // Lets the reveal happen once per mount, however often the announcement is refreshed afterwards.
  const revealed = useRef(false);
  // With retries off, a failed read shows its state at once, and trying again is left to the
  // button in `ErrorState`.
  const detail = useQuery({
    queryKey: orgNoticeKeys.detail(orgId, noticeId),
    queryFn: () => orgNoticeApi.detail(orgId, noticeId),
    staleTime: DETAIL_FRESH_MS,
    retry: false,
  });
  const notice = detail.data;

  // The notice may arrive while the reader is already at work: the reveal yields to them.
  const cancelReveal = useRef<(() => void) | null>(null);
  // Kept apart from the effect below so that it runs on unmount only. As that effect's own cleanup
  // it would cancel a pending reveal whenever `notice` was refreshed.
  useEffect(() => () => cancelReveal.current?.(), []);
  useEffect(() => {
    // Waits for the announcement, since until then the section holds only a spinner or a message.
    if (!revealOnOpen || !notice || revealed.current || !box.current) return;
    revealed.current = true;
    cancelReveal.current = scrollSectionSoon(() => {
      // The position is read when the callback runs, not when it is scheduled, as the layout may
      // have moved in between. Null means there was nothing to scroll.
      const shown = box.current;
      if (!shown || shown.getBoundingClientRect().top <= window.innerHeight * REVEAL_BELOW_SHARE) return null;
      shown.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return shown;
    }, 0);
  }, [revealOnOpen, notice]);

  // One ref feeds both the reveal and the width observer. A new function on each render would make
  // React detach and attach the element again every time.
  const setRef = useCallback(
    (element: HTMLElement | null) => {
      box.current = element;
      measured(element);
    },
    [measured],
  );

  // Tests the data before the error, so a refresh that fails while an earlier answer is cached
  // leaves the article on screen.
  if (!notice) {
    let state;
    if (detail.isError && isNoticeGone(detail.error))
      state = (
        <div data-notice-not-found="" className="flex flex-col items-center gap-2 py-16 text-center">
          <NoticeGlyph />
          <p className="font-semibold">{text.notFound}</p>
          <p className="text-sm text-slate-500 dark:text-slate-400">{text.notFoundDesc}</p>
        </div>
      );
    else if (detail.isError)
      state = <ErrorState compact title={text.loadFailed} onRetry={() => detail.refetch()} />;
    else
      state = (
        <div className="flex justify-center py-16">
          <Loader2 aria-hidden className="size-6 animate-spin opacity-50" />
        </div>
      );
    return (
      <section ref={setRef} data-notice-detail={noticeId} className="min-w-0">
        {state}
      </section>
    );
  }

  // An empty list of team figures counts as none, and then the article takes the full width.
  const hasSide = notice.stats != null || (notice.teamStats?.length ?? 0) > 0;
  const beside = hasSide && width >= SIDE_BESIDE_MIN_PX;

  // Sends the opposite of the state last read. The invalidation is awaited before `busy` is
  // cleared, so the button stays disabled until that has settled.
  const toggleBand = async () => {
    setBusy('band');
    try {
      await orgNoticeApi.setBand(orgId, notice.id, !notice.bandClosed);
      await invalidateOrgNotices(queryClient, orgId);
    } catch (error) {
      toast({ variant: 'destructive', title: noticeErrorText(text, getApiErrorCode(error)) });
    } finally {
      setBusy('none');
    }
  };

  const takeDown = async () => {
    setBusy('remove');
    try {
      await orgNoticeApi.remove(orgId, notice.id);
      // Not awaited, so the message and `onRemoved` follow without waiting for other lists to
      // refresh.
      void invalidateOrgNotices(queryClient, orgId);
      toast({ title: text.removed });
      onRemoved();
    } catch (error) {
      toast({ variant: 'destructive', title: noticeErrorText(text, getApiErrorCode(error)) });
    } finally {
      setBusy('none');
      // Closes the question after a failure too; the toast then gives the reason.
      setAsking(false);
    }
  };

  // Handed to the article only, so these buttons are gone while the composer takes its place.
  const actions = notice.canManage ? (
    <>
      <button type="button" className={actionClass} onClick={() => setEditing(true)}>
        {text.manageEdit}
      </button>
      <Tooltip content={text.bandHint} multiline>
        <button
          type="button"
          data-notice-band-toggle=""
          className={actionClass}
          disabled={busy === 'band'}
          onClick={() => void toggleBand()}
        >
          {busy === 'band' ? <Loader2 aria-hidden className="size-3.5 animate-spin" /> : null}
          {notice.bandClosed ? text.bandOpen : text.bandClose}
        </button>
      </Tooltip>
      <button
        type="button"
        className={`${actionClass} text-red-600 dark:text-red-400`}
        onClick={() => setAsking(true)}
      >
        {text.remove}
      </button>
    </>
  ) : null;

  // The composer is mounted anew for each edit and so starts from the latest detail. The comments
  // and the figures stay in place while the edit is open.
  return (
    <section
      ref={setRef}
      data-notice-detail={noticeId}
      className={
        beside
          ? 'grid min-w-0 grid-cols-[minmax(0,1fr)_320px] items-start gap-6'
          : 'flex min-w-0 flex-col gap-6'
      }
    >
      <div className="flex min-w-0 flex-col gap-6 rounded-xl border border-slate-200 bg-white p-4 md:p-5 dark:border-slate-800 dark:bg-slate-900">
        {editing ? (
          <OrgNoticeComposer orgId={orgId} notice={notice} onDone={() => setEditing(false)} />
        ) : (
          <OrgNoticeArticle
            notice={notice}
            orgId={orgId}
            onAck={() => void ack(notice.id)}
            acking={pendingId === notice.id}
            actions={actions}
          />
        )}
        <OrgNoticeComments orgId={orgId} notice={notice} />
      </div>
      {hasSide ? (
        <aside className="min-w-0">
          <OrgNoticeRecipientsPanel
            orgId={orgId}
            notice={notice}
            busy={busy === 'remind'}
            setBusy={(on) => setBusy(on ? 'remind' : 'none')}
          />
        </aside>
      ) : null}
      <ConfirmDialog
        open={asking}
        title={text.remove}
        description={text.removeConfirm}
        confirmLabel={text.remove}
        cancelLabel={text.cancel}
        danger
        loading={busy === 'remove'}
        onConfirm={() => void takeDown()}
        onClose={() => {
          // The question cannot be dismissed while the removal is under way; `takeDown` closes it
          // when the request has ended.
          if (busy !== 'remove') setAsking(false);
        }}
      />
    </section>
  );
}
