/*
 * Lets the user pick organisation members who are not yet in the project and invite them together.
 * An effect fetches the organisation's members and turns them into candidates, the search text
 * narrows those for the grid, and clicks in the grid collect ids in a selection set. The invite
 * button sends the whole selection in one request, and the parent hears through a callback whether
 * anyone was added. A completed or cancelled project gets a notice instead of the form.
 */
import { Check } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectMember } from '@/features/projects/projectMember';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  filterCandidates,
  inviteCandidates,
  type InviteCandidate,
  type OrgMemberRecord,
} from './inviteCandidates';
import type { MemberPanelTexts } from './memberPanelTexts';

interface InviteTabProps {
  projectId: number;
  organizationId: number | null;
  status: string;
  members: ProjectMember[];
  texts: MemberPanelTexts;
  /**
   * Runs once a request has been answered without refusal; false means nobody was added. A refused
   * or failed request does not call it.
   */
  onInvited: (added: boolean) => void;
}

export function InviteTab({
  projectId,
  organizationId,
  status,
  members,
  texts: t,
  onInvited,
}: InviteTabProps) {
  const { language } = useLanguage();
  const [candidates, setCandidates] = useState<InviteCandidate[]>([]);
  const [loading, setLoading] = useState(false);
  const [search, setSearch] = useState('');
  // Replaced, not mutated, on every change. It is separate from the search, so people picked stay
  // picked while a different search hides them.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [inviting, setInviting] = useState(false);
  // Taken out as a plain string so that the effect below depends on this one text and not on the
  // texts object.
  const unknown = t.unknown;

  // Read afresh whenever the tab opens or the member list changes, so that people just added drop out.
  useEffect(() => {
    if (!organizationId) return;
    // Turned off by the cleanup when the tab closes or an input changes, so a late answer for old
    // inputs can't overwrite newer candidates.
    let live = true;
    setLoading(true);
    organizationAPI
      .getOrganizationMembers(organizationId)
      .then((answer) => {
        if (live && answer?.success && Array.isArray(answer.data))
          setCandidates(inviteCandidates(answer.data as OrgMemberRecord[], members, unknown, language));
      })
      .catch((error: unknown) => console.warn('[members] invite candidates failed', error))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [organizationId, members, unknown, language]);

  const shown = useMemo(() => filterCandidates(candidates, search), [candidates, search]);

  // Stands after the hooks because React needs the same hooks to run in each render, and the
  // status can change while the tab is open.
  if (status === 'completed' || status === 'cancelled')
    return (
      <p
        role="status"
        className="rounded-lg bg-slate-100 p-4 text-sm text-slate-600 dark:bg-slate-900 dark:text-slate-300"
      >
        {status === 'completed' ? t.inviteBlockedCompleted : t.inviteBlockedCancelled}
      </p>
    );

  const toggle = (id: number) =>
    setSelected((current) => {
      // React can skip the render when it gets the same set back, so the change is made on a copy.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const invite = async () => {
    const ids = [...selected];
    setInviting(true);
    try {
      const answer = await projectAPI.inviteToProject({ projectId, userIds: ids, role: 'member' });
      // A refusal can come as a normal answer, not only as a thrown error; the selection stays,
      // ready for another try.
      if (answer?.success === false) {
        toast({ title: t.inviteFailed, variant: 'destructive' });
        return;
      }
      const data = answer?.data as { added?: number[]; skipped?: number[] } | undefined;
      // Without a list in the answer, all ids sent count as added. With 7 and 9 picked and an
      // answer of added [7] and skipped [9], the toast names person 9 and the parent still hears
      // true.
      const added = data?.added ?? ids;
      const skipped = data?.skipped ?? [];
      if (skipped.length) {
        // An id with no matching candidate yields an empty array, which flatMap drops, so no blank
        // entry gets into the list.
        const names = skipped.flatMap((id) => candidates.find((c) => c.id === id)?.name ?? []).join(', ');
        toast({ title: t.inviteFailed, description: names || undefined, variant: 'destructive' });
      }
      setSelected(new Set());
      if (added.length) setSearch('');
      onInvited(added.length > 0);
    } catch (error) {
      // The specific code is tested before the status, so a 403 that carries it gets its own text
      // and not the permission one.
      const title =
        getApiErrorCode(error) === 'PERSONAL_NO_MEMBERS'
          ? t.personalNoMembers
          : getHttpStatus(error) === 403
            ? t.inviteNoPermission
            : t.inviteFailed;
      toast({ title, variant: 'destructive' });
    } finally {
      // Also runs after the early return above, so the button can't stay disabled.
      setInviting(false);
    }
  };

  return (
    <div className="space-y-3" data-member-invite="">
      <input
        type="search"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={t.inviteSearchPlaceholder}
        aria-label={t.inviteSearchPlaceholder}
        className="w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-900"
      />
      {selected.size ? <p className="text-xs text-slate-500">{t.selectedCount(selected.size)}</p> : null}
      <div className="h-[280px] overflow-y-auto rounded-lg border border-slate-200 p-2 dark:border-slate-800">
        {loading && !candidates.length ? (
          <div className="grid grid-cols-2 gap-2" aria-busy="true">
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <div key={i} className="h-14 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />
            ))}
          </div>
        ) : shown.length === 0 ? (
          <p className="flex h-full items-center justify-center text-sm text-slate-500">
            {search.trim() ? t.noSearchResults : t.noInvitableMembers}
          </p>
        ) : (
          <ul className="grid grid-cols-2 gap-2">
            {shown.map((candidate) => {
              const on = selected.has(candidate.id);
              return (
                <li key={candidate.id}>
                  <button
                    type="button"
                    aria-pressed={on}
                    onClick={() => toggle(candidate.id)}
                    className={mergeClassNames(
                      'flex w-full items-center gap-2 rounded-lg border p-2 text-start',
                      on
                        ? 'border-brand bg-brand/10'
                        : 'border-transparent hover:bg-slate-50 dark:hover:bg-slate-800/60',
                    )}
                  >
                    <UserAvatar src={candidate.profileImage} name={candidate.name} size={32} />
                    <span className="min-w-0 flex-1">
                      <span dir="auto" className="block truncate text-sm font-medium">
                        {candidate.name}
                      </span>
                      <span className="block truncate text-xs text-slate-500">{candidate.email}</span>
                    </span>
                    {on ? <Check className="size-4 text-brand-ink" aria-hidden /> : null}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <button
        type="button"
        disabled={!selected.size || inviting}
        onClick={() => void invite()}
        className="rounded-lg bg-brand-hover px-4 py-2 text-sm font-medium text-white disabled:opacity-50"
      >
        {inviting ? t.inviting : t.inviteCount(selected.size)}
      </button>
    </div>
  );
}
