/*
 * Shows an organisation's owner a list of projects they cannot open. The hook turns the server's
 * answer into a checked list or a thrown error, and the component picks its output from the query
 * state in a fixed order: nothing for someone who is not the owner, the failure box on an error,
 * nothing while there is no data or the list is empty, and otherwise one chip for each project.
 * Ownership is read both in the hook, to hold back the request, and in the component, to hold back
 * the output.
 */
import { useQuery } from '@tanstack/react-query';
import { Lock } from 'lucide-react';
import { orgNeighbours } from '@/features/organization/neighbours/orgNeighbours';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  headcount,
  isRecord,
  listOf,
  LOCKED_STALE_MS,
  ownerLockedText,
  useIsOrgOwner,
} from './OwnerLockedLists';
import { TaskKey } from '@/shared/ui/TaskKey';

interface LockedProject {
  id: number;
  key?: string | null;
  title: string;
  /**
   * Not checked by `validProject`, so the value goes through `headcount` before it is shown.
   */
  memberCount: number;
}

/**
 * Only `id` and `title` are checked, the two fields the chip cannot do without: `id` is the list
 * key and `title` the text. An item with no `key` still passes, and its chip then leaves the key
 * out.
 */
const validProject = (item: unknown) =>
  isRecord(item) && typeof item.id === 'number' && typeof item.title === 'string';

function useLockedProjects() {
  const { isOwner, organizationId } = useIsOrgOwner();
  return useQuery({
    queryKey: queryKeys.ownerLockedProjects(organizationId),
    queryFn: async () => {
      // The non-null assertion rests on `enabled` below, which holds back the automatic fetch
      // until there is an organisation id.
      const answer = (await orgNeighbours().getLockedProjects(organizationId!)) as {
        success?: unknown;
        data?: unknown;
      } | null;
      // A refused answer is a failed read: the owner would otherwise not learn that locked projects exist.
      if (answer?.success !== true || !Array.isArray(answer.data))
        throw new Error('locked projects not read');
      return listOf<LockedProject>(answer.data, validProject);
    },
    enabled: isOwner && Boolean(organizationId),
    staleTime: LOCKED_STALE_MS,
    retry: false,
  });
}

/**
 * The owner's private projects that they cannot open; nothing for anyone else or with none. A failed read keeps
 * the heading with the failure and its retry.
 */
export function OwnerLockedProjects() {
  const text = ownerLockedText.useText();
  const { isOwner } = useIsOrgOwner();
  const query = useLockedProjects();
  // This return has to stay below the hooks above, since React needs the same hooks to run in each
  // render.
  if (!isOwner) return null;
  // Tested before the data, because a failed refetch can leave the data of an earlier read in the
  // query; the failure is shown in that case, not the old list.
  if (query.isError) {
    return (
      <section className="mt-6" aria-label={text.projectsFailedTitle} data-owner-locked-projects-failed="">
        <h3 className="flex items-center gap-1.5 text-[13px] font-semibold text-gray-700 dark:text-gray-200">
          <Lock aria-hidden className="size-3.5" />
          {text.projectsFailedTitle}
        </h3>
        <ErrorState compact onRetry={() => query.refetch()} />
      </section>
    );
  }
  // Undefined until a first read succeeds, so a pending read renders nothing instead of a loading
  // state.
  const projects = query.data;
  if (!projects || projects.length === 0) return null;
  return (
    <section className="mt-6" aria-label={text.projectsTitle(projects.length)}>
      <h3 className="flex items-center gap-1.5 text-[13px] font-semibold text-gray-700 dark:text-gray-200">
        <Lock aria-hidden className="size-3.5" />
        {text.projectsTitle(projects.length)}
      </h3>
      <p className="mt-1 text-[12px] text-gray-600 dark:text-gray-400">{text.projectsHint}</p>
      <ul className="mt-2 flex flex-wrap gap-2">
        {projects.map((project) => (
          <li key={project.id}>
            <Tooltip content={text.locked}>
              <span className="inline-flex items-center gap-1.5 rounded-lg border border-dashed border-gray-300 px-2.5 py-1 text-[12px] text-gray-700 dark:border-white/20 dark:text-gray-300">
                <Lock aria-hidden className="size-3" />
                {project.key && <TaskKey className="font-mono text-[11px]">{project.key}</TaskKey>}
                <span dir="auto">{project.title}</span>
                <span className="text-gray-600 dark:text-gray-400">
                  · {text.members(headcount(project.memberCount))}
                </span>
              </span>
            </Tooltip>
          </li>
        ))}
      </ul>
    </section>
  );
}
