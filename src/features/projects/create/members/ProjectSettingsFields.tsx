/*
 * Lets the user pick the team that owns a new project and, once one is picked, which of its
 * members join. The settings record lives in the parent; each change is reported as a new record.
 * An effect fills in the organisation and the main team while they are undecided, and it runs even
 * when the organisation has no teams and nothing is rendered.
 */
import { useEffect, useMemo } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { pickMainTeam, useMyTeams, useOrgTeams } from '@/features/teams/useOrgTeams';
import { TeamMemberPickList } from '@/features/teams/TeamMemberPickList';
import { teamPageText } from '@/features/teams/teamPageText';
import { FormSelect } from '@/features/projects/create/formBlocks/FormSelect';
import { owningTeamOf, withDefaults, withOwningTeam, type ProjectCreateSettings } from './projectMembers';

export interface ProjectSettingsFieldsProps {
  value: ProjectCreateSettings;
  onChange: (settings: ProjectCreateSettings) => void;
}

/**
 * Stands for "no team" in the select; withOwningTeam turns it into null, and real team ids are
 * above 0.
 */
const NO_TEAM = 0;

/** The owning team of a new project and which of its members join. */
export function ProjectSettingsFields({ value, onChange }: ProjectSettingsFieldsProps) {
  const { user, currentOrganizationId } = useAuth();
  const text = teamPageText.useText().create;
  const organizationId = value.organizationId ?? currentOrganizationId;
  const { teams } = useOrgTeams(organizationId);
  const mainTeamId = pickMainTeam(useMyTeams(organizationId))?.id;

  // One report for both defaults: two reports from one render would each start from the same record.
  useEffect(() => {
    // withDefaults returns the same object when nothing is missing, and this identity check is
    // what stops the effect from reporting forever.
    const next = withDefaults(value, currentOrganizationId, mainTeamId);
    if (next !== value) onChange(next);
  }, [value, currentOrganizationId, mainTeamId, onChange]);

  const options = useMemo(
    () => [
      { value: NO_TEAM, label: text.owningTeamNone },
      ...teams.map((team) => ({
        value: team.id,
        label: team.name,
        description: team.description || undefined,
      })),
    ],
    [teams, text.owningTeamNone],
  );
  // The signed-in user cannot be unticked in the team's list.
  const locked = useMemo(() => (user ? [user.id] : []), [user]);

  // Must come after the hooks, or their number would change once teams arrive.
  if (teams.length === 0) return null;
  const owningTeam = owningTeamOf(value);
  return (
    <div className="space-y-3">
      <div>
        <FormSelect
          label={text.owningTeam}
          placeholder={text.owningTeamPlaceholder}
          options={options}
          value={value.teamId === null ? NO_TEAM : (value.teamId ?? '')}
          onChange={(choice) => onChange(withOwningTeam(value, choice))}
        />
        <p className="mt-1.5 text-[12.5px] text-current/muted">{text.owningTeamHint}</p>
      </div>
      {owningTeam !== null && (
        <TeamMemberPickList
          className="max-w-[420px]"
          teamId={owningTeam}
          selectedIds={value.teamMemberIds}
          defaultAll
          lockedIds={locked}
          onChange={(ids) => onChange({ ...value, teamMemberIds: ids })}
        />
      )}
    </div>
  );
}
