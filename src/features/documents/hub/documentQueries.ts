import { useEffect, useMemo, useRef } from 'react';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAuth } from '@/shared/lib/session/useAuth';
import { queryKeys } from '@/shared/lib/queryKeys';
import { documentAPI, type Document } from '../documentAPI';
import { loadLegacyNotes, storeLegacyNotes } from '../documentSources';
import { mergeHubItems, type HubProject, type ProjectsRead } from './hubItems';
import { documentHubServices } from './hubSlots';

const REVIEW_LIMIT = 50;
const NO_DOCUMENTS: Document[] = [];
const NO_PROJECTS: readonly HubProject[] = [];

/** The user's projects, under the dashboard's key and through the dashboard's own read. */
export function useHubProjectsQuery() {
  const query = useQuery({
    queryKey: queryKeys.dashboardProjects,
    queryFn: async () => {
      const services = documentHubServices();
      if (!services) throw new Error('The project list is not available here.');
      return services.fetchMyProjects();
    },
  });
  return { ...query, data: query.data ?? NO_PROJECTS };
}

export function useDocumentListQuery() {
  const { currentOrganizationId: org } = useAuth();
  return useQuery({
    queryKey: queryKeys.documents(org ?? 0),
    queryFn: () => documentAPI.list({ organizationId: org! }),
    enabled: org !== null,
  });
}

export function useDocumentQuery(documentId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.document(documentId ?? 0),
    queryFn: () => documentAPI.get(documentId!),
    enabled: !!documentId,
  });
}

export function useOrgTaskReviewsQuery() {
  const { currentOrganizationId: org } = useAuth();
  return useQuery({
    queryKey: queryKeys.orgTaskReviews(org ?? 0),
    queryFn: async () =>
      (await documentAPI.listOrgReviews({ organizationId: org!, limit: REVIEW_LIMIT })).items ?? [],
    enabled: org !== null,
  });
}

/**
 * Moves notes an older version kept in the browser to the server, one document each. Each note leaves
 * storage as soon as it is created, so a partly failed move never creates the same note twice.
 */
export async function migrateLegacyNotes(client: QueryClient, organizationId: number): Promise<void> {
  const notes = loadLegacyNotes(organizationId);
  if (notes.length === 0) return;
  let remaining = [...notes];
  let created = 0;
  for (const note of notes) {
    try {
      await documentAPI.create({
        organizationId,
        kind: 'note',
        title: note.title ?? '',
        content: note.content ?? '',
      });
      created += 1;
      remaining = remaining.filter((left) => left !== note);
      storeLegacyNotes(organizationId, remaining);
    } catch (error) {
      console.warn('[useDocumentsQuery] legacy migration failed for one item:', error);
    }
  }
  if (created === notes.length) console.info(`[useDocumentsQuery] moved ${created} legacy notes`);
  else console.warn(`[useDocumentsQuery] moved ${created} / ${notes.length} legacy notes`);
  void client.invalidateQueries({ queryKey: queryKeys.documents(organizationId) });
}

/** Once per organisation for each mounted hub. */
export function useLegacyNoteMigration() {
  const client = useQueryClient();
  const { currentOrganizationId: org } = useAuth();
  const handled = useRef(new Set<number>());
  useEffect(() => {
    if (org === null || handled.current.has(org)) return;
    handled.current.add(org);
    void migrateLegacyNotes(client, org);
  }, [client, org]);
}

/** Every hub item of the current organisation, and the projects they hang off. */
export function useDocumentsQuery() {
  const { currentOrganizationId: org } = useAuth();
  const documents = useDocumentListQuery();
  const projects = useHubProjectsQuery();
  const reviews = useOrgTaskReviewsQuery();
  useLegacyNoteMigration();

  const orgProjects = useMemo<readonly HubProject[]>(
    () => (org === null ? projects.data : projects.data.filter((p) => p.organizationId === org)),
    [projects.data, org],
  );
  const items = useMemo(
    () => mergeHubItems(documents.data ?? NO_DOCUMENTS, orgProjects, reviews.data ?? []),
    [documents.data, orgProjects, reviews.data],
  );
  const { refetch: refetchDocuments } = documents;
  const { refetch: refetchReviews } = reviews;
  const { refetch: refetchProjects } = projects;
  return {
    items,
    orgProjects,
    isLoading: documents.isLoading || projects.isLoading,
    projectsRead: (projects.data.length > 0
      ? 'ready'
      : projects.isError
        ? 'failed'
        : projects.isLoading
          ? 'pending'
          : 'ready') as ProjectsRead,
    retryProjects: refetchProjects,
    // Without the documents or the projects the hub would show a list that is not true.
    readFailed: (documents.isError && !documents.data) || (projects.isError && projects.data.length === 0),
    reviewsLoading: reviews.isLoading,
    // An earlier list stays true enough through a failed refresh.
    reviewsError: reviews.isError && !reviews.data,
    retryReviews: refetchReviews,
    refetchAll: async () => {
      await Promise.all([refetchDocuments(), refetchReviews()]);
    },
    retryReads: async () => {
      await Promise.all([refetchDocuments(), refetchProjects(), refetchReviews()]);
    },
  };
}
