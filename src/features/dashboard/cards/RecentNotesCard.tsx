import { Link } from 'react-router';
import { ErrorState } from '@/shared/ui/ErrorState';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Skeleton } from '@/shared/ui/Skeleton';
import { RECENT_NOTES_SHOWN } from '../dashboardConstants';
import { useDashboardRecentNotes } from '../useDashboardQueries';
import { DashboardCard } from './DashboardCard';

export function RecentNotesCard({ orgId, orgLoading }: { orgId: number | null; orgLoading: boolean }) {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  const notes = useDashboardRecentNotes(orgId);
  return (
    <DashboardCard title={texts.recentNotesTitle} className="h-full" data-dashboard-recent-notes>
      {orgLoading || (notes.isPending && orgId != null) ? (
        <Skeleton shape="rounded-xl" className="h-12" />
      ) : notes.isError && notes.data === undefined ? (
        <ErrorState compact onRetry={() => notes.refetch()} />
      ) : (
        <ul className="flex flex-col gap-1 text-sm">
          {(notes.data ?? []).slice(0, RECENT_NOTES_SHOWN).map((note) => (
            <li key={note.id}>
              <Link
                to={orgPath(`/documents/${note.id}`)}
                className="block truncate rounded px-2 py-1 hover:bg-current/[0.04]"
              >
                {note.title}
              </Link>
            </li>
          ))}
        </ul>
      )}
    </DashboardCard>
  );
}
