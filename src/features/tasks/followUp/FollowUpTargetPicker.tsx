import { useQuery } from '@tanstack/react-query';
import { Loader2, Search } from 'lucide-react';
import { useMemo, useState } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { ProjectPickRow } from '@/shared/ui/ProjectPickRow';
import { followUpText } from './followUpText';
import { followUpTargets, searchTargets, type TargetSource } from './followUpRules';

const ORG_PROJECTS_STALE_MS = 60_000;

/** All projects of the organisation; the move and collaboration popovers read the same entry. */
export function orgProjectsQueryOptions(orgId: number | null | undefined) {
  return {
    queryKey: queryKeys.orgProjectsForTasks(orgId),
    // A refused read is a failure: the picker must not say there is no project to pick.
    queryFn: async (): Promise<TargetSource[]> =>
      unwrapList<TargetSource>(await issueAPI.getOrganizationProjects(orgId!)),
    staleTime: ORG_PROJECTS_STALE_MS,
    enabled: Boolean(orgId),
  };
}

export interface FollowUpTargetPickerProps {
  excludeId: number | null;
  value: number | null;
  onChange: (projectId: number) => void;
}

export function FollowUpTargetPicker({ excludeId, value, onChange }: FollowUpTargetPickerProps) {
  const text = followUpText.useText();
  const { language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const [search, setSearch] = useState('');
  const organization = useQuery(orgProjectsQueryOptions(currentOrganizationId));
  const loading = Boolean(currentOrganizationId) && organization.isLoading;

  const all = useMemo(
    () => followUpTargets(organization.data ?? [], excludeId, user?.id, localeTags[language]),
    [organization.data, excludeId, user?.id, language],
  );
  const shown = searchTargets(all, search, text.myWorkspace);

  return (
    <div className="rounded-xl border border-black/10 dark:border-white/10">
      <label className="flex items-center gap-2 border-b border-black/5 px-3 py-2 dark:border-white/10">
        <Search className="size-3.5 text-slate-500 dark:text-slate-400" aria-hidden />
        <input
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={text.searchPlaceholder}
          aria-label={text.searchPlaceholder}
          className="min-w-0 flex-1 bg-transparent text-[13px] outline-none"
        />
      </label>
      {organization.isError && !organization.data ? (
        <ErrorState compact onRetry={() => organization.refetch()} />
      ) : (
        <div role="radiogroup" aria-label={text.targetLabel} className="max-h-[188px] overflow-y-auto p-1">
          {loading ? (
            <div className="flex justify-center py-4" aria-busy="true">
              <Loader2 className="size-4 animate-spin text-slate-500 dark:text-slate-400" aria-hidden />
            </div>
          ) : shown.length === 0 ? (
            <p className="px-2 py-3 text-center text-xs text-slate-500 dark:text-slate-400">
              {search.trim() ? text.noResult : text.targetEmpty}
            </p>
          ) : (
            shown.map((target) => (
              <ProjectPickRow
                key={target.id}
                data-follow-up-target={target.id}
                name={target.isPersonal ? text.myWorkspace : target.title}
                projectKey={target.key}
                personal={target.isPersonal}
                privateLabel={target.isPrivate ? text.privateBadge : null}
                picked={target.id === value}
                pickAs="radio"
                onPick={() => onChange(target.id)}
              />
            ))
          )}
        </div>
      )}
    </div>
  );
}
