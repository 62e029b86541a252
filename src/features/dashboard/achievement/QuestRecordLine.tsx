/*
 * Reads the organization's quest statistics and draws them in one of two layouts. After a failed
 * read the panel is a plain box that holds the label, the failure text with its retry and a
 * separate link; otherwise the whole panel is the link. The label, the call to action and the
 * classes of the middle text are built once and used by both layouts.
 */
import { ArrowRight, Trophy } from 'lucide-react';
import { Link } from 'react-router';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { useWorkQuestStats } from '../useDashboardQueries';
import { achievementText } from './achievementText';

/**
 * One line to the quest page, with the totals once the quest statistics are in. A failed read shows in the
 * totals' place with its retry, beside the link rather than inside it, and never as zero clears.
 */
export function QuestRecordLine({ organizationId }: { organizationId: number | null }) {
  const texts = achievementText.useText().quest;
  const { orgPath } = useOrgNavigate();
  const stats = useWorkQuestStats(organizationId);
  const record = stats.data;
  // Both figures must be numbers to be shown, so a read still under way gives the sentence without
  // figures. Zero is a number: 0 and 0 appear as totals.
  const total = record?.totalCompleted;
  const best = record?.bestStreak;
  const label = (
    <>
      <Trophy aria-hidden className="size-5 text-amber-500" />
      <span className="text-sm font-semibold">{texts.label}</span>
    </>
  );
  const cta = (
    <span className="ms-auto inline-flex items-center gap-1 text-sm font-medium text-brand-ink">
      {texts.cta}
      <ArrowRight
        aria-hidden
        className="size-4 transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5"
      />
    </span>
  );
  // On a narrow screen the middle text moves to a full row of its own under the label and link;
  // from sm up it sits between them and takes the free width.
  const lineClass = 'order-last w-full min-w-0 text-sm text-current/70 sm:order-none sm:w-auto sm:flex-1';

  if (stats.isError) {
    return (
      <div data-quest-record-line className={`${cardPanelClass} flex flex-wrap items-center gap-3 py-3`}>
        {label}
        <ReadFailureLine data-quest-record-failed="" onRetry={() => stats.refetch()} className={lineClass} />
        <Link to={orgPath('/workquest')} className="group ms-auto inline-flex">
          {cta}
        </Link>
      </div>
    );
  }
  return (
    <Link
      to={orgPath('/workquest')}
      data-quest-record-line
      className={`${cardPanelClass} group flex flex-wrap items-center gap-3 py-3 hover:bg-current/[0.02]`}
    >
      {label}
      <span className={lineClass}>
        {typeof total === 'number' && typeof best === 'number' ? texts.line(total, best) : texts.lineEmpty}
      </span>
      {cta}
    </Link>
  );
}
