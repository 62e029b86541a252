/*
 * Shows a project's members as cards and holds the state of the actions that start there: the
 * options menu, removal, hand-over or leaving, and the profile popover. Picking remove first asks
 * the server about open work and then opens either the confirmation or the hand-over dialog;
 * picking leave opens the hand-over dialog straight away. The invite tab takes the place of the
 * cards while it is open. After people are added or removed, the parent's reloadIssue is called to
 * bring the new list, as the panel does not edit the list itself.
 */
import { MoreHorizontal } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { projectAPI, type MemberOpenWork } from '@/features/projects/projectAPI';
import type { ProjectMember } from '@/features/projects/projectMember';
import { projectLeaveText } from '@/features/projects/projectLeaveText';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { usePersonalAllocationSources } from '@/features/projects/hubs/personalHubQueries';
import { PersonalAllocationCard } from '@/features/projects/hubs/PersonalAllocationCard';
import { GuestBadge } from '@/features/profile/GuestBadge';
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { LazyConfirmDialog } from '@/shared/ui/LazyConfirmDialog';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { toast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { GuestConfirmLinkButton } from '../guestLink/GuestConfirmLinkButton';
import { MemberAllocationRows } from './MemberAllocationRows';
import { MemberOptionsMenu, type MenuAnchor } from './MemberOptionsMenu';
import { memberPanelTexts } from './memberPanelTexts';
import { useMemberAllocation } from './useMemberAllocation';
import { useStartDirectMessage } from '@/features/chat/useStartDirectMessage';
import { issueDetailText } from '../issueDetailText';

// The invite tab and its candidate list load when the tab is first opened.
// Opened from a member's menu only.
const ProjectLeaveDialog = lazy(() =>
  import('@/features/projects/ProjectLeaveDialog').then((m) => ({ default: m.ProjectLeaveDialog })),
);
/**
 * lazy needs a module with a default export, so the named export is wrapped as one. It is declared
 * at module level to stay the same component between renders; made inside the panel, it would
 * remount and lose its state.
 */
const InviteTab = lazy(() => import('./InviteTab').then((m) => ({ default: m.InviteTab })));

export interface MembersPanelProps {
  projectId: number;
  /**
   * When null, the guest link button is left out and the invite tab requests no candidates.
   */
  organizationId: number | null;
  status: string;
  members: ProjectMember[];
  currentUserId: number | null;
  canManageProject: boolean;
  canInvite: boolean;
  /**
   * Hides the allocation rows and the closed-project banner, not the people.
   */
  inPersonalWorkspace: boolean;
  /** The user's own personal workspace project: its grid ends with the user's allocation over shared work. */
  isPersonalWorkspaceRoot?: boolean;
  /**
   * The removal confirmation waits for it before closing; the hand-over and invite paths start it
   * without waiting.
   */
  reloadIssue: () => Promise<void>;
}

/**
 * A copy of the id and name, taken when a dialog is asked for, so its title does not depend on the
 * member still being in the list.
 */
interface Person {
  userId: number;
  name: string;
}

/**
 * An unknown answer and missing lists count as no open work, which leads to the plain
 * confirmation.
 */
const hasOpenWork = (work: MemberOpenWork | undefined) =>
  Boolean(work && ((work.tasks?.length ?? 0) > 0 || (work.reviews?.length ?? 0) > 0));

/**
 * A component of its own so that the hook for its sources runs only when the card is shown; called
 * in the panel, it would run for every project.
 */
function PersonalAllocation() {
  return <PersonalAllocationCard {...usePersonalAllocationSources()} />;
}

/** A project's people: their cards with allocation, removal with hand-over, leaving, and invitations. */
export function MembersPanel(props: MembersPanelProps) {
  const {
    projectId,
    organizationId,
    status,
    currentUserId,
    canManageProject,
    inPersonalWorkspace,
    reloadIssue,
  } = props;
  const t = memberPanelTexts.useText();
  const leaveText = projectLeaveText.useText();
  const { orgNavigate } = useOrgNavigate();
  const startDirectMessage = useStartDirectMessage(currentUserId, issueDetailText.useText().dmOpenFailed);
  const orgMembers = useOrgMembers(organizationId);
  const allocation = useMemberAllocation(projectId, props.members, t);
  // The code below reads the hook's list instead of props.members, so the cards, the receivers and
  // the invite tab work from the same list as the allocation controls.
  const members = allocation.members;
  const [tab, setTab] = useState<'current' | 'invite'>('current');
  // One anchor for the whole panel, so at most one menu is open; opening another card's menu
  // replaces it.
  const [menu, setMenu] = useState<MenuAnchor | null>(null);
  const [removeTarget, setRemoveTarget] = useState<Person | null>(null);
  const [removing, setRemoving] = useState(false);
  // Set while the hand-over dialog is open. The self flag separates the user's own leaving from
  // the removal of someone else, which end differently in onDone.
  const [handover, setHandover] = useState<(Person & { self: boolean }) | null>(null);
  // The rectangle is the picture's place at the time of the press; the popover is drawn only when
  // currentUserId is known.
  const [profile, setProfile] = useState<{ member: ProjectMember; rect: AnchorRect } | null>(null);

  const closed = status === 'completed' || status === 'cancelled';
  const inviteOffered = props.canInvite && !closed;
  // A project closed while the invite tab is open keeps the tab, with its notice in place of the list.
  const shownTab = tab === 'invite' && props.canInvite ? 'invite' : 'current';
  // Gives an empty string while the organisation's members are loading and for someone not among
  // them.
  const orgRole = (userId: number) =>
    (orgMembers.data ?? []).find((m) => m.userId === userId)?.role?.trim() ?? '';
  const nameOf = (member: ProjectMember) => member.user?.name || t.unknown;

  const askRemoval = async (member: ProjectMember) => {
    // Closed before the request, so the menu does not linger while the answer is on its way.
    setMenu(null);
    const person = { userId: member.userId, name: nameOf(member) };
    let work: MemberOpenWork | undefined;
    try {
      const answer = await projectAPI.getMemberOpenWork(projectId, member.userId);
      work = answer?.success ? answer.data : undefined;
    } catch {
      // Without the check the plain confirmation asks; the server still refuses removal with open work.
    }
    if (hasOpenWork(work)) setHandover({ ...person, self: false });
    else setRemoveTarget(person);
  };

  const confirmRemoval = async () => {
    if (!removeTarget) return;
    setRemoving(true);
    try {
      const answer = await projectAPI.removeMember(projectId, removeTarget.userId);
      // A refusal that comes as a normal answer keeps the confirmation open, since removeTarget is
      // left as it is.
      if (answer?.success === false) {
        toast({ title: t.memberRemoveFailed, variant: 'destructive' });
        return;
      }
      // The dialog keeps its loading state until the reload has finished, and only then closes.
      await reloadIssue();
      setRemoveTarget(null);
    } catch (error) {
      const code = getApiErrorCode(error);
      // Work can turn up after the first check, or that check can have failed; the confirmation
      // then gives way to the hand-over for the same person.
      if (code === 'MEMBER_HAS_OPEN_WORK') {
        setHandover({ ...removeTarget, self: false });
        setRemoveTarget(null);
      } else {
        // For these codes removeTarget stays set, so the confirmation remains open and can be
        // tried again or cancelled.
        const title =
          code === 'LAST_MANAGER'
            ? leaveText.lastManager
            : code === 'OWNING_TEAM_MEMBER'
              ? t.memberIsOwningTeam
              : t.memberRemoveFailed;
        toast({ title, variant: 'destructive' });
      }
    } finally {
      // Runs after success, refusal and error alike, so the dialog can't stay in its loading
      // state.
      setRemoving(false);
    }
  };

  // People who can take over work: accepted members with a user record, without the one leaving. A
  // member with neither name nor email appears as # and the user id, such as #12.
  const receivers = members
    .filter((m) => m.invitationStatus === 'accepted' && m.userId !== handover?.userId && m.user)
    .map((m) => ({
      userId: m.userId,
      name: m.user?.name || m.user?.email || `#${m.userId}`,
      profileImage: m.user?.profileImage ?? null,
    }));

  const tabClass = (on: boolean) =>
    mergeClassNames(
      'border-b-2 px-3 py-2 text-sm',
      on
        ? 'border-brand font-semibold text-brand-strong dark:text-brand-pale'
        : 'border-transparent text-slate-500',
    );

  return (
    <section data-project-members="" aria-label={t.members} className="mt-8">
      <div className="mb-4 flex items-end gap-1 border-b border-black/5 dark:border-white/10">
        <div role="tablist" className="flex gap-1">
          <button
            type="button"
            role="tab"
            aria-selected={shownTab === 'current'}
            onClick={() => setTab('current')}
            className={tabClass(shownTab === 'current')}
          >
            {t.members} ({members.length})
          </button>
          {inviteOffered || shownTab === 'invite' ? (
            <button
              type="button"
              role="tab"
              aria-selected={shownTab === 'invite'}
              onClick={() => setTab('invite')}
              className={tabClass(shownTab === 'invite')}
            >
              {t.inviteTab}
            </button>
          ) : null}
        </div>
        {/* An action, not a tab: it stands beside the tab list. */}
        {inviteOffered && organizationId ? (
          <GuestConfirmLinkButton organizationId={organizationId} projectId={projectId} />
        ) : null}
      </div>

      {shownTab === 'invite' ? (
        <Suspense fallback={null}>
          <InviteTab
            projectId={projectId}
            organizationId={organizationId}
            status={status}
            members={members}
            texts={t}
            onInvited={(added) => {
              // When everyone was skipped, added is false: the tab stays open, but the list is
              // still reloaded.
              if (added) setTab('current');
              void reloadIssue();
            }}
          />
        </Suspense>
      ) : (
        <>
          {closed && !inPersonalWorkspace ? (
            <p
              role="note"
              className="mb-4 rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm text-amber-800 dark:border-amber-900 dark:bg-amber-950/40 dark:text-amber-200"
            >
              {status === 'completed' ? t.completedAllocationBanner : t.cancelledAllocationBanner}
            </p>
          ) : null}
          <ul className="grid gap-3 md:grid-cols-2">
            {members.map((member) => {
              // Without a known user nobody's card counts as own, so leave is offered on none.
              const own = currentUserId !== null && member.userId === currentUserId;
              const name = nameOf(member);
              const external =
                member.collaborationType === 'external' || member.collaborationType === 'cross_team';
              return (
                <li
                  key={member.id}
                  data-member-card={member.userId}
                  className="relative rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
                >
                  {own || canManageProject ? (
                    <button
                      type="button"
                      aria-label={t.options}
                      aria-haspopup="menu"
                      aria-expanded={menu?.membershipId === member.id}
                      data-member-options=""
                      onClick={(event) => {
                        // Measured before setMenu because React clears currentTarget when the
                        // handler ends, and the updater may run after that.
                        const rect = event.currentTarget.getBoundingClientRect();
                        // A second press on the same button closes the menu. The comparison uses
                        // the membership id, not the user id, to match the check that draws the
                        // menu.
                        setMenu((open) =>
                          open?.membershipId === member.id ? null : { membershipId: member.id, rect },
                        );
                      }}
                      className="absolute end-2 top-2 rounded-md p-1 text-slate-500 hover:bg-black/5 dark:hover:bg-white/10"
                    >
                      <MoreHorizontal className="size-4" aria-hidden />
                    </button>
                  ) : null}
                  {menu?.membershipId === member.id ? (
                    <MemberOptionsMenu
                      anchor={menu}
                      kind={own ? 'leave' : 'remove'}
                      label={own ? leaveText.menuLeave : leaveText.menuRemove}
                      onClose={() => setMenu(null)}
                      onPick={() => {
                        setMenu(null);
                        // A manager's own card offers leave, not remove, since own decides first.
                        // Leaving skips the open-work request made in askRemoval and goes to the
                        // dialog at once.
                        if (own)
                          setHandover({ userId: member.userId, name: member.user?.name ?? '', self: true });
                        else void askRemoval(member);
                      }}
                    />
                  ) : null}
                  <div className="flex items-start gap-3">
                    <button
                      type="button"
                      aria-label={t.memberProfileAria(name)}
                      onClick={(event) =>
                        setProfile({ member, rect: event.currentTarget.getBoundingClientRect() })
                      }
                      className="shrink-0 rounded-full"
                    >
                      <UserAvatar src={member.user?.profileImage} name={name} size={56} />
                    </button>
                    <div className="min-w-0 flex-1 pe-6">
                      <p className="flex flex-wrap items-center gap-1.5">
                        <span dir="auto" className="truncate font-medium">
                          {name}
                        </span>
                        <GuestBadge userId={member.userId} />
                        {external ? (
                          <span className="rounded-full bg-violet-100 px-1.5 text-[11px] text-violet-700 dark:bg-violet-950 dark:text-violet-300">
                            {t.externalCollaborator}
                          </span>
                        ) : null}
                      </p>
                      <p className="truncate text-xs text-slate-500">{member.user?.email}</p>
                      <p className="mt-1 flex items-center gap-2 text-xs text-slate-500">
                        {t.role} <OrgRoleBadge role={orgRole(member.userId)} size="md" />
                      </p>
                    </div>
                  </div>
                  {inPersonalWorkspace ? null : (
                    <MemberAllocationRows
                      member={member}
                      status={status}
                      canManage={canManageProject}
                      allocation={allocation}
                      texts={t}
                    />
                  )}
                </li>
              );
            })}
            {props.isPersonalWorkspaceRoot ? (
              <li>
                <PersonalAllocation />
              </li>
            ) : null}
          </ul>
        </>
      )}

      <LazyConfirmDialog
        open={removeTarget !== null}
        danger
        loading={removing}
        title={t.removeTitle(removeTarget?.name ?? '')}
        description={t.removeBody}
        confirmLabel={t.removeConfirm}
        cancelLabel={t.cancel}
        onConfirm={() => void confirmRemoval()}
        onClose={() => setRemoveTarget(null)}
      />
      {handover ? (
        <Suspense fallback={null}>
          <ProjectLeaveDialog
            projectId={projectId}
            member={{ userId: handover.userId, name: handover.name }}
            self={handover.self}
            receivers={receivers}
            onClose={() => setHandover(null)}
            onDone={() => {
              // Leaving takes the user to the project list, as this page belongs to the project
              // just left; removing someone else stays here and reloads.
              const self = handover.self;
              setHandover(null);
              if (self) orgNavigate('/projects');
              else void reloadIssue();
            }}
          />
        </Suspense>
      ) : null}
      {profile && currentUserId !== null ? (
        <LazyUserProfilePopover
          user={{
            id: profile.member.userId,
            name: profile.member.user?.name ?? '',
            email: profile.member.user?.email,
            profileImage: profile.member.user?.profileImage,
            timezone:
              typeof profile.member.user?.timezone === 'string' ? profile.member.user.timezone : undefined,
          }}
          anchorRect={profile.rect}
          currentUserId={currentUserId}
          onStartDM={startDirectMessage}
          onClose={() => setProfile(null)}
        />
      ) : null}
    </section>
  );
}
