import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { documentAPI } from '@/features/documents/documentAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Issue } from '@/shared/lib/types/issue';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import {
  draftOf,
  editedReport,
  EMPTY_DRAFT,
  readReports,
  reportFromDocument,
  reportFromDraft,
  withEditedReport,
  withoutReport,
  withReport,
  type IssueReport,
  type ReportDraft,
} from './reportRules';
import { reportTexts } from './reportTexts';

export type ReportDialogState = { mode: 'write' } | { mode: 'edit' | 'view'; id: string } | null;

/** Where a task keeps its reports: read fresh before every write, written whole. */
export interface TaskReportService {
  read(itemId: number): Promise<unknown[]>;
  write(itemId: number, reports: unknown[]): Promise<unknown[]>;
}

export const taskReportService: TaskReportService = {
  async read(itemId) {
    const answer = await issueAPI.getById(itemId);
    if (!isSuccessEnvelope<Issue>(answer) || !answer.data) throw new Error('reports unread');
    const stored = answer.data.metadata?.reports;
    return Array.isArray(stored) ? stored : [];
  },
  async write(itemId, reports) {
    const answer = await projectAPI.updateProject(itemId, { reports });
    if (!isSuccessEnvelope<ProjectView>(answer) || !answer.data) throw new Error('reports unsaved');
    return Array.isArray(answer.data.reports) ? answer.data.reports : reports;
  },
};

/**
 * The list is read again just before it is written, so reports added or removed elsewhere since the page
 * loaded survive this change.
 */
async function changeStoredReports(
  service: TaskReportService,
  itemId: number,
  change: (stored: unknown[]) => unknown[],
): Promise<unknown[]> {
  return service.write(itemId, change(await service.read(itemId)));
}

interface Options {
  item: PageItem;
  setItem: (update: (item: PageItem) => PageItem) => void;
  isParticipant: boolean;
  service?: TaskReportService;
  now?: () => Date;
}

export function useIssueReports({
  item,
  setItem,
  isParticipant,
  service = taskReportService,
  now = () => new Date(),
}: Options) {
  const text = reportTexts.useText();
  const { user } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const isProject = item.type === 'project';
  const organizationId = item.organizationId ?? null;

  const projectReports = useQuery({
    queryKey: queryKeys.projectReports(item.id),
    queryFn: async () =>
      (await documentAPI.list({ organizationId: organizationId!, kind: 'report', projectId: item.id })).map(
        reportFromDocument,
      ),
    enabled: isProject && organizationId !== null,
  });
  const storedList = item.reports;
  const reports: IssueReport[] = useMemo(
    () => (isProject ? (projectReports.data ?? []) : readReports(storedList)),
    [isProject, projectReports.data, storedList],
  );

  const [dialog, setDialog] = useState<ReportDialogState>(null);
  const [draft, setDraft] = useState<ReportDraft>(EMPTY_DRAFT);
  const [saving, setSaving] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [creating, setCreating] = useState(false);
  // Set in the same turn as the press, so a second press before the next render starts nothing.
  const running = useRef({ saving: false, generating: false, creating: false });

  const closeDialog = useCallback(() => {
    if (running.current.saving) return;
    setDialog(null);
    setDraft(EMPTY_DRAFT);
  }, []);

  const showStored = useCallback(
    (stored: unknown[]) =>
      setItem((current) => ({
        ...current,
        reports: stored,
        metadata: { ...current.metadata, reports: stored },
        ...(current.settings ? { settings: { ...current.settings, reports: stored } } : {}),
      })),
    [setItem],
  );

  const authorName = user?.displayName || user?.name || '';

  /** Saves the draft; the dialog and its text stay until the server has stored them. */
  const save = async () => {
    if (!user || !dialog || dialog.mode === 'view' || running.current.saving) return;
    let change: (stored: unknown[]) => unknown[];
    if (dialog.mode === 'write') {
      const entry = reportFromDraft(draft, { id: user.id, name: authorName }, now());
      if (!entry) return closeDialog();
      change = (stored) => withReport(stored, entry);
    } else {
      const old = reports.find((report) => report.id === dialog.id);
      if (!old) return closeDialog();
      const entry = editedReport(old, draft);
      change = (stored) => withEditedReport(stored, entry);
    }
    running.current.saving = true;
    setSaving(true);
    try {
      showStored(await changeStoredReports(service, item.id, change));
      running.current.saving = false;
      closeDialog();
    } catch {
      toast({ title: text.reportSaveFailed, variant: 'destructive' });
    } finally {
      running.current.saving = false;
      setSaving(false);
    }
  };

  const deleteReport = async (id: string) => {
    closeDialog();
    const before = storedList;
    showStored(withoutReport(before, id));
    try {
      showStored(await changeStoredReports(service, item.id, (stored) => withoutReport(stored, id)));
    } catch {
      showStored(before);
      toast({ title: text.reportSaveFailed, variant: 'destructive' });
    }
  };

  const createReportDocument = async (title: string, content: string) => {
    if (organizationId === null || running.current.creating) return;
    running.current.creating = true;
    setCreating(true);
    try {
      const doc = await documentAPI.create({
        organizationId,
        kind: 'report',
        projectId: item.id,
        visibility: 'project',
        title,
        content,
      });
      void queryClient.invalidateQueries({ queryKey: ['documents'] });
      orgNavigate(`/documents/${doc.id}`);
    } catch {
      toast({ title: text.reportSaveFailed, variant: 'destructive' });
    } finally {
      running.current.creating = false;
      setCreating(false);
    }
  };

  const generateAiReport = async () => {
    if (running.current.generating) return;
    running.current.generating = true;
    setGenerating(true);
    let drafted: { title: string; content: string } | null = null;
    try {
      const answer = await issueAPI.aiReport.generate(item.id, organizationId);
      const data = isSuccessEnvelope<{ title?: unknown; content?: unknown }>(answer) ? answer.data : null;
      if (data && typeof data.title === 'string' && typeof data.content === 'string')
        drafted = { title: data.title, content: data.content };
    } catch {
      drafted = null;
    } finally {
      running.current.generating = false;
      setGenerating(false);
    }
    if (!drafted) {
      toast({ title: text.aiReportFailed, variant: 'destructive' });
      return;
    }
    if (isProject) return createReportDocument(drafted.title, drafted.content);
    // Read over and saved by hand, as a written report.
    setDraft({ ...drafted, createdAt: now().toISOString(), authorName });
    setDialog({ mode: 'write' });
  };

  /** A project's report is a document written on the document page; a task's opens the editor. */
  const writeReport = () =>
    isProject ? void createReportDocument('', text.reportTemplate) : setDialog({ mode: 'write' });

  const startEdit = (report: IssueReport) => {
    setDraft(draftOf(report));
    setDialog({ mode: 'edit', id: report.id });
  };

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
    saving,
    generating,
    creating,
    openReport: (id: string) => setDialog({ mode: 'view', id }),
    closeDialog,
    writeReport,
    generateAiReport,
    startEdit,
    save,
    deleteReport,
  };
}

export type IssueReports = ReturnType<typeof useIssueReports>;
