import { Link } from 'react-router';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { needsMyReview } from '@/features/reviews/reviewPredicates';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { reviewsCardText } from '../dashboardCardTexts';
import { CardLink, CardTitle, DashboardCard } from './DashboardCard';

const SHOWN = 6;

/** The review requests waiting for my verdict; the board holds the rest. */
export function DashboardConfirmCard({ organizationId }: { organizationId: number | null }) {
  const texts = reviewsCardText.useText();
  const { user } = useAuth();
  const { orgPath } = useOrgNavigate();
  const requests = useDashboardReviewRequests(organizationId);
  const mine = user ? requests.data.filter((request) => needsMyReview(request, user.id)) : [];
  return (
    <DashboardCard
      data-dashboard-confirm
      className="h-full"
      title={
        <CardTitle count={requests.isLoadingError ? undefined : texts.count(mine.length)}>
          {texts.title}
        </CardTitle>
      }
      corner={<CardLink to="/review">{texts.board}</CardLink>}
    >
      {requests.isPending && organizationId != null ? (
        <Skeleton shape="rounded-lg" className="h-11" />
      ) : requests.isLoadingError ? (
        <ErrorState compact onRetry={() => requests.refetch()} />
      ) : mine.length === 0 ? (
        <div className="text-sm">
          <p className="font-medium">{texts.emptyTitle}</p>
          <p className="text-current/70">{texts.emptyDesc}</p>
        </div>
      ) : (
        <ul className="flex flex-col gap-1">
          {mine.slice(0, SHOWN).map((request) => (
            <li key={request.id}>
              <Link
                to={orgPath(`/review?request=${request.id}`)}
                className="block truncate rounded-lg px-2 py-1.5 text-sm hover:bg-current/[0.04]"
              >
                {request.target?.title ?? request.target?.key ?? `#${request.id}`}
              </Link>
            </li>
          ))}
        </ul>
      )}
    </DashboardCard>
  );
}
