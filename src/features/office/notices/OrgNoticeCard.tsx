// The organisation's announcements as a card: the first two still waiting on the user, with
// their "Got it" buttons, or else the newest one, and a link to all of them. Guests never see it.
import { MessageSquare, Paperclip } from 'lucide-react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { isNoticePending, NoticeAckButton, NoticePendingDot } from './NoticeAckButton';
import { formatNoticeDate, NoticeGlyph, NoticeKindBadge, PersonAvatar, useNoticeAck } from './noticeParts';
import { OrgNoticeComposer } from './OrgNoticeComposer';
import { OrgNoticeStatsLine } from './OrgNoticeStatsLine';
import { useOrgNotices, type OrgNotice } from './orgNoticeApi';
import { orgNoticeText } from './orgNoticeText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Caps only the waiting rows. When nothing waits the card shows a single row whatever this value
 * is.
 */
export const NOTICE_CARD_PENDING_MAX = 2;

/** The rows of the card and how many waiting ones it leaves out; the list comes newest first. */
export function noticeCardRows<T extends OrgNotice>(
  items: readonly T[],
): {
  rows: T[];
  /**
   * Counts waiting announcements only; confirmed ones that are not listed are never part of it.
   */
  morePending: number;
} {
  // Filtering keeps the order of the list, so the first entries here are the newest of those still
  // waiting.
  const pending = items.filter(isNoticePending);
  // One waiting announcement is enough to push out all the confirmed ones, even newer ones: for
  // [acked, pending, pending] the rows are the second and third. With four waiting, two are listed
  // and 4 - 2 = 2 are reported as more.
  if (pending.length > 0)
    return {
      rows: pending.slice(0, NOTICE_CARD_PENDING_MAX),
      morePending: Math.max(0, pending.length - NOTICE_CARD_PENDING_MAX),
    };
  // Slicing an empty list gives no rows, so callers need no separate check for it.
  return { rows: items.slice(0, 1), morePending: 0 };
}

/** "Team · Author" when posted under a team's name, else the author alone. */
export function noticeFromLine(
  notice: Pick<OrgNotice, 'team' | 'author'>,
  text: { from: (team: string | null, author: string) => string },
) {
  // A missing team is passed as null, which is how the text function learns to leave the team out;
  // a missing author becomes an empty string because that parameter cannot be null.
  return text.from(notice.team?.name ?? null, notice.author?.name ?? '');
}

/**
 * Shared by the error card and the loaded card, so both have the same frame. `h-full` with the
 * column layout is also what gives the composer's `mt-auto` room to push it to the bottom.
 */
const SURFACE =
  'flex h-full min-w-0 flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';

/** The counts a list item carries: comments and files, each only when there is any. */
export function NoticeCounts({ notice }: { notice: Pick<OrgNotice, 'commentCount' | 'attachmentCount'> }) {
  // A count that is absent is read as zero, and zero draws neither icon nor number.
  return (
    <>
      {(notice.commentCount ?? 0) > 0 ? (
        <span className="inline-flex shrink-0 items-center gap-0.5" data-notice-comment-count="">
          <MessageSquare aria-hidden className="size-3" />
          {notice.commentCount}
        </span>
      ) : null}
      {(notice.attachmentCount ?? 0) > 0 ? (
        <span className="inline-flex shrink-0 items-center gap-0.5" data-notice-file-count="">
          <Paperclip aria-hidden className="size-3" />
          {notice.attachmentCount}
        </span>
      ) : null}
    </>
  );
}

/**
 * One announcement as a list item. The link and the button are siblings rather than nested, so
 * pressing the button does not open the announcement; keep it that way when rearranging the row.
 * The row holds no state of its own: the acknowledgement and its progress come from the parent.
 */
export function OrgNoticeCardRow({
  notice,
  onAck,
  acking,
}: {
  notice: OrgNotice;
  onAck: () => void;
  /**
   * True only while this row's own acknowledgement is under way.
   */
  acking: boolean;
}) {
  const text = orgNoticeText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  return (
    <li className="flex items-start gap-3" data-notice-row={notice.id}>
      <Link
        to={orgPath(`/teams/notices/${notice.id}`)}
        className="flex min-w-0 flex-1 flex-col gap-0.5 rounded-lg px-1 py-1 hover:bg-black/5 dark:hover:bg-white/5"
      >
        <span className="flex min-w-0 items-center gap-1.5">
          <NoticeKindBadge kind={notice.kind} />
          <span className="truncate text-sm font-medium" {...USER_TEXT}>
            {notice.title}
          </span>
          {isNoticePending(notice) ? <NoticePendingDot /> : null}
        </span>
        {notice.excerpt ? (
          <span className="block truncate text-xs text-slate-600 dark:text-slate-300" {...USER_TEXT}>
            {notice.excerpt}
          </span>
        ) : null}
        <span className="flex min-w-0 items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
          {notice.author ? (
            <PersonAvatar name={notice.author.name} image={notice.author.profileImage} size={18} />
          ) : null}
          <span className="truncate">{noticeFromLine(notice, text)}</span>
          <span aria-hidden>·</span>
          <span className="shrink-0">{formatNoticeDate(notice.publishedAt, language)}</span>
          {notice.editedAt ? <span className="shrink-0">{text.edited}</span> : null}
          <NoticeCounts notice={notice} />
        </span>
      </Link>
      <div className="flex shrink-0 flex-col items-end gap-1.5 pt-1">
        <NoticeAckButton notice={notice} onAck={onAck} acking={acking} />
        <OrgNoticeStatsLine notice={notice} />
      </div>
    </li>
  );
}

/**
 * Chooses between nothing, an error, a placeholder and the list, in that order. All hooks run
 * before the first early return, because React needs the same hooks in the same order on every
 * render, also when the guest flag changes.
 */
export function OrgNoticeCard({ orgId }: { orgId: number | null | undefined }) {
  const guest = useIsGuest();
  const text = orgNoticeText.useText();
  const { orgPath } = useOrgNavigate();
  // The second argument switches the read off for guests, so hiding the card also saves the
  // request.
  const list = useOrgNotices(orgId, !guest);
  // One acknowledgement hook serves all rows; comparing `pendingId` with each row's id marks only
  // the one being confirmed as busy.
  const { ack, pendingId } = useNoticeAck(orgId);
  if (guest) return null;
  // Tested before the data, so the error state wins whenever `isError` is set, even if a list is
  // held as well.
  if (list.isError)
    return (
      <section aria-label={text.title} className={SURFACE}>
        <header className="flex min-w-0 items-center gap-2">
          <NoticeGlyph size={28} />
          <h3 className="truncate text-[15px] font-semibold">{text.title}</h3>
        </header>
        <ErrorState compact title={text.loadFailed} onRetry={() => list.refetch()} />
      </section>
    );
  // Catches every remaining state without data. The block has a fixed height and is hidden from
  // assistive technology, as it says nothing yet.
  if (!list.data)
    return <div aria-hidden className="h-[148px] animate-pulse rounded-xl bg-slate-100 dark:bg-slate-800" />;
  // `publishTeam` can be absent from the answer; it is turned into null before it reaches the
  // composer.
  const { items, canPublish, publishTeam } = list.data;
  const { rows, morePending } = noticeCardRows(items);
  // The link to all announcements appears only when there are some. The empty text depends on
  // whether the reader may publish, and the composer needs both that right and a usable
  // organisation id, which also narrows the nullable `orgId` for its props.
  return (
    <section aria-label={text.title} data-org-notice-card="" className={SURFACE}>
      <header className="flex min-w-0 items-center gap-2">
        <NoticeGlyph size={28} />
        <h3 className="truncate text-[15px] font-semibold">{text.title}</h3>
        {morePending > 0 ? (
          <span className="shrink-0 text-xs text-amber-700 dark:text-amber-300">
            {text.pendingMore(morePending)}
          </span>
        ) : null}
        {items.length > 0 ? (
          <Link
            to={orgPath('/teams/notices')}
            className="ms-auto shrink-0 text-xs font-medium text-indigo-600 hover:underline dark:text-indigo-300"
          >
            {text.viewAll}
          </Link>
        ) : null}
      </header>
      {items.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">
          {canPublish ? text.emptyPublisher : text.emptyMember}
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {rows.map((notice) => (
            <OrgNoticeCardRow
              key={notice.id}
              notice={notice}
              acking={pendingId === notice.id}
              onAck={() => void ack(notice.id)}
            />
          ))}
        </ul>
      )}
      {canPublish && orgId ? (
        <OrgNoticeComposer orgId={orgId} publishTeam={publishTeam ?? null} className="mt-auto" />
      ) : null}
    </section>
  );
}
