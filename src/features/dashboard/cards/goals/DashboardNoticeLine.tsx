// The latest company announcement under the team goals, or the band that asks to acknowledge unread ones.
import { clsx } from 'clsx';
import { ArrowRight, Check, Megaphone } from 'lucide-react';
import { lazy, Suspense } from 'react';
import { Link } from 'react-router';
import { useUnreadOrgNotices } from '@/features/office/notices/orgNoticeReads';
import { useOrgNotices, type OrgNoticeListItem } from '@/features/office/notices/orgNoticeList';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { orgLineText } from './orgLineText';
import { USER_TEXT } from '@/shared/lib/text/userText';

// The bar and its acknowledge call load only when something is unread.
const OrgNoticeBand = lazy(() =>
  import('@/features/office/notices/OrgNoticeBand').then((module) => ({ default: module.OrgNoticeBand })),
);

/**
 * Lacks the organisation part, so it has to pass through `orgPath` before it becomes a link.
 */
const NOTICES_PATH = '/teams/notices';
/**
 * These three widths are compared with the line's own measured width, not the window's. As the
 * line narrows, the team goes first, then the link to all, then the date. At 500 px the date still
 * shows while the other two are gone.
 */
const TEAM_FROM_PX = 560;
const VIEW_ALL_FROM_PX = 520;
const DATE_FROM_PX = 460;

/**
 * The item type with an optional team added. The list is cast to it below, so nothing checks at
 * run time that a team is there and the code has to read it with `?.`.
 */
type NoticeItem = OrgNoticeListItem & { team?: { name: string } | null };

/** The announcement published last, whatever the list's order. */
export function latestNotice<T extends { publishedAt: string }>(items: readonly T[]): T | null {
  // Stays null for an empty list, which the caller draws as its empty state. The comparison is
  // strict, so of two notices published at the same moment the earlier one in the list is kept.
  let latest: T | null = null;
  for (const item of items) {
    if (latest === null || Date.parse(item.publishedAt) > Date.parse(latest.publishedAt)) latest = item;
  }
  return latest;
}

/**
 * The 46 px height is repeated by the loading placeholder and the band's fallback. Change them
 * together, or the content below shifts when loading ends.
 */
const box =
  'flex h-[46px] min-w-0 shrink-0 items-center gap-2 rounded-2xl border border-current/10 bg-white px-3.5 text-[13px] dark:bg-neutral-900';

/** A link to the announcements page, with its arrow. */
function NoticesLink({ to, className, children }: { to: string; className: string; children: string }) {
  // Expects a finished path, as it adds no organisation part itself. The arrow is mirrored in
  // right-to-left layouts so that it still points forward.
  return (
    <Link to={to} className={clsx('flex shrink-0 items-center gap-1', className)}>
      {children}
      <ArrowRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
    </Link>
  );
}

/**
 * Picks one of several states in a fixed order: nothing for guests, the band for unread notices, a
 * placeholder, an error with retry, and last the line itself. The order matters, because each
 * check relies on the earlier ones having passed.
 */
export function DashboardNoticeLine({ className }: { className?: string }) {
  const { currentOrganizationId } = useAuth();
  const isGuest = useIsGuest();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const text = orgLineText.useText().notice;
  // Guests and members without a current organisation get nothing. The flag goes to both reads as
  // well, because hooks must run before the early return below to keep their order between
  // renders.
  const on = !isGuest && !!currentOrganizationId;
  const unread = useUnreadOrgNotices(currentOrganizationId, on);
  const list = useOrgNotices(currentOrganizationId, on);
  const [width, widthRef] = useObservedWidth();

  if (!on) return null;
  // Checked before the pending states, so the band doesn't wait for the full list. A failed unread
  // read has no items, counts as 0 and falls through to the ordinary line.
  if ((unread.data?.items.length ?? 0) > 0)
    return (
      <Suspense fallback={<div aria-hidden className={clsx('h-[46px] rounded-2xl', className)} />}>
        <OrgNoticeBand className={clsx('overflow-hidden rounded-2xl', className)} />
      </Suspense>
    );
  // Waits for the unread read too, even when the list is already there. Otherwise the latest
  // notice could flash up and then be replaced by the band.
  if (unread.isPending || list.isPending) {
    return (
      <div
        aria-hidden
        className={clsx(
          'h-[46px] animate-pulse rounded-2xl bg-current/10 motion-reduce:animate-none',
          className,
        )}
      />
    );
  }
  // Concerns the list alone, and the retry refetches just that. A failed unread read raises no
  // error here.
  if (list.isError) {
    return (
      <div data-dashboard-notice-line="failed" className={clsx(box, 'h-auto py-2', className)}>
        <ErrorState compact onRetry={() => list.refetch()} />
      </div>
    );
  }
  if (!list.data) return null;
  // Null when the organisation has no announcements. The line then shows an empty text, with a
  // link to write one for members whom the list's `canPublish` allows.
  const latest = latestNotice(list.data.items as NoticeItem[]);
  // Used for both the publishing and the acknowledgement date, so the two read alike. With no time
  // zone given, `Intl` uses the viewer's own, and a notice published near midnight can show a
  // different day elsewhere.
  const day = (at: string) =>
    new Intl.DateTimeFormat(localeTags[language], { month: 'short', day: 'numeric' }).format(new Date(at));
  // Built once for both outcomes: it stands alone before the empty text, but inside the link when
  // there is a notice, so clicking it opens that notice.
  const chip = (
    <span className="shrink-0 rounded bg-amber-100 px-1.5 text-[11px] font-semibold text-amber-900 dark:bg-amber-400/15 dark:text-amber-300">
      {text.chip}
    </span>
  );

  return (
    <div ref={widthRef} data-dashboard-notice-line={latest?.id ?? 'none'} className={clsx(box, className)}>
      <Megaphone aria-hidden className="size-4 shrink-0 text-amber-500" />
      {latest === null ? (
        <>
          {chip}
          <span className="min-w-0 truncate text-current/muted">{text.emptyTitle}</span>
          {list.data.canPublish && (
            <NoticesLink
              to={orgPath(NOTICES_PATH)}
              className="font-medium text-indigo-600 hover:underline dark:text-indigo-400"
            >
              {text.dashWrite}
            </NoticesLink>
          )}
        </>
      ) : (
        <>
          <Link
            to={orgPath(`${NOTICES_PATH}/${latest.id}`)}
            className="group flex min-w-0 flex-1 items-center gap-2"
          >
            {chip}
            <span {...USER_TEXT} className="min-w-0 truncate font-medium group-hover:underline">
              {latest.title}
            </span>
            {latest.team?.name && width >= TEAM_FROM_PX && (
              <span dir="auto" className="shrink-0 text-current/65">
                {latest.team.name}
              </span>
            )}
            {width >= DATE_FROM_PX && (
              <span className="shrink-0 text-current/65 tabular-nums">{day(latest.publishedAt)}</span>
            )}
          </Link>
          {latest.my.ackedAt && (
            <Tooltip content={text.ackedOn(day(latest.my.ackedAt))}>
              <span className="flex shrink-0 items-center gap-1 text-green-700 dark:text-green-400">
                <Check aria-hidden className="size-3.5" />
                {text.acked}
              </span>
            </Tooltip>
          )}
          {width >= VIEW_ALL_FROM_PX && (
            <NoticesLink to={orgPath(NOTICES_PATH)} className="ms-auto text-current/muted hover:text-current">
              {text.viewAll}
            </NoticesLink>
          )}
        </>
      )}
    </div>
  );
}
