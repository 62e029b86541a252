// The organisation's announcements as a card: the first two still waiting on the user, with
// their "Got it" buttons, or else the newest one, and a link to all of them. Guests never see it.
import { Check, Loader2 } from 'lucide-react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { formatNoticeDate, NoticeGlyph, NoticeKindBadge, useNoticeAck } from './noticeParts';
import { orgNoticeCardText } from './orgNoticeCardText';
import { useOrgNotices, type OrgNoticeListItem } from './orgNoticeList';
import { orgNoticeText } from './orgNoticeText';

export const NOTICE_CARD_PENDING_MAX = 2;

const isPending = (item: OrgNoticeListItem) => item.my.recipient && !item.my.ackedAt;

/** The rows of the card and how many waiting ones it leaves out; the list comes newest first. */
export function noticeCardRows(items: readonly OrgNoticeListItem[]): {
  rows: OrgNoticeListItem[];
  morePending: number;
} {
  const pending = items.filter(isPending);
  if (pending.length > 0)
    return {
      rows: pending.slice(0, NOTICE_CARD_PENDING_MAX),
      morePending: Math.max(0, pending.length - NOTICE_CARD_PENDING_MAX),
    };
  return { rows: items.slice(0, 1), morePending: 0 };
}

const SURFACE =
  'flex h-full min-w-0 flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';

type ListedNotice = OrgNoticeListItem & { kind?: unknown; from?: string | null };

function NoticeAckButton({
  notice,
  onAck,
  acking,
}: {
  notice: OrgNoticeListItem;
  onAck: () => void;
  acking: boolean;
}) {
  const text = orgNoticeText.useText();
  const card = orgNoticeCardText.useText();
  if (!notice.my.recipient) return null;
  if (notice.my.ackedAt)
    return (
      <span className="inline-flex h-7 shrink-0 items-center gap-1 rounded-full bg-emerald-500/12 px-2 text-xs font-semibold text-emerald-700 dark:text-emerald-300">
        <Check className="size-3.5" aria-hidden />
        {card.acked}
      </span>
    );
  return (
    <button
      type="button"
      disabled={acking}
      className="inline-flex h-8 shrink-0 items-center gap-1 rounded-lg bg-slate-900 px-2.5 text-xs font-semibold text-white disabled:opacity-60 dark:bg-white dark:text-slate-900"
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        onAck();
      }}
    >
      {acking ? (
        <Loader2 className="size-3.5 animate-spin" aria-hidden />
      ) : (
        <Check className="size-3.5" aria-hidden />
      )}
      {text.ack}
    </button>
  );
}

export function OrgNoticeCard({ orgId }: { orgId: number | null | undefined }) {
  const guest = useIsGuest();
  const card = orgNoticeCardText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const list = useOrgNotices(orgId, !guest);
  const { ack, pendingId } = useNoticeAck(orgId);
  if (guest) return null;
  if (list.isError)
    return (
      <section aria-label={card.title} className={SURFACE}>
        <ErrorState compact onRetry={() => void list.refetch()} />
      </section>
    );
  if (!list.data)
    return <div aria-hidden className="h-[148px] animate-pulse rounded-xl bg-slate-100 dark:bg-slate-800" />;
  const items = list.data.items as ListedNotice[];
  const { rows, morePending } = noticeCardRows(items);
  return (
    <section aria-label={card.title} data-org-notice-card="" className={SURFACE}>
      <header className="flex min-w-0 items-center gap-2">
        <NoticeGlyph size={28} />
        <h3 className="truncate text-[15px] font-semibold">{card.title}</h3>
        {morePending > 0 ? (
          <span className="shrink-0 text-xs text-amber-700 dark:text-amber-300">
            {card.pendingMore(morePending)}
          </span>
        ) : null}
        {items.length > 0 ? (
          <Link
            to={orgPath('/teams/notices')}
            className="ms-auto shrink-0 text-xs font-medium text-indigo-600 hover:underline dark:text-indigo-300"
          >
            {card.viewAll}
          </Link>
        ) : null}
      </header>
      {items.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">
          {list.data.canPublish ? card.emptyPublisher : card.emptyMember}
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {(rows as ListedNotice[]).map((notice) => (
            <li key={notice.id} className="flex items-center gap-3">
              <Link
                to={orgPath(`/teams/notices/${notice.id}`)}
                className="min-w-0 flex-1 rounded-lg px-1 py-1 hover:bg-black/5 dark:hover:bg-white/5"
              >
                <span className="flex min-w-0 items-center gap-1.5">
                  <NoticeKindBadge kind={notice.kind} />
                  <span className="truncate text-sm font-medium" data-translate="">
                    {notice.title}
                  </span>
                  {isPending(notice) ? (
                    <Tooltip content={card.pendingTip}>
                      <span
                        aria-label={card.pendingTip}
                        className="size-1.5 shrink-0 rounded-full bg-[#5B6CFF]"
                      />
                    </Tooltip>
                  ) : null}
                </span>
                <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
                  {[notice.from, formatNoticeDate(notice.publishedAt, language)].filter(Boolean).join(' · ')}
                </span>
              </Link>
              <NoticeAckButton
                notice={notice}
                acking={pendingId === notice.id}
                onAck={() => void ack(notice.id)}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
