/*
 * Draws a controlled check list of a team's members and reports a choice as a complete list of
 * user ids. The caller owns the choice: no pick is kept here, so a click shows once the caller
 * passes the new selectedIds back. Members come from a query hook; their ids and the locked ids
 * among them are memoised, and both the default effect and the click handlers build their answers
 * from those two lists. Loading, failure and an empty team return early, before the list is drawn.
 */
import { useEffect, useMemo } from 'react';
import { Check } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { useTeamMembersPick } from '@/features/teams/teamMembersPick';
import { teamPageText } from '@/features/teams/teamPageText';

export interface TeamMemberPickListProps {
  teamId: number;
  /** Absent until a choice is made: the list then reports its default once the members have loaded. */
  selectedIds?: readonly number[] | null;
  /**
   * Gets the whole new choice, not a difference, so it can be stored as it stands. It is also a
   * dependency of the default effect: a new function on each render repeats that call for as long
   * as selectedIds stays null or undefined.
   */
  onChange: (ids: number[]) => void;
  /** The default choice is every member (else only the locked ones). */
  defaultAll?: boolean;
  /** Always chosen, whatever is clicked. */
  lockedIds?: readonly number[];
  className?: string;
}

/**
 * One shared array, so an omitted lockedIds keeps its identity between renders. A fresh [] as the
 * parameter default would recompute lockedMembers on each render and rerun the default effect
 * while it still waits for a choice.
 */
const NONE: readonly number[] = [];

/** Check boxes over a team's current members. */
export function TeamMemberPickList({
  teamId,
  selectedIds,
  onChange,
  defaultAll = false,
  lockedIds = NONE,
  className,
}: TeamMemberPickListProps) {
  const { user } = useAuth();
  const text = teamPageText.useText().memberPick;
  const { members, isPending, failed, retry } = useTeamMembersPick(teamId);
  const memberIds = useMemo(() => members.map((m) => m.userId), [members]);
  // Locked ids outside the team drop out here, and the order follows the members: members 4, 7, 9
  // with lockedIds 20, 9 give [9].
  const lockedMembers = useMemo(
    () => memberIds.filter((id) => lockedIds.includes(id)),
    [memberIds, lockedIds],
  );

  // Locked members lead an answer that lacks them, so no click can drop them.
  const withLocked = (ids: readonly number[]) => [...lockedMembers.filter((id) => !ids.includes(id)), ...ids];

  // A failed read has no members to default to: reporting none would read as an empty team.
  const needsDefault = selectedIds == null && !isPending && !failed;
  // Only null or undefined asks for the default; an empty array counts as a choice. The effect
  // therefore falls silent once the caller stores what it was given, even when that is an empty
  // list.
  useEffect(() => {
    if (needsDefault) onChange(defaultAll ? memberIds : lockedMembers);
  }, [needsDefault, defaultAll, memberIds, lockedMembers, onChange]);

  // A locked member shows as checked even while selectedIds does not hold the id yet.
  const chosen = (id: number) => lockedIds.includes(id) || (selectedIds?.includes(id) ?? false);
  // Ids in selectedIds that are not members survive a click, whereas the select-all and
  // select-none buttons replace the list with members alone. With member 9 locked and [4] chosen,
  // clicking 7 reports [9, 4, 7], while clicking 4 reports [9].
  const toggle = (id: number) => {
    if (lockedIds.includes(id)) return;
    const current = selectedIds ?? NONE;
    onChange(withLocked(current.includes(id) ? current.filter((x) => x !== id) : [...current, id]));
  };

  // The hooks all run above this point, because React needs the same hooks in the same order on
  // each render, whichever branch returns.
  if (isPending) {
    return (
      <div className={mergeClassNames('space-y-2', className)} aria-busy>
        {[0, 1, 2].map((i) => (
          <Skeleton shape="rounded-lg" key={i} className="h-9 w-full" />
        ))}
      </div>
    );
  }
  if (failed) return <ErrorState compact onRetry={retry} className={className} />;
  if (members.length === 0) {
    return <p className={mergeClassNames('text-[13px] text-current/muted', className)}>{text.empty}</p>;
  }

  // Picks of people who are not on the team (kept by the caller) are not counted against its members.
  const pickedMembers = memberIds.filter(chosen).length;
  const linkClass = 'text-[12.5px] font-medium text-indigo-600 hover:underline dark:text-indigo-400';
  return (
    <div
      className={mergeClassNames('rounded-xl border border-black/[0.08] dark:border-white/[0.1]', className)}
    >
      <div className="flex items-center justify-end gap-3 border-b border-black/[0.08] px-3 dark:border-white/[0.1] py-1.5">
        <span className="me-auto text-[12.5px] text-current/muted" data-team-pick-count="">
          {text.count(pickedMembers, memberIds.length)}
        </span>
        <button type="button" className={linkClass} onClick={() => onChange(withLocked(memberIds))}>
          {text.selectAll}
        </button>
        <button type="button" className={linkClass} onClick={() => onChange([...lockedMembers])}>
          {text.selectNone}
        </button>
      </div>
      <ul className="max-h-64 overflow-y-auto p-1">
        {members.map((member) => {
          const locked = lockedIds.includes(member.userId);
          const on = chosen(member.userId);
          const name = member.user.name;
          return (
            <li key={member.userId}>
              <label
                className={mergeClassNames(
                  'relative flex items-center gap-2.5 rounded-lg px-2 py-1.5',
                  locked
                    ? 'cursor-default'
                    : 'cursor-pointer hover:bg-black/[0.04] dark:hover:bg-white/[0.06]',
                )}
              >
                <input
                  type="checkbox"
                  className="peer sr-only"
                  checked={on}
                  disabled={locked}
                  onChange={() => toggle(member.userId)}
                />
                <span
                  aria-hidden
                  className={mergeClassNames(
                    'flex h-4 w-4 shrink-0 items-center justify-center rounded border peer-focus-visible:ring-2 peer-focus-visible:ring-indigo-400',
                    on
                      ? 'border-indigo-600 bg-indigo-600 text-white'
                      : 'border-gray-300 dark:border-gray-600',
                    locked && 'opacity-60',
                  )}
                >
                  {on && <Check className="h-3 w-3" strokeWidth={3} />}
                </span>
                <UserAvatar src={member.user.profileImage} name={name} size={24} alt="" />
                <span className="min-w-0 truncate text-[13.5px]">
                  {name}
                  {member.userId === user?.id && (
                    <>
                      {' '}
                      <span className="text-current/muted">({text.you})</span>
                    </>
                  )}
                </span>
                {member.role === 'leader' && (
                  <span className="ms-auto shrink-0 rounded-full bg-amber-100 px-1.5 py-0.5 text-[11px] font-medium text-amber-800 dark:bg-amber-900/40 dark:text-amber-200">
                    {text.leader}
                  </span>
                )}
              </label>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
