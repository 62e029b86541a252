/*
 * Lets the user pick the project a follow-up goes to. The organisation's projects are read through
 * a shared query, followUpTargets reduces them to the ones on offer, and ProjectPickList draws
 * them as a radio list. The picked id is owned by the parent and comes back through onChange.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { followUpText } from './followUpText';
import { followUpTargets, type TargetSource } from './followUpRules';
import { ProjectPickList } from './ProjectPickList';

/**
 * For one minute a mounting reader uses the cached list without a new request.
 */
const ORG_PROJECTS_STALE_MS = 60_000;

/** All projects of the organisation; the move and collaboration popovers read the same entry. */
export function orgProjectsQueryOptions(orgId: number | null | undefined) {
  // The key holds the organisation id, so switching organisation reads a separate entry. The
  // non-null assertion in queryFn leans on enabled, which holds back the automatic fetch without
  // an id.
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
  const organization = useQuery(orgProjectsQueryOptions(currentOrganizationId));
  // Without an organisation the query doesn't start, so the list must not wait for it.
  const loading = Boolean(currentOrganizationId) && organization.isLoading;

  // The empty fallback sits inside the callback; as a dependency, a new array on each render would
  // defeat the memo.
  const all = useMemo(
    () => followUpTargets(organization.data ?? [], excludeId, user?.id, localeTags[language]),
    [organization.data, excludeId, user?.id, language],
  );
  // A failed refetch keeps the list already loaded on screen; the error and its retry appear only
  // when there is nothing to show.
  const failed = organization.isError && !organization.data;

  return (
    <ProjectPickList
      look="framed"
      listClassName="max-h-[188px] p-1"
      projects={all}
      picked={value}
      onPick={onChange}
      pickAs="radio"
      rowMark="data-follow-up-target"
      loading={loading}
      failed={failed}
      before={failed ? <ErrorState compact onRetry={() => organization.refetch()} /> : null}
      text={{
        search: text.searchPlaceholder,
        list: text.targetLabel,
        myWorkspace: text.myWorkspace,
        privateBadge: text.privateBadge,
        noResult: text.noResult,
        empty: text.targetEmpty,
      }}
    />
  );
}
