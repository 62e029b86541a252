/*
 * Renders one team's current roster and runs the changes a viewer may make to it. The roster query
 * is filtered to members who have not left and put lead first, and each row joins its member
 * record with the organisation's by numeric user id. Changing the lead and removing a member both
 * ask for agreement before they write, and both hold the shared `busy` state while their requests
 * run, which disables the row buttons. A hand-over goes through a dialog loaded on demand.
 * Permissions arrive through `perms`, and reloading the teams is left to the host's callback.
 */
import { Crown, Loader2, Repeat2, UserMinus, UserPlus, Users, type LucideIcon } from 'lucide-react';
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { dutyLabel } from '@/features/organization/duties';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import { officeTeamsText } from '@/features/teams/text/chartText';
import { useTeamMembers } from '@/features/teams/page/teamPageQueries';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import { confirm, splitConfirmText } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { toast } from '@/shared/ui/toast';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { personCard } from '@/shared/ui/personCardSlot';
import { chartPersonName, leaderFirst, leaderIdOf, openWorkSize, type TeamPanelPerms } from './chartRules';

/**
 * `lazy` expects a module with a default export and HandoverDialog is a named one, hence the
 * mapping. The code is requested when the dialog first renders, that is once `handover` is set.
 */
const HandoverDialog = lazy(() =>
  import('@/features/teams/members/HandoverDialog').then((module) => ({ default: module.HandoverDialog })),
);

export interface TeamPanelMembersProps {
  team: Team;
  /**
   * Keyed by numeric user id. A member without an entry still gets a row, but no duty label or
   * role badge.
   */
  orgMemberById: ReadonlyMap<number, OrganizationMember>;
  /**
   * The flags are independent of each other: for a plain member on a team someone else leads,
   * `panelPermsOf` can allow a hand-over while denying updates and removal.
   */
  perms: Pick<TeamPanelPerms, 'canUpdate' | 'canHandover' | 'canManageMembers'>;
  onAddMember: () => void;
  /**
   * Awaited by `remove`, so the row buttons stay disabled until this promise settles.
   */
  onRemoveMember: (teamId: number, userId: number) => Promise<unknown>;
  onTeamsChanged: () => Promise<unknown>;
}

/**
 * Shared by the row's action buttons; the amber and red ones merge their text colour on top.
 */
const actionClass =
  'flex h-7 items-center gap-1 rounded-md px-2 text-xs font-medium hover:bg-black/5 disabled:opacity-40 dark:hover:bg-white/10';

/** The selected team's members, the lead first, with make-leader, hand-over and removal. */
export function TeamPanelMembers({
  team,
  orgMemberById,
  perms,
  onAddMember,
  onRemoveMember,
  onTeamsChanged,
}: TeamPanelMembersProps) {
  const text = officeTeamsText.useText();
  const teamText = teamPageText.useText();
  const frame = frameCopyTeamText.useText();
  const { language } = useLanguage();
  const roster = useTeamMembers(team.id);
  // User id of the member being changed, or null when idle. A non-null value disables the action
  // buttons on all rows, while the row whose id matches also keeps its actions visible without
  // hover.
  const [busy, setBusy] = useState<number | null>(null);
  // The member the hand-over dialog is open for, with the name as the row showed it at the click;
  // null keeps the dialog unmounted.
  const [handover, setHandover] = useState<{ userId: number; name: string } | null>(null);
  // Width of this section, not of the window: the list switches to two columns once the section
  // itself reaches 760.
  const [width, widthRef] = useObservedWidth();
  const [profile, setProfile] = useState<{
    user: { id: number; name: string; email?: string; profileImage?: string | null };
    /**
     * The avatar button's rectangle, measured at the click and passed to the card as its anchor.
     */
    rect: AnchorRect;
  } | null>(null);
  // Can be empty, which is why the JSX checks it together with `profile`: a click on an avatar
  // then stores the person but shows nothing.
  const PersonCard = personCard();

  // Rows with `leftAt` are dropped before the lead, the order and the count are worked out. The
  // memo also keeps the array identical between renders, so the `ordered` memo below is not
  // recomputed each time.
  const members = useMemo(() => (roster.data ?? []).filter((row) => !row.leftAt), [roster.data]);
  // Works on the filtered rows, so someone who has left cannot be picked through their 'leader'
  // role. A set `team.leaderId` wins even when that person has no row; then no row carries the
  // leader chip and the order stays as served.
  const leaderId = leaderIdOf(team, members);
  const ordered = useMemo(() => leaderFirst(members, leaderId), [members, leaderId]);
  // Five rows of which one has left show 4. Until the query succeeds, the team record's own count
  // stands in, or 0 if it has none.
  const count = roster.isSuccess ? members.length : (team.memberCount ?? 0);
  // Row actions stay invisible until hover or focus, so the header names the ones this viewer
  // holds. With no permission the list is empty and the hint is not rendered.
  const hints = [
    perms.canUpdate ? teamText.members.makeLeader : null,
    perms.canHandover ? teamText.members.handover : null,
    perms.canManageMembers ? text.members.remove : null,
  ].filter((name): name is string => name !== null);

  // Sets the team's `leaderId` after a confirmation. `busy` is taken only once the viewer agrees,
  // so declining leaves no state to release.
  const makeLeader = async (userId: number, name: string) => {
    if (busy !== null) return;
    const agreed = await confirm({
      title: frame.makeLeaderTitle(name),
      description: frame.makeLeaderDesc,
      confirmLabel: teamText.members.makeLeader,
    });
    if (!agreed) return;
    setBusy(userId);
    try {
      const answer = await teamAPI.updateTeam(team.id, { leaderId: userId });
      // A refusal can come back as an ordinary answer instead of a rejection. Throwing sends both
      // to the same failure toast; the word 'refused' is not displayed, since the catch ignores
      // the error.
      if (!isSuccessEnvelope(answer)) throw new Error('refused');
      toast({ title: teamText.members.leaderChanged(name) });
      // Awaited so that the buttons stay disabled until the reload has settled, not merely until
      // the write is answered.
      await onTeamsChanged();
    } catch {
      toast({ title: teamText.members.leaderChangeFailed, variant: 'destructive' });
    } finally {
      setBusy(null);
    }
  };

  // Looks up the member's open work, puts its size into the question, and removes only after
  // agreement.
  const remove = async (userId: number, name: string) => {
    if (busy !== null) return;
    // Taken before the question, unlike in `makeLeader`, because the lookup runs first and a
    // second click during it would start another removal.
    setBusy(userId);
    try {
      // Null means the size is unknown, which is different from a known 0. This variable is
      // separate from the heading's `count`.
      let count: number | null = null;
      try {
        const answer = await teamAPI.getOpenWork(team.id, userId);
        // Two tasks, one review and a `lockedCount` of 3 give 6. An unsuccessful envelope or
        // missing data leaves null, the same result as a failed request.
        if (isSuccessEnvelope(answer) && answer.data != null) count = openWorkSize(answer.data as object);
      } catch {
        // Without a count the question still goes out, in its own words.
      }
      const question = splitConfirmText(text.members.removeConfirm(name, count, perms.canHandover));
      // The spread comes first, so the label and the danger flag given here win over fields of the
      // same name in the question.
      const agreed = await confirm({ ...question, confirmLabel: text.members.remove, danger: true });
      if (agreed) await onRemoveMember(team.id, userId);
    } finally {
      // Also runs when the viewer declines or the removal throws; otherwise the buttons on all
      // rows would stay disabled.
      setBusy(null);
    }
  };

  // One element with two possible places: inside the empty state, or at the end of the header
  // otherwise. The header's condition excludes a loaded, empty roster, so the button is not drawn
  // twice.
  const addButton = perms.canManageMembers ? (
    <SectionAddButton icon={UserPlus} mark={{ 'data-office-team-add-member': '' }} onClick={onAddMember}>
      {teamText.members.addMember}
    </SectionAddButton>
  ) : null;

  let body;
  // Pending and error have to be tested before emptiness: without data `ordered` is also empty,
  // and a team still loading would be announced as having no members.
  if (roster.isPending) {
    body = (
      <div className="flex justify-center py-8">
        <Loader2 aria-hidden className="size-5 animate-spin opacity-50" />
      </div>
    );
  } else if (roster.isError) {
    body = <ErrorState compact title={text.members.loadFailed} onRetry={() => roster.refetch()} />;
  } else if (ordered.length === 0) {
    body = (
      <div className="flex flex-col items-center gap-2 py-8 text-sm opacity-80">
        <Users aria-hidden className="size-5 opacity-60" />
        <p>{text.members.empty}</p>
        {addButton}
      </div>
    );
  } else {
    body = (
      <ul className={mergeClassNames('grid gap-1', width >= 760 ? 'grid-cols-2' : 'grid-cols-1')}>
        {ordered.map((member) => {
          // The map lookup and the comparison with `leaderId` do not convert types, so an id
          // arriving as the string "7" must become 7 first.
          const userId = Number(member.userId);
          const orgRecord = orgMemberById.get(userId);
          // Blank names are skipped: with an empty name on the team record and 'Org Ana' on the
          // organisation's, the row shows 'Org Ana'. The last resort is "#" and the id.
          const name = chartPersonName(userId, member.user, orgRecord?.user);
          const isLeader = leaderId === userId;
          const duty = orgRecord?.dutyName ? dutyLabel(orgRecord.dutyName, language) : '';
          const showMakeLeader = perms.canUpdate && !isLeader;
          // The lead's row has no make-leader button, so a viewer holding just `canUpdate` gets no
          // action box there at all.
          const hasActions = showMakeLeader || perms.canHandover || perms.canManageMembers;
          const disabled = busy !== null;
          // `??` passes over null and undefined only; an empty string on the member record is kept
          // and the organisation's picture is not tried.
          const image = member.user?.profileImage ?? orgRecord?.user?.profileImage ?? null;
          return (
            <li
              key={userId}
              data-office-team-member={userId}
              className="group relative flex items-center gap-3 rounded-xl px-2 py-2 hover:bg-black/[0.03] dark:hover:bg-white/5"
            >
              <button
                type="button"
                aria-label={name}
                className="shrink-0 rounded-full"
                onClick={(event) =>
                  setProfile({
                    user: {
                      id: userId,
                      name,
                      email: typeof member.user?.email === 'string' ? member.user.email : undefined,
                      profileImage: image,
                    },
                    rect: event.currentTarget.getBoundingClientRect(),
                  })
                }
              >
                <img
                  src={avatarSrcOrFallback(image, name, 64)}
                  onError={avatarErrorFallback(name, 64)}
                  alt=""
                  className="size-10 rounded-full object-cover"
                />
              </button>
              <div className="flex min-w-0 flex-1 items-center gap-2">
                <span dir="auto" className="truncate text-[15px] font-semibold">
                  {name}
                </span>
                {duty ? (
                  <span className="shrink-0 rounded-full bg-black/5 px-1.5 text-[11px] dark:bg-white/10">
                    {duty}
                  </span>
                ) : null}
              </div>
              <div className="flex shrink-0 items-center gap-1.5">
                {isLeader ? (
                  <span
                    data-office-team-leader-chip=""
                    className="flex items-center gap-1 rounded-full bg-amber-100 px-2 text-xs text-amber-800 dark:bg-amber-400/15 dark:text-amber-200"
                  >
                    <Crown aria-hidden className="size-3" />
                    {teamText.members.leader}
                  </span>
                ) : null}
                {orgRecord ? <OrgRoleBadge role={orgRecord.role} size="md" /> : null}
              </div>
              {hasActions ? (
                <div
                  data-office-team-member-actions=""
                  className={mergeClassNames(
                    'absolute inset-y-1 end-1 flex items-center gap-1 rounded-lg bg-white px-1 shadow-sm dark:bg-night-raised',
                    busy === userId
                      ? 'opacity-100'
                      : 'opacity-0 group-focus-within:opacity-100 group-hover:opacity-100',
                  )}
                >
                  {showMakeLeader ? (
                    <button
                      type="button"
                      data-office-team-make-leader=""
                      disabled={disabled}
                      onClick={() => void makeLeader(userId, name)}
                      className={mergeClassNames(actionClass, 'text-amber-700 dark:text-amber-300')}
                    >
                      <Crown aria-hidden className="size-3.5" />
                      {teamText.members.makeLeader}
                    </button>
                  ) : null}
                  {perms.canHandover ? (
                    <button
                      type="button"
                      data-office-team-handover=""
                      disabled={disabled}
                      onClick={() => setHandover({ userId, name })}
                      className={actionClass}
                    >
                      <Repeat2 aria-hidden className="size-3.5" />
                      {teamText.members.handover}
                    </button>
                  ) : null}
                  {perms.canManageMembers ? (
                    <button
                      type="button"
                      data-office-team-remove=""
                      aria-label={text.members.removeAria(name)}
                      disabled={disabled}
                      onClick={() => void remove(userId, name)}
                      className={mergeClassNames(actionClass, 'text-red-600 dark:text-red-400')}
                    >
                      {busy === userId ? (
                        <Loader2 aria-hidden className="size-3.5 animate-spin" />
                      ) : (
                        <UserMinus aria-hidden className="size-3.5" />
                      )}
                    </button>
                  ) : null}
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <section ref={widthRef} data-office-team-members="" className="flex flex-col gap-2">
      <header className="flex flex-wrap items-center gap-2">
        <h3 className="text-base font-bold">
          {text.members.title} <span className="text-sm font-medium opacity-60 tabular-nums">{count}</span>
        </h3>
        {hints.length > 0 ? <p className="text-xs opacity-60">{text.members.hoverHint(hints)}</p> : null}
        {ordered.length > 0 || roster.isPending || roster.isError ? (
          <span className="ms-auto">{addButton}</span>
        ) : null}
      </header>
      {body}
      {profile && PersonCard ? (
        <PersonCard
          user={profile.user}
          anchorRect={profile.rect}
          onClose={() => setProfile(null)}
          failedText={text.members.dmFailed}
        />
      ) : null}
      <Suspense fallback={null}>
        {handover ? (
          <HandoverDialog
            teamId={team.id}
            member={handover}
            isLeader={leaderId === handover.userId}
            onClose={() => setHandover(null)}
            onDone={() => {
              // The dialog closes at once and the reload runs on without being awaited.
              setHandover(null);
              void onTeamsChanged();
            }}
          />
        ) : null}
      </Suspense>
    </section>
  );
}

/** A section's own action at the end of its heading: add a member, add a sub-team. */
export function SectionAddButton({
  icon: Icon,
  mark,
  onClick,
  children,
}: {
  icon: LucideIcon;
  /**
   * Attributes for the button, keyed by their full names, such as `data-office-team-add-member`.
   * `onClick` and `className` follow the spread in the JSX, so an entry here cannot replace them.
   */
  mark: Record<string, string>;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      {...mark}
      onClick={onClick}
      className="flex items-center gap-1 rounded-lg px-2 py-1 text-sm font-medium text-brand-strong hover:bg-brand/10 dark:text-brand-pale"
    >
      <Icon aria-hidden className="size-4" />
      {children}
    </button>
  );
}
