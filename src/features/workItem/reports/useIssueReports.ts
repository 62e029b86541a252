/*
 * Gives a page one list of reports and the actions on it, whether the item is a project, whose
 * reports are documents fetched by a query, or a task, whose reports are stored in the item
 * itself. Dialog, draft and progress flags live here as state. The actions live in a module loaded
 * on demand: `act` loads it and hands it a context object that is rewritten on each render.
 * Through that context the actions change the state, the page item and the route.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import type { ReportActionContext, ReportFlag, TaskReportService } from './reportActions';
import {
  EMPTY_DRAFT,
  readReports,
  reportFromDocument,
  type IssueReport,
  type ReportDialogState,
  type ReportDraft,
} from './reportList';
import { reportSectionTexts } from './reportSectionTexts';

// Writing, drafting and deleting load with the first press; reading the list costs the page nothing more.
const reportActions = preloadableModule(() => import('./reportActions'));

interface Options {
  item: PageItem;
  setItem: (update: (item: PageItem) => PageItem) => void;
  isParticipant: boolean;
  /** Where a task's list is read and written; the server's by default. */
  service?: TaskReportService;
  /**
   * The clock for the actions; without it, each call gives the current time.
   */
  now?: () => Date;
}

export function useIssueReports({ item, setItem, isParticipant, service, now }: Options) {
  const texts = reportSectionTexts.useText();
  const { user } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const isProject = item.type === 'project';
  const organizationId = item.organizationId ?? null;

  const projectReports = useQuery({
    queryKey: queryKeys.projectReports(item.id),
    // The documents API is imported inside the query, so a task's page does not load it for this
    // list. The `!` below rests on `enabled`, which holds the query back while there is no
    // organisation.
    queryFn: async () => {
      const { documentAPI } = await import('@/features/documents/documentAPI');
      const list = await documentAPI.list({
        organizationId: organizationId!,
        kind: 'report',
        projectId: item.id,
      });
      return list.map(reportFromDocument);
    },
    enabled: isProject && organizationId !== null,
  });
  // Taken out of the item so that the memo depends on the list alone and other changes to the item
  // do not read it again.
  const storedList = item.reports;
  // The empty fallback is made inside the memo, so `reports` stays the same array while the query
  // has no data.
  const reports: IssueReport[] = useMemo(
    () => (isProject ? (projectReports.data ?? []) : readReports(storedList)),
    [isProject, projectReports.data, storedList],
  );

  const [dialog, setDialog] = useState<ReportDialogState>(null);
  const [draft, setDraft] = useState<ReportDraft>(EMPTY_DRAFT);
  const [flags, setFlags] = useState<Record<ReportFlag, boolean>>({
    saving: false,
    generating: false,
    creating: false,
  });
  // The flags again as a ref, readable at once without waiting for a render. `closeDialog` is
  // created once and would otherwise keep seeing the first render's values.
  const running = useRef<Record<ReportFlag, boolean>>({ saving: false, generating: false, creating: false });
  // One object shared by every context, so an id put in it outlasts renders until the dialog
  // closes.
  const pending = useRef<{ id: string | null }>({ id: null });

  const closeDialog = useCallback(() => {
    // Closing is ignored during a save, which keeps the draft in place should the save fail.
    if (running.current.saving) return;
    pending.current.id = null;
    setDialog(null);
    // Needed for the next report too: `writeReport` opens a task's editor without setting a draft.
    setDraft(EMPTY_DRAFT);
  }, []);

  // Read when an action runs, so that it sees the state of the latest render.
  const context = useRef<ReportActionContext>(null as unknown as ReportActionContext);
  context.current = {
    item,
    reports,
    dialog,
    draft,
    author: user ? { id: user.id, name: user.displayName || user.name || '' } : null,
    texts,
    service,
    now: now ?? (() => new Date()),
    running: running.current,
    pending: pending.current,
    // The updater form keeps the other flags when two change before the next render.
    setFlag: (flag, on) => setFlags((current) => ({ ...current, [flag]: on })),
    // The list is kept in up to three places on the item and all are updated together, so that
    // readers of any one agree. `settings` is changed only if the item has it.
    showStored: (stored) =>
      setItem((current) => ({
        ...current,
        reports: stored,
        metadata: { ...current.metadata, reports: stored },
        ...(current.settings ? { settings: { ...current.settings, reports: stored } } : {}),
      })),
    // Without a second argument the editor starts from the empty draft, not from what was typed
    // before.
    openDialog: (state, next = EMPTY_DRAFT) => {
      setDraft(next);
      setDialog(state);
    },
    closeDialog,
    openDocument: (id) => {
      // The key matches by prefix, so every cached query starting with 'documents' becomes stale;
      // navigation does not wait for the refetch.
      void queryClient.invalidateQueries({ queryKey: ['documents'] });
      orgNavigate(`/documents/${id}`);
    },
  };

  // The context is read after the module has loaded, so typing done during the load is included.
  // The second handler covers a failed load only, not a failure inside `run`.
  const act = useCallback(
    (run: (module: typeof import('./reportActions'), current: ReportActionContext) => Promise<void>) =>
      reportActions.load().then(
        (module) => run(module, context.current),
        () => toast({ title: context.current.texts.reportSaveFailed, variant: 'destructive' }),
      ),
    [],
  );

  return {
    isProject,
    reports,
    projectReports,
    canWrite: isParticipant,
    // A project's report documents are edited and deleted on the document page.
    canEdit: isParticipant && !isProject,
    dialog,
    draft,
    setDraft,
    ...flags,
    openReport: (id: string) => setDialog({ mode: 'view', id }),
    // The id goes into the dialog state and the editable fields into the draft, so typing never
    // changes the listed report.
    startEdit: ({ id, title, content, createdAt, authorName }: IssueReport) =>
      context.current.openDialog({ mode: 'edit', id }, { title, content, createdAt, authorName }),
    closeDialog,
    /** A project's report is a document written on the document page; a task's opens the editor. */
    writeReport: () =>
      isProject
        ? act((module, current) => module.createReportDocument(current, '', current.texts.reportTemplate))
        : setDialog({ mode: 'write' }),
    generateAiReport: () => act((module, current) => module.generateAiReport(current)),
    save: () => act((module, current) => module.saveReport(current)),
    deleteReport: (id: string) => act((module, current) => module.deleteReport(current, id)),
  };
}

export type IssueReports = ReturnType<typeof useIssueReports>;
