import type { PlannedSection } from './layout/sectionPlan';
import type { SectionInputs } from './dashboardSectionInputs';
import { BookmarksCard } from './cards/BookmarksCard';
import { DailyTipCard } from './cards/DailyTipCard';
import { GithubCard } from './cards/GithubCard';
import { RecentNotesCard } from './cards/RecentNotesCard';
import { TeamPresenceCard } from './cards/TeamPresenceCard';
import { UnreadChannelsCard } from './cards/UnreadChannelsCard';
import { WeekFlowSlot } from './cards/WeekFlowSlot';

// The sections after the first screen, apart from the page's own module: they load as they come near.

export function DashboardSectionBody({
  section,
  inputs,
}: {
  section: PlannedSection;
  inputs: SectionInputs;
}) {
  switch (section.id) {
    case 'options':
      return <DailyTipCard />;
    case 'teamPresence':
      return (
        <div
          data-dashboard-activity-row
          className="grid grid-cols-1 gap-6 min-[1760px]:h-[492px] min-[1760px]:grid-cols-2"
        >
          <div className="flex min-h-0 min-w-0 flex-col gap-6">
            <div className="h-[230px] shrink-0">
              <TeamPresenceCard
                orgId={inputs.orgId}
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
