/*
 * Shows an organisation's members as tiles that can be searched and toggled, and reports each
 * toggle as a new selection object. The selection belongs to the parent; the search text alone is
 * held here. Members come from the query, pass through the exclusion and search filter, and end up
 * as loading placeholders, an error, an empty notice, a plain grid or a virtual list. All of these
 * sit in a box of the same height, so the form around it does not jump.
 */
import { useMemo, useState } from 'react';
import { Check, Search, UserRoundSearch } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { ErrorState } from '@/shared/ui/ErrorState';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { MEMBER_LIST_HEIGHT, type ProjectMemberSelection } from './projectMembers';
import { memberPickerText } from './teamAndMembersText';

export interface MemberPickerProps {
  value: ProjectMemberSelection;
  onChange: (selection: ProjectMemberSelection) => void;
  /**
   * Null, undefined or 0 replaces the whole picker, search box included, with a hint to select an
   * organisation.
   */
  organizationId: number | null | undefined;
  /**
   * Left out of the grid even when the search matches them. Excluding an id does not take it out
   * of the selection.
   */
  excludeUserIds?: readonly number[];
  /** Always shown chosen; a click changes nothing. */
  lockedUserIds?: readonly number[];
  /**
   * Shown when there is nobody to list and no search is typed; a search without hits has its own
   * text.
   */
  emptyText?: string;
}

/**
 * Shared default for the id lists. An inline empty array would be a new object on each render and
 * make the memo of the filtered members run every time.
 */
const NONE: readonly number[] = [];
// Beyond this many tiles only the rows near the view are rendered.
const PLAIN_TILE_LIMIT = 40;

/** Members whose name or e-mail address holds the search text (trimmed, any case). */
export function matchingMembers(
  members: readonly OrganizationMember[],
  excluded: readonly number[],
  search: string,
): OrganizationMember[] {
  const wanted = search.trim().toLowerCase();
  const skip = new Set(excluded);
  return members.filter((member) => {
    // Exclusion comes before the blank-search shortcut, so an empty search still hides these
    // members.
    if (skip.has(member.userId)) return false;
    if (!wanted) return true;
    // A member without a user record or name counts as having an empty one: listed while the
    // search is blank, but not found by name.
    const name = (member.user?.name ?? '').toLowerCase();
    const email = (member.user?.email ?? '').toLowerCase();
    return name.includes(wanted) || email.includes(wanted);
  });
}

/**
 * Splits a list into rows of two for the two-column grid, keeping the order: five items give rows
 * of 2, 2 and 1. An empty list gives no rows, so every row has a first item.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** A searchable grid of the organisation's members to invite. */
export function MemberPicker({
  value,
  onChange,
  organizationId,
  excludeUserIds = NONE,
  lockedUserIds = NONE,
  emptyText,
}: MemberPickerProps) {
  const text = memberPickerText.useText();
  const { user } = useAuth();
  const [search, setSearch] = useState('');
  const query = useOrgMembers(organizationId);
  const shown = useMemo(
    () => matchingMembers(query.data ?? [], excludeUserIds, search),
    [query.data, excludeUserIds, search],
  );

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render.
  if (!organizationId) {
    return (
      <p className="rounded-xl border border-black/[0.08] p-4 text-center text-[13px] text-current/muted dark:border-white/[0.1]">
        {text.selectOrgFirst}
      </p>
    );
  }

  // Adds an absent id at the end or removes a present one: with [1] selected, a click on 5 gives
  // [1, 5] and a second click gives [1] again. The lock is enforced here because a locked tile
  // still fires its click.
  const toggle = (userId: number) => {
    if (lockedUserIds.includes(userId)) return;
    const ids = value.selectedUserIds;
    onChange({
      ...value,
      selectedUserIds: ids.includes(userId) ? ids.filter((id) => id !== userId) : [...ids, userId],
    });
  };

  // A locked member looks chosen even before the selection holds their id.
  const tile = (member: OrganizationMember) => (
    <MemberTile
      key={member.userId}
      member={member}
      chosen={lockedUserIds.includes(member.userId) || value.selectedUserIds.includes(member.userId)}
      locked={lockedUserIds.includes(member.userId)}
      isMe={member.userId === user?.id}
      text={text}
      onToggle={toggle}
    />
  );
  const gridClass = 'grid grid-cols-1 gap-2 min-[480px]:grid-cols-2';

  let body;
  if (query.isPending) {
    body = (
      <div aria-hidden className="grid grid-cols-2 gap-2">
        {Array.from({ length: 6 }, (_, i) => (
          <div
            key={i}
            className="h-[52px] animate-pulse rounded-xl bg-current/10 motion-reduce:animate-none"
          />
        ))}
      </div>
    );
  } else if (query.isError && !query.data) {
    // An error replaces the grid only when there is no data at all; if a later refetch fails, the
    // members already loaded stay usable.
    body = <ErrorState compact onRetry={() => query.refetch()} />;
  } else if (shown.length === 0) {
    body = (
      <div className="flex h-full flex-col items-center justify-center gap-2 text-[13px] text-current/muted">
        <UserRoundSearch aria-hidden className="size-6 opacity-60" />
        <p>{search.trim() ? text.noSearchResults : (emptyText ?? text.defaultEmpty)}</p>
      </div>
    );
  } else if (shown.length > PLAIN_TILE_LIMIT) {
    // The virtual list works on rows, not members, so 41 members become 21 items. Each row is
    // keyed by its first member, which is present because rows are never empty.
    body = (
      <VirtualList
        mode="plain"
        items={pairs(shown)}
        itemKey={(row) => row[0]!.userId}
        style={{ height: MEMBER_LIST_HEIGHT }}
        renderItem={(row) => <div className={mergeClassNames(gridClass, 'pb-2')}>{row.map(tile)}</div>}
      />
    );
  } else {
    body = <div className={mergeClassNames(gridClass, 'h-full overflow-y-auto')}>{shown.map(tile)}</div>;
  }

  return (
    <div className="space-y-2">
      <label className="relative block">
        <Search
          aria-hidden
          className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 opacity-45"
        />
        <input
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={text.searchPlaceholder}
          aria-label={text.searchPlaceholder}
          className="h-10 w-full rounded-[10px] border border-black/[0.12] bg-transparent ps-9 pe-3 text-[13.5px] outline-none focus-visible:border-brand focus-visible:ring-[3px] focus-visible:ring-brand/12 dark:border-white/[0.12]"
        />
      </label>
      <div style={{ height: MEMBER_LIST_HEIGHT }} aria-busy={query.isPending || undefined}>
        {body}
      </div>
    </div>
  );
}

interface MemberTileProps {
  member: OrganizationMember;
  chosen: boolean;
  locked: boolean;
  isMe: boolean;
  text: ReturnType<typeof memberPickerText.pick>;
  onToggle: (userId: number) => void;
}

/**
 * The button is marked aria-disabled instead of disabled, so a locked tile keeps keyboard focus
 * and is still announced as pressed.
 */
function MemberTile({ member, chosen, locked, isMe, text, onToggle }: MemberTileProps) {
  // An empty name falls back to the placeholder text too, not just a missing one.
  const name = member.user?.name || text.noName;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-disabled={locked || undefined}
      onClick={() => onToggle(member.userId)}
      className={mergeClassNames(
        'relative flex min-w-0 items-center gap-2.5 rounded-xl border px-3 py-2 text-start outline-none transition-colors focus-visible:ring-2 focus-visible:ring-brand/40',
        chosen
          ? 'border-indigo-500 bg-indigo-50 dark:border-indigo-400 dark:bg-indigo-500/10'
          : 'border-black/[0.08] hover:bg-black/[0.03] dark:border-white/[0.1] dark:hover:bg-white/[0.05]',
        locked && 'cursor-default',
      )}
    >
      <UserAvatar src={member.user?.profileImage} name={member.user?.name} size={32} alt="" />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[13.5px] font-medium">
          {name}
          {isMe && <span className="font-normal text-current/muted">{text.meSuffix}</span>}
        </span>
        {member.user?.email && (
          <span className="block truncate text-[12px] text-current/muted">{member.user.email}</span>
        )}
      </span>
      {chosen && (
        <span
          aria-hidden
          className={mergeClassNames(
            'flex size-5 shrink-0 items-center justify-center rounded-full bg-indigo-600 text-white',
            locked && 'opacity-50',
          )}
        >
          <Check className="size-3" strokeWidth={3} />
        </span>
      )}
    </button>
  );
}
