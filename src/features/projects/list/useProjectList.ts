import type { ProjectListView as HeaderView } from '@/shared/ui/PageHeaderButtons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import {
  FIRST_PROJECTS_PAGE_SIZE,
  myFirstProjectsQueryOptions,
} from '@/features/projects/myFirstProjectsQuery';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { issueAPI, issueCommentAPI } from '@/features/tasks/issueAPI';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import type { CardMemberEntry, ChildrenSummary } from '@/features/projects/card/cardModel';

/** The views the list itself draws; the tasks view is another page. */
export type ProjectListView = Exclude<HeaderView, 'tasks'>;

/** The list's pages, of the shared first page's size, and at most this many after the first. */
export const PAGE_SIZE = FIRST_PROJECTS_PAGE_SIZE;
export const MAX_EXTRA_PAGES = 200;
export const RELOAD_DEBOUNCE_MS = 400;
// The window event the live link and the app raise when projects change elsewhere (the notifications area
// names it too; importing it from there would tie this area to the messenger).
const PROJECTS_CHANGED_EVENT = 'projectsChanged';

interface BatchMaps {
  summaries: Record<string, ChildrenSummary>;
  members: Record<string, CardMemberEntry[]>;
  commentCounts: Record<string, number>;
}

interface Options {
  view: ProjectListView;
  userId: number | null;
  orgId: number | null;
  loadFailedText: string;
}

const isMine = (project: ProjectView, userId: number) =>
  project.userId === userId || (project.assignees ?? []).some((person) => person.id === userId);

function errorMessage(error: unknown): string | null {
  const refusal = (error instanceof EnvelopeFailure ? error.envelope : error) as {
    success?: unknown;
    message?: unknown;
  } | null;
  const message = refusal?.success === false ? refusal.message : getApiErrorBody(error)?.message;
  if (typeof message === 'string' && message) return message;
  if (Array.isArray(message) && message.length > 0) return message.join(' ');
  return null;
}

type Cursor = string | number | null | undefined;

type BatchAnswer<T> = { success?: boolean; data?: T } | undefined;

async function logged<T>(name: string, call: () => Promise<BatchAnswer<T>>): Promise<BatchAnswer<T>> {
  try {
    return await call();
  } catch (error) {
    console.error(`[ProjectListLegacy] ${name} failed`, error);
    return { success: false };
  }
}

const succeeded = <T>(answer: BatchAnswer<T>): answer is { success: true; data: T } =>
  answer?.success === true && typeof answer.data === 'object' && answer.data !== null;

/**
 * The page's own copy of the member's projects: their pages one after another, each shown as it arrives,
 * then the organisation's open projects, and the per-card data fetched once for all cards.
 */
export function useProjectList({ view, userId, orgId, loadFailedText }: Options) {
  const [projects, setProjects] = useState<ProjectView[]>([]);
  const [myProjectIds, setMyProjectIds] = useState<ReadonlySet<number>>(() => new Set());
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [batch, setBatch] = useState<BatchMaps>({ summaries: {}, members: {}, commentCounts: {} });
  // Each load restarts the grid's growth.
  const [loadRound, setLoadRound] = useState(0);

  const client = useQueryClient();
  const latest = useRef({ view, userId, orgId, loadFailedText });
  latest.current = { view, userId, orgId, loadFailedText };
  const batchComplete = useRef(false);
  const batchRunning = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadBatchData = useCallback((list: readonly ProjectView[]): Promise<void> => {
    // A request made while one runs is dropped, not queued.
    if (batchComplete.current || batchRunning.current) return batchRunning.current ?? Promise.resolve();
    const ids = list.map((project) => project.id).filter((id) => Number.isFinite(id) && id > 0);
    if (ids.length === 0) return Promise.resolve();
    const run = (async () => {
      try {
        const [summaries, members, counts] = await Promise.all([
          logged('getChildrenSummaryBatch', () => issueAPI.getChildrenSummaryBatch(ids)),
          logged('getIssueMembersBatch', () => issueAPI.getIssueMembersBatch(ids)),
          logged('getCommentCountBatch', () => issueCommentAPI.getCommentCountBatch(ids)),
        ]);
        if (!mounted.current) return;
        setBatch((current) => ({
          summaries: succeeded(summaries) ? (summaries.data as BatchMaps['summaries']) : current.summaries,
          members: succeeded(members) ? (members.data as BatchMaps['members']) : current.members,
          commentCounts: succeeded(counts)
            ? (counts.data as BatchMaps['commentCounts'])
            : current.commentCounts,
        }));
        batchComplete.current = succeeded(summaries) && succeeded(members) && succeeded(counts);
      } finally {
        batchRunning.current = null;
      }
    })();
    batchRunning.current = run;
    return run;
  }, []);

  const withBatch = () => latest.current.view === 'grid' || latest.current.view === 'list';

  /** Loads the batch data again for the longer list once the running load has ended. */
  const refreshBatch = useCallback(
    async (pending: Promise<void>, list: readonly ProjectView[]) => {
      await pending;
      batchComplete.current = false;
      return loadBatchData(list);
    },
    [loadBatchData],
  );

  const load = useCallback(
    async (fresh: boolean) => {
      setLoadError(null);
      setLoading(true);
      setLoadRound((round) => round + 1);
      const publish = (list: ProjectView[], mine: ReadonlySet<number>) => {
        if (!mounted.current) return;
        setProjects(list);
        setMyProjectIds(new Set(mine));
      };
      let list: ProjectView[];
      const seen = new Set<number>();
      const take = (page: readonly ProjectView[]) => {
        const fresh = page.filter((project) => !seen.has(project.id));
        for (const project of fresh) seen.add(project.id);
        return fresh;
      };
      let pending: Promise<void> = Promise.resolve();
      try {
        // The first page is the one the page's start may have asked for already: the first load takes it
        // from the cache, under way or answered; a reload asks again. A refused first page is a failed read,
        // not an empty list (the member would be told they have no projects); a later refused page only
        // ends the paging.
        const first = await client.fetchQuery({
          ...myFirstProjectsQueryOptions(),
          retry: false,
          ...(fresh ? { staleTime: 0 } : {}),
        });
        list = take(first.projects);
        publish(list, seen);
        if (mounted.current) setLoading(false);
        if (withBatch()) pending = loadBatchData(list);

        // Each further page is drawn as it arrives, so the first cards never wait for the last page.
        let more = first.hasMore;
        let cursor: Cursor = first.nextCursor;
        let added = false;
        for (let page = 0; page < MAX_EXTRA_PAGES && more && cursor != null && cursor !== ''; page += 1) {
          const next = await projectAPI.getUserProjectsOptimized({ limit: PAGE_SIZE, cursor });
          if (!mounted.current) return;
          if (!next?.success || !Array.isArray(next.data)) break;
          const fresh = take(next.data as ProjectView[]);
          if (fresh.length > 0) {
            list = [...list, ...fresh];
            added = true;
            publish(list, seen);
          }
          more = next.hasMore === true;
          cursor = next.nextCursor as Cursor;
        }
        if (added && withBatch()) pending = refreshBatch(pending, list);
      } catch (error) {
        if (!mounted.current) return;
        setLoadError(errorMessage(error) ?? latest.current.loadFailedText);
        setLoading(false);
        return;
      }

      const { orgId: org, userId: me } = latest.current;
      if (org == null || me == null) return;
      const answer = await projectAPI.getOrganizationProjects(org);
      if (!answer.success || !Array.isArray(answer.data)) {
        console.warn('[ProjectListLegacy] getOrganizationProjects failed', answer);
        return;
      }
      const merged = (answer.data as ProjectView[]).filter(
        (project) => !seen.has(project.id) && (isMine(project, me) || project.visibility !== 'private'),
      );
      if (merged.length === 0) return;
      // Merged projects are listed but are not the member's own.
      list = [...list, ...merged];
      if (mounted.current) setProjects(list);
      if (withBatch()) await refreshBatch(pending, list);
    },
    [client, loadBatchData, refreshBatch],
  );
  const reload = useCallback(() => load(true), [load]);

  // The first mount loads once, also when the framework mounts the page twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load(false);
  }, [load]);

  // Changes made elsewhere: one reload after the last of a quick run of events.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChanged = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        batchComplete.current = false;
        void load(true);
      }, RELOAD_DEBOUNCE_MS);
    };
    window.addEventListener(PROJECTS_CHANGED_EVENT, onChanged);
    return () => {
      window.removeEventListener(PROJECTS_CHANGED_EVENT, onChanged);
      clearTimeout(timer);
    };
  }, [load]);

  // Moving to a view that shows the per-card data fills in what is missing.
  useEffect(() => {
    if ((view === 'grid' || view === 'list') && !loading && projects.length > 0 && !batchComplete.current)
      void loadBatchData(projects);
    // Only a change of view asks; the loads themselves fetch for their lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  const removeProject = useCallback((id: number) => {
    setProjects((current) => current.filter((project) => project.id !== id));
  }, []);

  /** Applies a saved change to the loaded record; the latest list is patched whenever the answer lands. */
  const patchProject = useCallback((id: number, patch: (project: ProjectView) => ProjectView) => {
    setProjects((current) => current.map((project) => (project.id === id ? patch(project) : project)));
  }, []);

  return {
    projects,
    myProjectIds,
    loading,
    loadError,
    ...batch,
    loadRound,
    reload,
    removeProject,
    patchProject,
  };
}
