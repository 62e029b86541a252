/*
 * Shows the first unread notice of the current organization as a single line with links and a
 * confirm button, or nothing for guests and when no notice is unread. The unread query supplies
 * the notice and the total, and the measured width decides which extras fit beside the title.
 * Pressing the button hands the notice's id to `ack`, whose `pendingId` locks the button
 * meanwhile; the bar itself stores nothing, so it moves on only when the query's data changes.
 */
import { Link } from 'react-router';
import { Check, Loader2, Megaphone } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useUnreadOrgNotices } from '@/features/office/notices/orgNoticeReads';
import { orgNoticeText } from '@/features/office/notices/orgNoticeText';
import { useNoticeAck } from '@/features/office/notices/noticeParts';
import { USER_TEXT } from '@/shared/lib/text/userText';

// The bar's own width decides what fits, since hosts give it very different room.
const FROM_MIN_PX = 540;
/**
 * The highest of the three limits, so the count of others is the first extra to go as the bar
 * narrows. At 600 px the sender and the Open link still show; at 500 px only the Open link does.
 */
const MORE_MIN_PX = 620;
/**
 * Below this width the title still links to the same notice, so no destination is lost.
 */
const OPEN_MIN_PX = 460;

/** The one-line bar that keeps the first unread company announcement in view until it is acknowledged. */
export function OrgNoticeBand({
  noticesBase = '/teams/notices',
  className,
}: {
  /**
   * A path inside the organization; `orgPath` adds the organization's own part, so the prefix must
   * not be included here.
   */
  noticesBase?: string;
  className?: string;
}) {
  const { currentOrganizationId } = useAuth();
  const isGuest = useIsGuest();
  const { orgPath } = useOrgNavigate();
  const text = orgNoticeText.useText();
  // The second argument turns the read off for guests, so they cause no request rather than just
  // seeing no bar.
  const unread = useUnreadOrgNotices(currentOrganizationId, !isGuest);
  const { ack, pendingId } = useNoticeAck(currentOrganizationId);
  const [width, ref] = useObservedWidth();

  const items = unread.data?.items;
  // Stands after the hooks so that their order stays the same on each render. The array check also
  // covers data still loading and an answer whose `items` is not a list.
  if (isGuest || !Array.isArray(items) || items.length === 0) return null;

  const item = items[0];
  // The total includes the notice on show: 3 unread leaves 2 others. A missing total gives -1,
  // which the `others > 0` test below hides like 0.
  const others = (unread.data?.total ?? 0) - 1;
  const address = orgPath(`${noticesBase}/${item.id}`);
  // An acknowledgement in progress for any notice disables the button, while the spinner appears
  // only if it is for the one on show.
  const busy = pendingId !== null;

  return (
    // The observed element has no padding, so its content width is the bar's own width.
    <div ref={ref} role="status" className={mergeClassNames('min-w-0', className)}>
      <div className="flex min-w-0 items-center gap-2 border-b border-amber-200 bg-amber-50 px-3 py-1.5 text-sm text-amber-950 dark:border-amber-900 dark:bg-amber-950/40 dark:text-amber-100">
        <Megaphone className="size-4 shrink-0" aria-hidden />
        <Link to={address} className="flex min-w-0 flex-1 items-center gap-2 hover:underline">
          <span className="shrink-0 rounded bg-amber-200 px-1.5 text-[11px] font-semibold dark:bg-amber-800">
            {text.bandChip}
          </span>
          <span className="min-w-0 truncate font-medium" {...USER_TEXT}>
            {item.title}
          </span>
          {item.from && width >= FROM_MIN_PX && (
            <span className="shrink-0 truncate text-xs opacity-75">{item.from}</span>
          )}
        </Link>
        {others > 0 && width >= MORE_MIN_PX && (
          <Link to={orgPath(noticesBase)} className="shrink-0 text-xs hover:underline">
            {text.bandMore(others)}
          </Link>
        )}
        {width >= OPEN_MIN_PX && (
          <Link to={address} className="shrink-0 text-xs font-medium hover:underline">
            {text.bandOpenNotice}
          </Link>
        )}
        <button
          type="button"
          disabled={busy}
          onClick={() => void ack(item.id)}
          className="inline-flex shrink-0 items-center gap-1 rounded-md bg-amber-600 px-2 py-0.5 text-xs font-semibold text-white hover:bg-amber-700 disabled:opacity-60"
        >
          {pendingId === item.id ? (
            <Loader2 className="size-3.5 animate-spin" aria-hidden />
          ) : (
            <Check className="size-3.5" aria-hidden />
          )}
          {text.ack}
        </button>
      </div>
    </div>
  );
}
