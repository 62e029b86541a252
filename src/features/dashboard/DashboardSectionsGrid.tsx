import { Fragment } from 'react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { Channel } from '@/features/chat/chatApi';
import type { PlannedSection } from './layout/sectionPlan';
import { BookmarksCard } from './cards/BookmarksCard';
import { DailyTipCard } from './cards/DailyTipCard';
import { GithubCard } from './cards/GithubCard';
import { InsightsSection } from './cards/InsightsSection';
import { RecentNotesCard } from './cards/RecentNotesCard';
import { TeamPresenceCard } from './cards/TeamPresenceCard';
import { UnreadChannelsCard } from './cards/UnreadChannelsCard';
import { WeekFlowSlot } from './cards/WeekFlowSlot';
import type { PullRequest } from './useDashboardQueries';

export interface SectionInputs {
  orgId: number | null;
  orgLoading: boolean;
  canViewTeams: boolean;
  channels: readonly Channel[];
  channelsLoading: boolean;
  channelsFailed: boolean;
  retryChannels: () => unknown;
  presence: unknown;
  presenceFailed: boolean;
  retryPresence: () => unknown;
  presencePending: boolean;
  github: {
    connected: boolean;
    loading: boolean;
    reviews: readonly PullRequest[];
    mine: readonly PullRequest[];
  };
}

function renderDashboardSection(section: PlannedSection, inputs: SectionInputs) {
  switch (section.id) {
    case 'insights':
      return <InsightsSection orgId={inputs.orgId} />;
    case 'options':
      return <DailyTipCard />;
    case 'teamPresence':
      return (
        <div
          data-dashboard-activity-row
          className="grid gap-6 min-[1760px]:h-[492px] min-[1760px]:grid-cols-2"
        >
          <div className="flex min-h-0 flex-col gap-6">
            <div className="h-[230px] shrink-0">
              <TeamPresenceCard
                presence={inputs.presence}
                pending={inputs.presencePending}
                failed={inputs.presenceFailed}
                onRetry={inputs.retryPresence}
              />
            </div>
            {section.embedsOptions && (
              <div data-dashboard-options-row className="min-h-0 flex-1">
                <DailyTipCard className="h-full" />
              </div>
            )}
          </div>
          <WeekFlowSlot orgId={inputs.orgId} canViewTeams={inputs.canViewTeams} />
        </div>
      );
    case 'channels':
      return (
        <UnreadChannelsCard
          channels={inputs.channels}
          loading={inputs.channelsLoading}
          failed={inputs.channelsFailed}
          onRetry={inputs.retryChannels}
        />
      );
    case 'notes':
      return <RecentNotesCard orgId={inputs.orgId} orgLoading={inputs.orgLoading} />;
    case 'bookmarks':
      return (
        <div data-dashboard-bookmark-slot className="min-[1760px]:h-[492px]">
          <BookmarksCard />
        </div>
      );
    case 'reviews':
    case 'myPRs':
      return (
        <GithubCard
          kind={section.id}
          connected={inputs.github.connected}
          loading={inputs.github.loading}
          items={section.id === 'reviews' ? inputs.github.reviews : inputs.github.mine}
        />
      );
    default:
      return null;
  }
}

/** One cell per drawn section: a lone section spans both columns from 1760 px, a pair takes one each. */
export function DashboardSectionsGrid({
  plan,
  inputs,
}: {
  plan: readonly PlannedSection[];
  inputs: SectionInputs;
}) {
  const texts = dashboardText.useText();
  return (
    <div data-dashboard-sections-grid className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2">
      {plan.map((section) => (
        <Fragment key={section.id}>
          {section.headingBefore && (
            <h2 data-dashboard-activity-heading className="text-lg font-semibold min-[1760px]:col-span-2">
              {texts.activityStatus}
            </h2>
          )}
          <div
            data-dashboard-grid-section={section.id}
            data-dashboard-grid-half={section.half}
            className={mergeClassNames('min-w-0', !section.half && 'min-[1760px]:col-span-2')}
          >
            {renderDashboardSection(section, inputs)}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
