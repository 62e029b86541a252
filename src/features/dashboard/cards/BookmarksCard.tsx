import { Skeleton } from '@/shared/ui/Skeleton';
import { ErrorState } from '@/shared/ui/ErrorState';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useDashboardBookmarks } from '../useDashboardBookmarks';
import { DashboardCard } from './DashboardCard';

export function BookmarksCard() {
  const texts = dashboardText.useText();
  const bookmarks = useDashboardBookmarks();
  const list = Array.isArray(bookmarks.data) ? bookmarks.data : [];
  return (
    <DashboardCard title={texts.bookmarksTitle} className="h-full" data-dashboard-bookmarks>
      {bookmarks.isPending ? (
        <Skeleton shape="rounded-xl" className="h-12" />
      ) : bookmarks.isError && bookmarks.data === undefined ? (
        <ErrorState compact onRetry={() => bookmarks.refetch()} />
      ) : (
        <ul className="flex flex-col gap-1 text-sm">
          {list.slice(0, 5).map((message) => (
            <li key={message.id} className="truncate px-2 py-1">
              {message.content}
            </li>
          ))}
        </ul>
      )}
    </DashboardCard>
  );
}
