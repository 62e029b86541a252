/*
 * Shows a short list of unread conversations, each linking to its place in the organisation with
 * its unread count. The channels passed in go through unreadChannelRows, which gives the header's
 * total and the rows to draw. The body then shows one of four states: loading, failed, nothing
 * unread, or the list. Fetching and retrying belong to the parent, which passes the flags and the
 * callback.
 */
import { Link } from 'react-router';
import { CheckCircle2, Hash, Lock } from 'lucide-react';
import clsx from 'clsx';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { ShortListCard, ShortListSkeleton } from './ShortListCard';
import { unreadChannelRows, type UnreadChannel, type UnreadChannelRow } from './shortListRows';

/** The conversations with the most unread messages. */
export function UnreadChannelsCard({
  channels,
  loading,
  failed,
  onRetry,
}: {
  channels: readonly UnreadChannel[];
  loading: boolean;
  /** The channel list's read failed and holds nothing: an error, not "all caught up". */
  failed: boolean;
  /**
   * Called by the error state's retry; its result is not used here, so a promise-returning refetch
   * fits.
   */
  onRetry: () => unknown;
}) {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  // The total goes to the header on its own and is not counted from the rows. Both are computed
  // even while loading or failed, so the emptiness of rows means "caught up" only after those two
  // flags have been ruled out below.
  const { total, rows } = unreadChannelRows(channels);
  return (
    <ShortListCard
      data-dashboard-unread-channels
      menu="channel"
      title={texts.unreadChannelsTitle}
      count={total}
      corner={{ to: '/channel', label: texts.viewAll }}
    >
      {loading ? (
        <ShortListSkeleton />
      ) : failed ? (
        <ErrorState compact onRetry={onRetry} />
      ) : rows.length === 0 ? (
        <p className="flex items-center gap-2 text-sm text-current/70">
          <CheckCircle2 aria-hidden className="size-4 text-emerald-500" />
          {texts.allCaughtUp}
        </p>
      ) : (
        <ul className="flex flex-col divide-y divide-current/[0.06] text-sm">
          {rows.map((row) => (
            <li key={row.id}>
              <Link
                to={orgPath(row.path)}
                data-unread-channel={row.kind}
                className="flex items-center gap-2 rounded px-1 py-2 hover:bg-current/[0.04]"
              >
                <ChannelGlyph row={row} />
                <span dir="auto" className="min-w-0 flex-1 truncate">
                  {row.name}
                </span>
                <span
                  className={clsx(
                    'shrink-0 rounded-full px-1.5 text-xs font-semibold tabular-nums',
                    chipToneClass('rose'),
                  )}
                >
                  {row.unread}
                </span>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </ShortListCard>
  );
}

/**
 * Picks the mark before the name: a picture for a direct conversation, an icon for the rest. The
 * picture has an empty alt and the icon is hidden, since the name follows as text.
 */
function ChannelGlyph({ row }: { row: UnreadChannelRow }) {
  // The name stands in twice: for a partner without an image, and again through onError when the
  // image fails to load. Both use 48, twice the 24 px shown.
  if (row.kind === 'direct')
    return (
      <img
        alt=""
        src={avatarSrcOrFallback(row.partnerImage, row.name, 48)}
        onError={avatarErrorFallback(row.name, 48)}
        className="size-6 shrink-0 rounded-full object-cover"
      />
    );
  // A kind that is neither direct nor private gets the hash sign.
  const Glyph = row.kind === 'private' ? Lock : Hash;
  return <Glyph aria-hidden className="size-4 shrink-0 text-current/65" />;
}
