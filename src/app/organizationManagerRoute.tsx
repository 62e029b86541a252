import { Suspense, type ComponentProps, type ComponentType } from 'react';
import OrganizationManager from '@/features/organization/OrganizationManager';
import { activeTabOf } from '@/features/organization/manager/managerRules';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import type { ManagerChartProps, ManagerParts } from '@/features/organization/manager/managerParts';
import { PersonCard } from '@/app/personCard';
import { chartActions } from '@/features/teams/chart/chartActions';
import { TeamsTabLink } from '@/features/teams/members/TeamsTabLink';
import { teamAPI } from '@/features/teams/teamAPI';
import { officeTeamsText } from '@/features/teams/text/chartText';

/** The person card of a chart member, in the chart's own words. */
function ChartPersonCard(props: ComponentProps<typeof PersonCard>) {
  const text = officeTeamsText.useText();
  return <PersonCard {...props} failedText={text.members.dmFailed} />;
}

/** A component that loads with its first showing (or `preload`), and shows nothing until then. */
function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = preloadableLazy<P>(() => load().then((component) => ({ default: component })));
  const LazyPart = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(LazyPart, { preload: Loaded.preload });
}

const OfficeTeamsTab = lazyPart(() =>
  import('@/features/teams/chart/OfficeTeamsTab').then((m) => m.OfficeTeamsTab),
);

/** The chart over the manager's lists; the chart's changes go through the team calls and reload the lists. */
function ManagerTeamsChart({ refreshTeams, onCreateTeam, onAddMember, ...lists }: ManagerChartProps) {
  const text = officeTeamsText.useText();
  const actions = chartActions(refreshTeams, text.failed);
  return (
    <OfficeTeamsTab
      {...lists}
      onTeamsChanged={refreshTeams}
      onCreateTeam={onCreateTeam}
      onAddMember={onAddMember}
      {...actions}
    />
  );
}

function ManagerTeamsTabLink({ indexState }: { indexState?: Record<string, unknown> }) {
  const text = officeTeamsText.useText();
  return <TeamsTabLink returnLabel={text.returnLabel} returnGlyph="none" indexState={indexState} />;
}

const KeloBotSettings = lazyPart(() =>
  import('@/features/agent/bot/KeloBotSettings').then((m) => m.KeloBotSettings),
);

/** The tab the address opens on comes with the page (the path is "/<hash>/<slug>/organizations/..."). */
export const firstParts = (path: string) => {
  const tab = activeTabOf(path.split('/').slice(3).join('/'));
  const part = tab === 'teams' ? OfficeTeamsTab : tab === 'kelo-bot' ? KeloBotSettings : null;
  part?.preload().catch(() => undefined);
};

const parts: ManagerParts = {
  getOrganizationTeams: (organizationId) => teamAPI.getOrganizationTeams(organizationId),
  TeamsChart: ManagerTeamsChart,
  TeamsTabLink: ManagerTeamsTabLink,
  KeloBotSettings,
  CreateTeamModal: lazyPart(() =>
    import('@/features/teams/create/CreateTeamModal').then((m) => m.CreateTeamModal),
  ),
  AddTeamMemberModal: lazyPart(() =>
    import('@/features/teams/members/AddTeamMemberModal').then((m) => m.AddTeamMemberModal),
  ),
  PersonCard: ChartPersonCard,
  OrgLeaveDialog: lazyPart(() =>
    import('@/features/workspaces/OrgLeaveDialog').then((m) => m.OrgLeaveDialog),
  ),
  AvatarCropModal: lazyPart(() => import('@/shared/ui/AvatarCropModal').then((m) => m.AvatarCropModal)),
};

/** The organisation manager's route: the page with the other areas' screens it hosts. */
export default function OrganizationManagerRoute() {
  return <OrganizationManager parts={parts} />;
}
