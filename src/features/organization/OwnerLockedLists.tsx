// Private projects and channels open only to their members; an owner who is not one sees that they exist,
// with their name and headcount, and nothing of their contents. The project list's part lives in
// OwnerLockedProjects, so that the channel list's owners do not fetch it.
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ChevronDown, Lock } from 'lucide-react';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { orgNeighbours } from '@/features/organization/neighbours/orgNeighbours';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';

/**
 * A list read less than a minute ago is taken from the cache when its section mounts again,
 * without a new request.
 */
export const LOCKED_STALE_MS = 60_000;

/**
 * The groups are Korean, English, Japanese and Arabic, in that order, and hold the same keys. The
 * projects' title comes in two forms because a failed read has no count to put in it.
 */
export const ownerLockedText = createLocalizedText(
  {
    projectsTitle: (n: number) => `들어갈 수 없는 비공개 프로젝트 ${n}`,
    projectsFailedTitle: '들어갈 수 없는 비공개 프로젝트',
    projectsHint: '조직 소유자에게만 보이는 목록이에요. 이름과 인원만 알 수 있고 내용은 볼 수 없어요.',
    channelsTitle: '들어갈 수 없는 비공개 채널',
    channelsHint: '조직 소유자에게만 보여요. 이름과 인원만 알 수 있고 들어갈 수는 없어요.',
    members: (n: number) => `${n}명`,
    team: (name: string) => `${name} 팀`,
    locked: '멤버만 들어갈 수 있어요',
  },
  {
    projectsTitle: (n: number) => `Private projects you can't open (${n})`,
    projectsFailedTitle: "Private projects you can't open",
    projectsHint:
      'Only organization owners see this list. You can see names and headcount, not the contents.',
    channelsTitle: "Private channels you can't join",
    channelsHint: 'Only organization owners see this. You can see names and headcount, but you can’t join.',
    // English alone needs a separate form for one: 1 gives '1 member' and 2 gives '2 members'.
    members: (n: number) => (n === 1 ? '1 member' : `${n} members`),
    team: (name: string) => `${name} team`,
    locked: 'Members only',
  },
  {
    projectsTitle: (n: number) => `参加できない非公開プロジェクト ${n}`,
    projectsFailedTitle: '参加できない非公開プロジェクト',
    projectsHint: '組織のオーナーにだけ表示されるリストです。名前と人数だけ分かり、内容は見られません。',
    channelsTitle: '参加できない非公開チャンネル',
    channelsHint: '組織のオーナーにだけ表示されます。名前と人数だけ分かり、参加はできません。',
    members: (n: number) => `${n} 人`,
    team: (name: string) => `${name} チーム`,
    locked: 'メンバーのみ参加できます',
  },
  {
    projectsTitle: (n: number) => `مشاريع خاصة لا يمكنك فتحها (${n})`,
    projectsFailedTitle: 'مشاريع خاصة لا يمكنك فتحها',
    projectsHint: 'تظهر هذه القائمة لمالكي المؤسسة فقط. يمكنك رؤية الأسماء وعدد الأعضاء، لا المحتوى.',
    channelsTitle: 'قنوات خاصة لا يمكنك الانضمام إليها',
    channelsHint: 'تظهر لمالكي المؤسسة فقط. يمكنك رؤية الأسماء وعدد الأعضاء، لكن لا يمكنك الانضمام.',
    // The number follows a label here, so one form serves for any count.
    members: (n: number) => `الأعضاء: ${n}`,
    team: (name: string) => `فريق ${name}`,
    locked: 'للأعضاء فقط',
  },
);

/**
 * The shape the rows are cast to. A missing, null or empty teamName leaves the team out of the
 * row, while 'Operations' with one member reads 'Operations team · 1 member' in English.
 */
interface LockedChannel {
  id: number;
  name: string;
  teamName?: string | null;
  memberCount: number;
}

/**
 * Spaces around the role are ignored but case is not: ' owner ' passes, 'Owner' does not. A null
 * or undefined role becomes an empty string and fails.
 */
const isOwnerRole = (role: unknown) => String(role ?? '').trim() === 'owner';

/**
 * Whether the viewer is an owner of the current organisation, by the shared member list once it has answered;
 * until then, or when it fails, by the session's own role, so that a slow or failed read hides nothing.
 */
export function useIsOrgOwner(): { isOwner: boolean; organizationId: number | null } {
  const { user, currentOrganizationId, organizations } = useAuth();
  const organizationId = currentOrganizationId ?? null;
  // Without an organisation the query is disabled and never succeeds, so the session branch below
  // runs, finds no matching organisation and answers false.
  const members = useQuery({ ...orgMembersQueryOptions(organizationId), enabled: Boolean(organizationId) });
  if (!members.isSuccess) {
    const sessionRole = organizations.find((org) => org.id === organizationId)?.myRole;
    return { isOwner: isOwnerRole(sessionRole), organizationId };
  }
  // Ids are compared as numbers, so '1' and 1 match. Once the list has answered it has the last
  // word: a viewer missing from it is no owner, whatever the session says.
  const me = user ? members.data.find((member) => Number(member.userId) === Number(user.id)) : undefined;
  return { isOwner: isOwnerRole(me?.role), organizationId };
}

/**
 * Anything but an array becomes an empty list, and rows that fail the check are dropped one by
 * one, so a single bad row does not cost the rest. The cast to T is only as good as the check
 * passed in.
 */
export const listOf = <T,>(value: unknown, valid: (item: unknown) => boolean): T[] =>
  Array.isArray(value) ? (value.filter(valid) as T[]) : [];

/**
 * The first test is needed because typeof null is 'object' too. Arrays also pass, so callers still
 * have to check the fields they use.
 */
export const isRecord = (item: unknown): item is Record<string, unknown> =>
  !!item && typeof item === 'object';
/**
 * Checks just the id, used as the row's key, and the name. The member count is left to headcount,
 * so a channel with a bad count is still listed.
 */
const validChannel = (item: unknown) =>
  isRecord(item) && typeof item.id === 'number' && typeof item.name === 'string';
/**
 * A missing count, a string such as '2', NaN or Infinity all become 0, so the label never shows a
 * broken number.
 */
export const headcount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The query waits until the viewer is known to be an owner and an organisation is set, so others
 * cause no request. The organisation is part of the key, which keeps the lists of two
 * organisations apart. With retry off, the first failure shows at once and the viewer decides when
 * to ask again.
 */
function useLockedChannels(isOwner: boolean, organizationId: number | null) {
  return useQuery({
    queryKey: queryKeys.ownerLockedChannels(organizationId),
    queryFn: async () =>
      listOf<LockedChannel>(await orgNeighbours().getLockedChannels(organizationId!), validChannel),
    enabled: isOwner && Boolean(organizationId),
    staleTime: LOCKED_STALE_MS,
    retry: false,
  });
}

/**
 * The owner's private channels that they cannot join, folded under a header; nothing for anyone else. A failed
 * read keeps the header, with the failure and its retry below it: the section does not silently go.
 */
export function OwnerLockedChannels() {
  const text = ownerLockedText.useText();
  const { isOwner, organizationId } = useIsOrgOwner();
  const query = useLockedChannels(isOwner, organizationId);
  const [open, setOpen] = useState(false);
  // Comes after the hooks, which must run in the same order on each render. It is needed although
  // the query is disabled for others, since a disabled query still returns what the cache holds.
  if (!isOwner) return null;
  // Tested before the data: after a failed later read the query still holds the older rows, and
  // the failure is shown instead of them.
  if (query.isError) {
    return (
      <div className="mt-2" data-owner-locked-channels-failed="">
        <p className="flex items-center gap-1 px-2 py-1.5 text-[12px] font-semibold text-gray-600 dark:text-gray-300">
          <Lock aria-hidden className="size-3.5 shrink-0" />
          <span className="min-w-0 flex-1 truncate">{text.channelsTitle}</span>
        </p>
        <ErrorState compact onRetry={() => query.refetch()} />
      </div>
    );
  }
  // Undefined until the first answer. Loading and an empty list both draw nothing, so the header
  // appears only with at least one channel to show.
  const channels = query.data;
  if (!channels || channels.length === 0) return null;
  return (
    <div className="mt-2">
      <Tooltip content={text.channelsHint} display="flex">
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
          className="flex w-full items-center gap-1 rounded-md px-2 py-1.5 text-start text-[12px] font-semibold text-gray-600 hover:bg-black/5 dark:text-gray-300 dark:hover:bg-white/10"
        >
          <ChevronDown
            aria-hidden
            className={`size-3.5 shrink-0 transition-transform ${open ? '' : '-rotate-90 rtl:rotate-90'}`}
          />
          <span className="min-w-0 flex-1 truncate">{text.channelsTitle}</span>
          <span className="text-[11px] font-normal tabular-nums">{channels.length}</span>
        </button>
      </Tooltip>
      {open && (
        <ul>
          {channels.map((channel) => (
            <li key={channel.id}>
              <Tooltip content={text.locked} display="flex">
                <div className="flex w-full cursor-default items-center gap-1.5 px-2 py-1 text-[13px] text-gray-600 dark:text-gray-400">
                  <Lock aria-hidden className="size-3.5 shrink-0" />
                  <span dir="auto" className="min-w-0 flex-1 truncate">
                    {channel.name}
                  </span>
                  <span className="shrink-0 text-[11px]">
                    {channel.teamName ? `${text.team(channel.teamName)} · ` : ''}
                    {text.members(headcount(channel.memberCount))}
                  </span>
                </div>
              </Tooltip>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
