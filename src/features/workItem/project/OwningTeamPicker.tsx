/*
 * Shows which team owns a project and lets permitted users change it. Readers get a link to the
 * team page or nothing; others get a chip whose menu first lists the organisation's teams and
 * then, once one is picked, a confirm step for choosing members. Confirming sends the team and any
 * picked members to the project API, while releasing skips the confirm step and sends a null team.
 * The owner shown is derived from the teamId prop and the loaded team list, never kept in local
 * state, so a change appears when the parent passes a new teamId after onChanged.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Check, Users } from 'lucide-react';
import { lazy, Suspense, useRef, useState } from 'react';
import { Link } from 'react-router';
import { projectAPI } from '@/features/projects/projectAPI';
import { owningTeamText } from '@/features/teams/owningTeamText';
import { teamPath } from '@/features/teams/teamPaths';
import { useOrgTeams } from '@/features/teams/useOrgTeams';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Team } from '@/shared/lib/types/team';
import { toast } from '@/shared/ui/toast';
import { PickerMenu, pickerChip, pickerMenuItem, PickerTrigger } from './PickerMenu';

export interface OwningTeamPickerProps {
  projectId: number;
  organizationId: number | null;
  /**
   * Null means that no team owns the project. An id that is not in the loaded team list is treated
   * the same way, because the owner is looked up there.
   */
  teamId: number | null;
  canEdit: boolean;
  /**
   * Called only after a save has succeeded. The parent must reload the project here, since the
   * picker does not change teamId itself.
   */
  onChanged: () => void;
}

/**
 * Fills the dot beside a team whose colour is missing or an empty string.
 */
const DEFAULT_COLOR = 'var(--color-indigo-500)';
// Loads with the first confirm step.
const TeamMemberPickList = lazy(() =>
  import('@/features/teams/TeamMemberPickList').then((module) => ({ default: module.TeamMemberPickList })),
);

/**
 * Picks the toast's description: the message in the API's error body first, then the Error's own
 * message. Empty strings count as missing, and undefined leaves the toast with its title alone.
 */
function messageOf(error: unknown): string | undefined {
  const body = getApiErrorBody(error)?.message;
  if (typeof body === 'string' && body) return body;
  return error instanceof Error && error.message ? error.message : undefined;
}

/** The team that owns the project: a link for readers, a two-step picker for those who may change it. */
export function OwningTeamPicker({
  projectId,
  organizationId,
  teamId,
  canEdit,
  onChanged,
}: OwningTeamPickerProps) {
  const text = owningTeamText.useText();
  const { user } = useAuth();
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  const { teams } = useOrgTeams(organizationId);
  // Shared by the chip and both menus, so a menu can return the focus to the chip and does not
  // take a press on the chip for an outside press.
  const trigger = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // The confirm step outlives a closed menu; only cancel and a save leave it.
  const [chosen, setChosen] = useState<Team | null>(null);
  // Member ids ticked in the confirm step. Null means nothing has been chosen yet, which the
  // button counts as 0 and the save sends as no members.
  const [picked, setPicked] = useState<number[] | null>(null);
  // Locks out a second save at once; the saving state shows up only at the next render, too late
  // for two quick clicks.
  const savingRef = useRef(false);

  const current = teams.find((team) => team.id === teamId) ?? null;
  // The leader of the owning team may change it even without canEdit. The null check on the user
  // id matters: without it, a missing user id would equal a missing leaderId and grant the right
  // to change.
  const mayChange = canEdit || (current !== null && user?.id != null && current.leaderId === user.id);

  // With no teams to offer, editors see a short note instead of a chip that opens an empty menu.
  // Hooks must stay above this return, as React needs the same hooks to run on every render.
  if (teams.length === 0 && !current) {
    return mayChange ? (
      <span data-project-team="none" className="inline-flex items-center gap-1.5 text-xs text-slate-500">
        <Users className="size-3.5 opacity-60" aria-hidden />
        {text.noTeams}
      </span>
    ) : null;
  }
  if (!mayChange) {
    return current ? (
      <Link
        to={orgPath(teamPath(current))}
        data-project-team={current.id}
        className={`${pickerChip} hover:bg-black/5`}
      >
        <Users className="size-3.5" aria-hidden />
        {current.name}
      </Link>
    ) : null;
  }

  // Takes null as the team to release the project. The menu and the confirm step close before
  // anything is sent, so a failed save is reported by the toast and the user starts again from the
  // team list.
  const save = async (team: Team | null, memberIds: readonly number[]) => {
    setOpen(false);
    setChosen(null);
    // Both sides fall back to null so that "no team" compares equal: releasing an unowned project
    // gives null === null and stops, as does team 3 over team 3. Moving from 3 to 5 goes on. This
    // return sits before the try, so a refused second call does not clear the lock of the save
    // still running.
    if (savingRef.current || (team?.id ?? null) === (current?.id ?? null)) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The teamMemberIds field is left out entirely when the project is released or nobody was
      // picked, rather than sent as an empty list.
      const answer = await projectAPI.updateProject(projectId, {
        teamId: team?.id ?? null,
        ...(team && memberIds.length > 0 ? { teamMemberIds: [...memberIds] } : {}),
      });
      // A request can resolve and still report failure. Throwing here sends that case through the
      // same catch as a rejected request, with the server's message if it gave one.
      if (answer?.success === false) throw new Error(answer.message || text.failed);
      toast({ title: team ? text.changed(teams.find((t) => t.id === team.id)?.name ?? '') : text.cleared });
      // Query keys match by prefix, so this marks each cached query whose key starts with this
      // word as stale. It is not awaited, so the spinner does not wait for the refetch.
      void queryClient.invalidateQueries({ queryKey: ['team-overview-summary'] });
      onChanged();
    } catch (error) {
      toast({ title: text.failed, description: messageOf(error), variant: 'destructive' });
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave the chip
      // disabled until a remount.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <div className="relative inline-flex items-center gap-2" data-project-team={current?.id ?? 'unset'}>
      <PickerTrigger
        trigger={trigger}
        open={open}
        saving={saving}
        tip={text.hint}
        onToggle={() => setOpen((value) => !value)}
        data-project-team-trigger=""
      >
        <Users className="size-3.5" aria-hidden />
        {current?.name ?? text.unset}
      </PickerTrigger>
      {current ? (
        <Link
          to={orgPath(teamPath(current))}
          data-project-team-link=""
          className="text-xs text-brand-strong hover:underline dark:text-brand-pale"
        >
          {text.teamPage}
        </Link>
      ) : null}
      {open && chosen ? (
        <PickerMenu
          trigger={trigger}
          onClose={() => setOpen(false)}
          width={320}
          data-project-team-menu=""
          data-project-team-confirm={String(chosen.id)}
        >
          <div className="space-y-2 p-2">
            <p className="font-semibold">{text.confirmTitle(chosen.name)}</p>
            <p className="text-xs text-slate-500 dark:text-slate-400">{text.confirmHint}</p>
            <Suspense fallback={null}>
              <TeamMemberPickList teamId={chosen.id} selectedIds={picked} onChange={setPicked} />
            </Suspense>
            {current ? (
              <p className="text-xs text-amber-700 dark:text-amber-300">{text.prevLeaderNotice}</p>
            ) : null}
            <div className="flex justify-end gap-2">
              <button
                type="button"
                onClick={() => setChosen(null)}
                className="rounded-lg px-2.5 py-1 text-xs hover:bg-black/5 dark:hover:bg-white/10"
              >
                {text.confirmCancel}
              </button>
              <button
                type="button"
                data-project-team-confirm-save=""
                onClick={() => void save(chosen, picked ?? [])}
                className="rounded-lg bg-brand-hover px-2.5 py-1 text-xs font-medium text-white"
              >
                {text.confirmButton(picked?.length ?? 0)}
              </button>
            </div>
          </div>
        </PickerMenu>
      ) : open ? (
        <PickerMenu trigger={trigger} onClose={() => setOpen(false)} width={240} data-project-team-menu="">
          <p className="px-2 py-1 text-xs font-semibold text-slate-500">{text.menuTitle}</p>
          <ul role="listbox" aria-label={text.menuTitle} className="max-h-44 overflow-y-auto">
            {teams.map((team) => (
              <li key={team.id}>
                <button
                  type="button"
                  role="option"
                  aria-selected={team.id === current?.id}
                  data-project-team-option={team.id}
                  onClick={() => {
                    // Picking the team that already owns the project just closes the menu, with no
                    // confirm step and no request.
                    if (team.id === current?.id) return setOpen(false);
                    // Clears members ticked for a previously chosen team, so their ids are not
                    // sent along with this one. Both updates land in one render, so the confirm
                    // step opens with an empty choice.
                    setPicked(null);
                    setChosen(team);
                  }}
                  className={pickerMenuItem}
                >
                  <span
                    aria-hidden
                    className="size-2.5 shrink-0 rounded-full"
                    style={{ backgroundColor: team.color || DEFAULT_COLOR }}
                  />
                  <span dir="auto" className="min-w-0 flex-1 truncate">
                    {team.name}
                  </span>
                  {typeof team.memberCount === 'number' ? (
                    <span className="text-xs text-slate-500 tabular-nums">
                      {text.memberCount(team.memberCount)}
                    </span>
                  ) : null}
                  {team.id === current?.id ? <Check className="size-3.5" aria-hidden /> : null}
                </button>
              </li>
            ))}
          </ul>
          {current ? (
            <>
              <hr className="my-1 border-black/5 dark:border-white/10" />
              <button
                type="button"
                data-project-team-release=""
                onClick={() => void save(null, [])}
                className={pickerMenuItem}
              >
                {text.release}
              </button>
            </>
          ) : null}
        </PickerMenu>
      ) : null}
    </div>
  );
}
