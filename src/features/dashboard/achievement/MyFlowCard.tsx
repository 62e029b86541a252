// "Flow by week": the member's own finished work week by week, then by project.
import { ArrowRight } from 'lucide-react';
import { Link } from 'react-router';
import { FlowBarsGlyph } from '@/features/productivity/flowHead';
import { FlowRows } from '@/features/productivity/FlowRows';
import { useWorkVolume } from '@/features/productivity/flowParts';
import { TeamFlowChart } from '@/features/productivity/TeamFlowChart';
import { teamFlowText } from '@/features/productivity/teamFlowText';
import { PRODUCTIVITY_PATH } from '@/features/productivity/workVolumeAPI';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { achievementText } from './achievementText';

const CHART_HEIGHT = 140;

/**
 * One work-volume read, narrowed to the 'me' scope, feeds both the weekly chart and the project
 * rows, so the two parts show the same figures. The frame and its head stay the same in all three
 * states of that read; the body below the head is what changes.
 */
export function MyFlowCard({ organizationId }: { organizationId: number | string }) {
  // Turns the id into a number, with 0 standing for no organization: '12' gives 12, while 'abc'
  // (NaN, which is not above 0) and -4 both give 0.
  const orgId = Number(organizationId) > 0 ? Number(organizationId) : 0;
  const texts = achievementText.useText().flow;
  const title = teamFlowText.useText().chart.title;
  const { orgPath } = useOrgNavigate();
  const volume = useWorkVolume(orgId, 'me', null);
  // This check has to follow the hooks above, because React needs the same hooks in the same order
  // on each render. Returning before them would break that once the id goes from 0 to a real one.
  if (!orgId) return null;

  let body;
  if (volume.isPending) {
    body = (
      <div
        aria-hidden
        className="h-[220px] animate-pulse rounded-xl bg-current/10 motion-reduce:animate-none"
      />
    );
  } else if (volume.isError) {
    // The card stays in its place with the failure and a retry, not gone as if there were no flow.
    body = <ErrorState compact title={texts.failed} onRetry={() => void volume.refetch()} />;
  } else {
    // Reached once the read is neither pending nor failed, so volume.data can be used directly.
    // With no rows the project heading goes as well, while the chart still gets the data.
    body = (
      <>
        <TeamFlowChart orgId={orgId} scope="me" data={volume.data} height={CHART_HEIGHT} />
        {volume.data.rows.length > 0 && (
          <>
            <h3 className="mt-4 mb-1 text-[12.5px] font-medium text-current/70">{texts.titleProject}</h3>
            <FlowRows data={volume.data} />
          </>
        )}
      </>
    );
  }

  return (
    <section data-my-flow className={cardPanelClass}>
      <div data-my-flow-head className="mb-3 flex items-center gap-2.5">
        <span className="grid size-8 shrink-0 place-items-center rounded-lg bg-slate-100 dark:bg-current/[0.08]">
          <FlowBarsGlyph size={16} />
        </span>
        <div className="min-w-0">
          <h2 className="text-sm font-semibold">{title}</h2>
          <p className="truncate text-xs text-current/muted">{texts.sub}</p>
        </div>
        <Tooltip content={texts.goFlow}>
          <Link
            to={orgPath(PRODUCTIVITY_PATH)}
            aria-label={texts.goFlow}
            className="ms-auto grid size-7 place-items-center rounded-md text-current/muted hover:bg-current/[0.06] hover:text-current"
          >
            <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
          </Link>
        </Tooltip>
      </div>
      {body}
    </section>
  );
}
