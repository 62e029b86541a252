/*
 * Shows a dialog with two parts: people who can still be invited, and the channel's current
 * members. Opening it loads the channel's member ids and then candidates from the organization and
 * the linked project; people already in the channel are filtered out and the rest can be picked
 * and invited together. The member list itself comes from props, and removal is passed to the
 * parent after a confirmation. Closing clears the search, the selection and the loaded lists, so
 * each opening starts afresh.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { Check, Crown, MoreHorizontal, Shield } from 'lucide-react';
import type { Channel } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import type { ChatMemberRef } from '@/features/chat/room/chatRoomContexts';
import { channelMembersTexts } from '@/features/chat/room/channelMembersTexts';
import {
  invitableCandidates,
  inviteCandidates,
  type InviteCandidate,
} from '@/features/chat/room/memberCandidates';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';
import { projectAPI } from '@/features/projects/projectAPI';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { unwrapList } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Dialog } from '@/shared/ui/FrameDialog';
import { SideFrameBody, SideFrameContent, SideFrameFoot, SideFrameHead } from '@/shared/ui/SideFrame';
import { toast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';

/**
 * The parent owns the open state and the member list; the modal reports back through the callbacks
 * and does not alter members itself.
 */
export interface ChannelMembersModalProps {
  isOpen: boolean;
  onClose: () => void;
  channel: Channel & { organizationId?: number | null; isOrgWorkspace?: boolean };
  members: readonly ChatMemberRef[];
  currentUserId: number | null;
  /**
   * Left out, it means the viewer cannot remove anyone.
   */
  isChannelAdmin?: boolean;
  /**
   * Called only after the user has confirmed, and never for the viewer's own row.
   */
  onRemoveMember: (userId: number) => void;
  /**
   * Called after the server accepts the invitation. The modal does not read the channel's members
   * again, so invited people leave the offered list once they appear in members.
   */
  onInviteSuccess: () => void;
  /**
   * Both parts are always shown; the value only decides where focus goes on opening, and only
   * "invite" differs from the rest.
   */
  initialTab?: 'members' | 'invite' | (string & {});
  /**
   * Used when the channel itself carries no organizationId.
   */
  fallbackOrganizationId?: number | null;
}

/**
 * Must match the h-14 height of MemberRow, which is 56 px at a 16 px root size, because the list's
 * height is computed from it.
 */
const MEMBER_ROW_PX = 56;
const CANDIDATE_ROW_PX = 60;
/**
 * Caps the member list: 3 members give 168 px, while 8 would need 448 px and get 420 px with
 * scrolling.
 */
const MEMBER_LIST_MAX_PX = 420;

/** The channel's members and the people who may still be invited. */
export function ChannelMembersModal(props: ChannelMembersModalProps) {
  const { isOpen, onClose, channel, members, currentUserId, initialTab = 'members' } = props;
  const tx = channelMembersTexts.useText();
  const { language, t } = useLanguage();
  const chat = t.app.chat;
  const [search, setSearch] = useState('');
  // Holds whole candidates in the order they were clicked, which is also the order their ids are
  // sent in. A selected person stays selected while a search hides them.
  const [selected, setSelected] = useState<InviteCandidate[]>([]);
  const [loading, setLoading] = useState(false);
  // The candidates could not be read: "nobody to invite" would not be true. A retry bumps the attempt.
  const [failed, setFailed] = useState(false);
  // Exists only to be an effect dependency: adding one runs the load again with the same channel.
  const [attempt, setAttempt] = useState(0);
  const [inviting, setInviting] = useState(false);
  const [channelMemberIds, setChannelMemberIds] = useState<Set<number>>(() => new Set());
  const [candidates, setCandidates] = useState<InviteCandidate[]>([]);
  // With no organization id from either source, the organization read is skipped.
  const organizationId = channel.organizationId ?? props.fallbackOrganizationId ?? null;

  // Loads on opening and on each retry, and resets on closing. The loading and failed flags are
  // not reset on close, because the next opening sets both before it reads.
  useEffect(() => {
    if (!isOpen) {
      setSearch('');
      setSelected([]);
      setChannelMemberIds(new Set());
      setCandidates([]);
      return;
    }
    // Belongs to this one run. Cleanup turns it off on close, unmount or a changed dependency, so
    // a late answer cannot overwrite the state of a newer run.
    let live = true;
    setLoading(true);
    setFailed(false);
    void (async () => {
      try {
        // Read outside take(), so even a 403 here counts as a failure: without these ids, people
        // already in the channel could be offered again.
        const inChannel = await channelApi.getChannelMembers<{ userId: number }>(channel.id);
        // A malformed answer goes the same way as a failed request and ends in the error state
        // with its retry.
        if (!Array.isArray(inChannel)) throw new Error('The channel members came without a list.');
        const lists: Parameters<typeof inviteCandidates>[0][number][] = [];
        // A source the viewer's role is refused offers nobody; any other failure leaves the candidates unknown.
        const take = async (read: () => Promise<unknown>) => {
          // unwrapList runs inside the try as well, so an answer with success: false also ends up
          // as a failed load, not as an empty list.
          try {
            lists.push(unwrapList(await read()));
          } catch (error) {
            // A refused source adds no list and the load goes on. If the organization answers 403
            // but the project answers, the project's members are still offered.
            if (getHttpStatus(error) !== 403) throw error;
          }
        };
        // The sources are read one after the other, and a failure other than 403 stops the load
        // before the next one.
        if (organizationId != null) await take(() => organizationAPI.getOrganizationMembers(organizationId));
        const { projectId } = channel;
        if (projectId != null) await take(() => projectAPI.getProjectMembers(projectId));
        // Checked after the last await and before any result is stored, so both updates below
        // belong to the same load.
        if (!live) return;
        setChannelMemberIds(new Set(inChannel.map((m) => m.userId)));
        setCandidates(inviteCandidates(lists, chat.unknown));
      } catch {
        if (live) setFailed(true);
      } finally {
        // An outdated run must not switch off the placeholder of the run that replaced it.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts do not start a new load
  }, [isOpen, channel.id, organizationId, channel.projectId, attempt]);

  // Joins the ids read on opening with those in the members prop, which can change while the
  // dialog is open. Ids {1, 2} and members 2 and 7 give {1, 2, 7}, and none of these is offered.
  const known = useMemo(() => {
    const ids = new Set(channelMemberIds);
    for (const m of members) ids.add(m.id);
    return ids;
  }, [channelMemberIds, members]);
  const invitable = useMemo(
    () => invitableCandidates(candidates, known, search),
    [candidates, known, search],
  );
  // Lets each tile look up its state without searching the selection array.
  const selectedIds = useMemo(() => new Set(selected.map((c) => c.id)), [selected]);

  // Adds the candidate at the end or takes it out if present: from [5], clicking 4 gives [5, 4],
  // and clicking 5 then gives [4]. Comparison is by id, since a reload creates new candidate
  // objects.
  const toggle = (candidate: InviteCandidate) => {
    if (channelMemberIds.has(candidate.id)) return;
    setSelected((list) =>
      list.some((c) => c.id === candidate.id)
        ? list.filter((c) => c.id !== candidate.id)
        : [...list, candidate],
    );
  };

  // Sends the whole selection in one request. Selection and search are cleared only on success, so
  // a failed invitation can be repeated without picking everyone again.
  const invite = async () => {
    // Stops an empty request and a second one while the first is still running; the button's
    // disabled state follows the same condition.
    if (selected.length === 0 || inviting) return;
    setInviting(true);
    try {
      await channelApi.addMembers(
        channel.id,
        selected.map((c) => c.id),
      );
      toast({ title: chat.inviteCompleteTitle, description: chat.inviteCompleteDesc(selected.length) });
      setSelected([]);
      setSearch('');
      props.onInviteSuccess();
    } catch (error) {
      // Prefers the error's own message and falls back to the general text when the thrown value
      // is not an Error or its message is empty.
      const message = error instanceof Error && error.message ? error.message : chat.memberInviteFailed;
      toast({ title: chat.inviteFailedTitle, description: message, variant: 'destructive' });
    } finally {
      // Runs after success and failure alike; otherwise Cancel and Invite would stay disabled
      // after an error.
      setInviting(false);
    }
  };

  // In the shared workspace channel nobody gets remove buttons, not even a channel admin. The
  // viewer's own row is excluded separately where the rows are drawn.
  const canRemove = !!props.isChannelAdmin && !isSharedOrgWorkspaceItem(channel);
  // The virtual list draws one item per line, so candidates are grouped in pairs to make two
  // columns. Five candidates become rows of 2, 2 and 1. No row is ever empty, which the row key
  // relies on when it reads row[0].
  const candidateRows = useMemo(() => {
    const rows: InviteCandidate[][] = [];
    for (let i = 0; i < invitable.length; i += 2) rows.push(invitable.slice(i, i + 2));
    return rows;
  }, [invitable]);

  // The invite area tests loading first, then failure, then emptiness. That order keeps "no one to
  // invite" from showing before the answer is in or after a failed read. The empty text also
  // depends on whether a search is typed.
  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <SideFrameContent
        data-channel-members-panel=""
        aria-describedby={undefined}
        onOpenAutoFocus={(event) => {
          // For "invite" the dialog's default focus is left alone. Otherwise it is cancelled and
          // the frame itself takes focus, so opening the member view does not put the cursor in a
          // field.
          if (initialTab === 'invite') return;
          event.preventDefault();
          (event.currentTarget as HTMLElement | null)?.focus();
        }}
      >
        <SideFrameHead
          title={ltrPrefixLabel('#', channel.name, isRtlLanguage(language))}
          description={tx.channelMembersDesc}
        />
        <SideFrameBody className="space-y-6">
          <section aria-label={chat.inviteTab}>
            <h3 className="mb-2 text-sm font-semibold">{chat.inviteTab}</h3>
            <input
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder={chat.searchByNameEmail}
              aria-label={chat.searchByNameEmail}
              className="mb-2 h-9 w-full rounded-md border border-current/15 bg-transparent px-3 text-sm"
            />
            <div className="h-[220px]">
              {loading ? (
                <div aria-hidden className="grid grid-cols-2 gap-2">
                  {Array.from({ length: 6 }, (_, i) => (
                    <div key={i} className="h-[52px] animate-pulse rounded-md bg-current/10" />
                  ))}
                </div>
              ) : failed ? (
                <ErrorState compact onRetry={() => setAttempt((n) => n + 1)} />
              ) : invitable.length === 0 ? (
                <p className="flex h-full items-center justify-center text-sm opacity-70">
                  {search.trim() ? chat.noSearchResults : chat.noInvitableUsers}
                </p>
              ) : (
                <VirtualList
                  mode="plain"
                  items={candidateRows}
                  itemKey={(row) => row[0]!.id}
                  style={{ height: 220 }}
                  renderItem={(row) => (
                    <div className="grid grid-cols-2 gap-2 pb-2" style={{ minHeight: CANDIDATE_ROW_PX }}>
                      {row.map((candidate) => (
                        <CandidateTile
                          key={candidate.id}
                          candidate={candidate}
                          selected={selectedIds.has(candidate.id)}
                          isMe={candidate.id === currentUserId}
                          youLabel={chat.youParenthesis}
                          onToggle={toggle}
                        />
                      ))}
                    </div>
                  )}
                />
              )}
            </div>
          </section>
          <section aria-label={chat.membersCount(members.length)}>
            <h3 className="mb-2 text-sm font-semibold">{chat.membersCount(members.length)}</h3>
            {members.length === 0 ? (
              <p className="py-6 text-center text-sm opacity-70">{chat.noMembersInChannel}</p>
            ) : (
              <VirtualList
                mode="plain"
                items={members}
                itemKey={(m) => m.id}
                style={{ height: Math.min(members.length * MEMBER_ROW_PX, MEMBER_LIST_MAX_PX) }}
                renderItem={(member) => (
                  <MemberRow
                    member={member}
                    isMe={member.id === currentUserId}
                    removable={canRemove && member.id !== currentUserId}
                    onRemove={props.onRemoveMember}
                  />
                )}
              />
            )}
          </section>
        </SideFrameBody>
        <SideFrameFoot note={selected.length > 0 ? chat.selectedCountLabel(selected.length) : undefined}>
          <button
            type="button"
            onClick={onClose}
            disabled={inviting}
            className="h-9 rounded-md border border-current/15 px-4 text-sm"
          >
            {tx.cancel}
          </button>
          <button
            type="button"
            data-invite-submit=""
            onClick={() => void invite()}
            disabled={selected.length === 0 || inviting}
            className="h-9 rounded-md bg-brand-hover px-4 text-sm font-medium text-white disabled:opacity-50"
          >
            {inviting ? chat.inviting : chat.inviteCount(selected.length)}
          </button>
        </SideFrameFoot>
      </SideFrameContent>
    </Dialog>
  );
}

/**
 * One candidate as a toggle button, with aria-pressed carrying the selected state. A candidate
 * with an empty name gets "U" as its initial.
 */
const CandidateTile = memo(function CandidateTile({
  candidate,
  selected,
  isMe,
  youLabel,
  onToggle,
}: {
  candidate: InviteCandidate;
  selected: boolean;
  isMe: boolean;
  youLabel: string;
  /**
   * Receives the whole candidate, not just the id, because the selection stores candidate objects.
   */
  onToggle: (candidate: InviteCandidate) => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onToggle(candidate)}
      className={clsx(
        'flex min-w-0 items-center gap-2 rounded-md border p-2 text-start text-sm',
        selected ? 'border-brand bg-brand/10' : 'border-current/10 hover:bg-current/5',
      )}
    >
      <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-current/10 font-semibold">
        {(candidate.name.charAt(0) || 'U').toUpperCase()}
      </span>
      <span className="min-w-0 flex-1">
        <span dir="auto" className="block truncate font-medium">
          {candidate.name} {isMe && youLabel}
        </span>
        <span dir="ltr" className="block truncate text-xs opacity-60 rtl:text-right">
          {candidate.email}
        </span>
      </span>
      {selected && <Check className="size-4 shrink-0 text-brand-ink" aria-hidden />}
    </button>
  );
});

/**
 * One member with role, email and, if removable, a small menu. Each row keeps its own open state.
 * The menu button is transparent until the row is hovered, the button has keyboard focus or the
 * menu is open, so it can still be reached with the keyboard.
 */
const MemberRow = memo(function MemberRow({
  member,
  isMe,
  removable,
  onRemove,
}: {
  member: ChatMemberRef;
  isMe: boolean;
  removable: boolean;
  onRemove: (userId: number) => void;
}) {
  const tx = channelMembersTexts.useText();
  const chat = useLanguage().t.app.chat;
  const [menuOpen, setMenuOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!menuOpen) return;
    const onDown = (event: MouseEvent) => {
      // The ref wraps both button and menu, so pressing the button again leaves closing to its own
      // click handler. A missing element counts as outside and closes the menu.
      if (!menuRef.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('mousedown', onDown);
    return () => document.removeEventListener('mousedown', onDown);
  }, [menuOpen]);

  // An admin is labelled as the creator; any role other than admin or moderator gets the plain
  // member label.
  const roleLabel =
    member.role === 'admin'
      ? chat.roleCreator
      : member.role === 'moderator'
        ? chat.roleModerator
        : chat.roleMember;
  // Closes the menu before asking, so it is not left open behind the confirmation. Declining
  // changes nothing; agreeing passes the id to the parent, and the row stays until the parent's
  // member list drops it.
  const remove = async () => {
    setMenuOpen(false);
    const ok = await confirm({
      title: chat.removeMemberConfirm(member.name),
      description: tx.removeMemberDesc,
      confirmLabel: chat.removeMemberBtn,
      cancelLabel: tx.cancel,
      danger: true,
    });
    if (ok) onRemove(member.id);
  };

  return (
    <div data-member-row={member.id} className="group flex h-14 items-center gap-3">
      <UserAvatar src={member.profileImage} name={member.name} size={40} />
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1 truncate text-sm font-medium">
          <bdi>{member.name}</bdi>
          {member.role === 'admin' && <Crown className="size-3.5 text-yellow-500" aria-hidden />}
          {member.role === 'moderator' && <Shield className="size-3.5 text-blue-500" aria-hidden />}
          {isMe && <span className="opacity-60">{chat.youParenthesis}</span>}
        </p>
        <p className="truncate text-xs opacity-60">
          {roleLabel}
          {member.email ? ` · ${member.email}` : ''}
        </p>
      </div>
      {removable && (
        <div ref={menuRef} className="relative">
          <button
            type="button"
            title={chat.optionsMenu}
            aria-label={`${chat.optionsMenu}: ${member.name}`}
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
            className="rounded p-1 opacity-0 hover:bg-current/10 focus-visible:opacity-100 group-hover:opacity-100 aria-expanded:opacity-100"
          >
            <MoreHorizontal className="size-4" aria-hidden />
          </button>
          {menuOpen && (
            <div
              role="menu"
              className="absolute end-0 top-full z-10 rounded-md border border-current/10 bg-white p-1 shadow-lg dark:bg-neutral-900"
            >
              <button
                type="button"
                role="menuitem"
                onClick={() => void remove()}
                className="whitespace-nowrap rounded px-3 py-1.5 text-sm text-red-600 hover:bg-current/10"
              >
                {chat.removeMemberBtn}
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
});
