/*
 * Combines the goal field, the owning team fields, the optional AI switch and the member picker
 * into one form section. The parent owns both records, settings and selection, and the section
 * reports changes to each through its own callback. An effect keeps the two consistent whenever
 * they or the team's member list change. Without an owning team the picker offers the whole
 * organisation; with one, it offers the people outside that team, behind a link that opens it.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Lock, Plus } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgTeams } from '@/features/teams/useOrgTeams';
import { useTeamMembersPick } from '@/features/teams/teamMembersPick';
import { CreateFormSection } from '@/features/projects/create/formBlocks/CreateFormBlocks';
import { OrgGoalField } from '@/features/projects/create/goal/OrgGoalField';
import type { OrgGoalHandoff } from '@/features/projects/create/goal/useOrgGoalHandoff';
import { AiMemberSuggestToggle } from './AiMemberSuggestToggle';
import { MemberPicker } from './MemberPicker';
import { ProjectSettingsFields } from './ProjectSettingsFields';
import {
  memberCount,
  moveTeamMembersIn,
  outsiderCount,
  owningTeamOf,
  withCreator,
  type ProjectCreateSettings,
  type ProjectMemberSelection,
} from './projectMembers';
import { teamAndMembersText } from './teamAndMembersText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useProjectTexts = readsFolders('project');

export interface ProjectTeamAndMembersProps {
  settings: ProjectCreateSettings;
  onSettingsChange: (settings: ProjectCreateSettings) => void;
  members: ProjectMemberSelection;
  onMembersChange: (members: ProjectMemberSelection) => void;
  showAutoAdd?: boolean;
  footer?: ReactNode;
  orgGoalHandoff?: OrgGoalHandoff | null;
}

const linkClass =
  'inline-flex items-center gap-1 text-[13px] font-medium text-indigo-600 hover:underline dark:text-indigo-400';

/** The "Team and members" section every project creator ends with. */
export function ProjectTeamAndMembers({
  settings,
  onSettingsChange,
  members,
  onMembersChange,
  showAutoAdd = false,
  footer,
  orgGoalHandoff = null,
}: ProjectTeamAndMembersProps) {
  useProjectTexts();
  const text = teamAndMembersText.useText();
  const { t } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id ?? null;
  // Falls back to the current organisation until the settings carry one of their own.
  const organizationId = settings.organizationId ?? currentOrganizationId;
  const { teams } = useOrgTeams(organizationId);
  const owningTeam = owningTeamOf(settings);
  const team = useTeamMembersPick(owningTeam);
  // Memoised because the effect below depends on it; a new array on each render would run that
  // effect each time.
  const teamIds = useMemo(() => team.members.map((m) => m.userId), [team.members]);

  // The creator stays chosen, and people who are on the owning team move to the team's own choice.
  useEffect(() => {
    if (userId === null) return;
    // Both steps feed one report: the move starts from the selection that already has the creator,
    // so neither change overwrites the other.
    let next = withCreator(members, userId);
    const moved = moveTeamMembersIn(settings, next, userId, teamIds);
    if (moved) {
      // Settings change only when the team's choice has been made. With user 1, selection [1, 5],
      // team [1, 5] and choice [1], the choice becomes [1, 5] and the selection [1].
      if (moved.settings !== settings) onSettingsChange(moved.settings);
      next = moved.members;
    }
    // The helpers return the same object when there is nothing to do, so the effect comes to rest
    // after its own report.
    if (next !== members) onMembersChange(next);
  }, [userId, members, settings, teamIds, onSettingsChange, onMembersChange]);

  // The outsiders part closes again whenever another owning team is chosen.
  const [opened, setOpened] = useState(false);
  const [openedFor, setOpenedFor] = useState(owningTeam);
  // State is adjusted during render, not in an effect, so the old team's open part is not painted
  // for the new team. Setting openedFor makes the condition false on the rerun and ends the loop.
  if (openedFor !== owningTeam) {
    setOpenedFor(owningTeam);
    setOpened(false);
  }
  // Until the team's list is known, its members cannot be told from outsiders, so the count stays
  // 0 rather than taking in everyone chosen.
  const outsiders = team.isPending || team.failed ? 0 : outsiderCount(members, userId, teamIds);
  // A chosen outsider keeps the part open regardless of the flag, so a selected person is not
  // hidden behind the link.
  const outsidersOpen = opened || outsiders > 0;
  const locked = useMemo(() => (userId === null ? [] : [userId]), [userId]);
  // The creator is left out here as well, even when not on the owning team, since they join
  // anyway.
  const excluded = useMemo(() => (userId === null ? teamIds : [...teamIds, userId]), [teamIds, userId]);

  let people: ReactNode;
  if (owningTeam === null) {
    people = (
      <MemberPicker
        value={members}
        onChange={onMembersChange}
        organizationId={organizationId}
        lockedUserIds={locked}
      />
    );
  } else if (!outsidersOpen) {
    people = (
      <button type="button" className={linkClass} onClick={() => setOpened(true)}>
        <Plus aria-hidden className="size-4" />
        {text.addOutsiders}
      </button>
    );
  } else {
    // Collapse is offered at zero outsiders alone; with one chosen, clearing the flag would not
    // close the part.
    people = (
      <div className="space-y-2">
        <div className="flex flex-wrap items-baseline gap-x-2 gap-y-1">
          <span className="text-[13.5px] font-semibold">{text.outsiders(outsiders)}</span>
          <span className="text-[12.5px] text-current/muted">{text.outsidersHint}</span>
          {outsiders === 0 && (
            <button type="button" className={`${linkClass} ms-auto`} onClick={() => setOpened(false)}>
              {text.collapse}
            </button>
          )}
        </div>
        <MemberPicker
          value={members}
          onChange={onMembersChange}
          organizationId={organizationId}
          excludeUserIds={excluded}
          emptyText={text.outsidersEmpty}
        />
      </div>
    );
  }

  // The title depends on whether the organisation has teams, not on whether one is chosen. The
  // count merges selection, team choice and creator without duplicates.
  return (
    <CreateFormSection
      title={teams.length > 0 ? text.titleTeam : text.titleMembers}
      description={
        <span className="inline-flex items-start gap-1.5">
          <Lock aria-hidden className="mt-[3px] size-3.5 shrink-0" />
          <span>{t.app.project.visibility.createNotice}</span>
        </span>
      }
      aside={
        <span className="shrink-0 text-[13px] font-semibold text-indigo-600 tabular-nums dark:text-indigo-400">
          {text.membersCount(memberCount(settings, members, userId))}
        </span>
      }
    >
      <div className="space-y-5">
        <OrgGoalField
          organizationId={settings.organizationId}
          value={settings.orgGoalId}
          onChange={(orgGoalId) => onSettingsChange({ ...settings, orgGoalId })}
          handoff={orgGoalHandoff}
        />
        <ProjectSettingsFields value={settings} onChange={onSettingsChange} />
        {showAutoAdd && <AiMemberSuggestToggle value={members} onChange={onMembersChange} />}
        {people}
        {footer}
      </div>
    </CreateFormSection>
  );
}
