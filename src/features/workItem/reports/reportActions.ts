// What writing a report does, loaded with the first press that needs it.
import { documentAPI } from '@/features/documents/documentAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { Issue } from '@/shared/lib/types/issue';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import type { IssueReport, ReportDialogState, ReportDraft } from './reportList';
import { editedReport, newReportId, putReport, reportFromDraft, withoutReport } from './reportRules';
import type { ReportSectionTexts } from './reportSectionTexts';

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

export type ReportFlag = 'saving' | 'generating' | 'creating';

/** The page's report state as the actions read and change it. */
export interface ReportActionContext {
  item: PageItem;
  reports: readonly IssueReport[];
  dialog: ReportDialogState;
  draft: ReportDraft;
  author: { id: number; name: string } | null;
  texts: ReportSectionTexts;
  /** The server's by default. */
  service?: TaskReportService;
  now: () => Date;
  /** Set in the same turn as the press, so a second press before the next render starts nothing. */
  running: Record<ReportFlag, boolean>;
  /** The id of the new report being written, from its first save until the dialog closes. */
  pending: { id: string | null };
  setFlag(flag: ReportFlag, on: boolean): void;
  showStored(stored: unknown[]): void;
  openDialog(state: ReportDialogState, draft?: ReportDraft): void;
  closeDialog(): void;
  /** After a report document was made: the lists of documents read again, and the document opened. */
  openDocument(id: number): void;
}

const failed = (title: string): void => {
  toast({ title, variant: 'destructive' });
};

/** Runs the work unless the same kind already runs; says whether it ran. */
async function flagged(context: ReportActionContext, flag: ReportFlag, work: () => Promise<void>) {
  if (context.running[flag]) return false;
  context.running[flag] = true;
  context.setFlag(flag, true);
  try {
    await work();
  } finally {
    context.running[flag] = false;
    context.setFlag(flag, false);
  }
  return true;
}

/**
 * The list is read again just before it is written, so reports added or removed elsewhere since the page
 * loaded survive this change.
 */
async function changeStored(context: ReportActionContext, change: (stored: unknown[]) => unknown[]) {
  const service = context.service ?? taskReportService;
  return service.write(context.item.id, change(await service.read(context.item.id)));
}

/** Saves the draft; the dialog and its text stay until the server has stored them. */
export async function saveReport(context: ReportActionContext): Promise<void> {
  const { dialog, draft, author } = context;
  if (!author || !dialog || dialog.mode === 'view') return;
  let change: (stored: unknown[]) => unknown[];
  if (dialog.mode === 'write') {
    const now = context.now();
    // One id for every attempt of this draft: a save that reached the server but not its answer is not doubled.
    const id = (context.pending.id ??= newReportId(now.getTime()));
    const entry = reportFromDraft(draft, author, now, id);
    if (!entry) return context.closeDialog();
    change = (stored) => putReport(stored, entry);
  } else {
    const old = context.reports.find((report) => report.id === dialog.id);
    if (!old) return context.closeDialog();
    const entry = editedReport(old, draft);
    change = (stored) => putReport(stored, entry);
  }
  let stored = null as unknown[] | null;
  await flagged(context, 'saving', async () => {
    try {
      stored = await changeStored(context, change);
    } catch {
      failed(context.texts.reportSaveFailed);
    }
  });
  if (!stored) return;
  context.showStored(stored);
  context.closeDialog();
}

/** Shown gone at once; a refusal brings the report back and says so. */
export async function deleteReport(context: ReportActionContext, id: string): Promise<void> {
  context.closeDialog();
  const before = context.item.reports;
  context.showStored(withoutReport(before, id));
  try {
    context.showStored(await changeStored(context, (stored) => withoutReport(stored, id)));
  } catch {
    context.showStored(before);
    failed(context.texts.reportSaveFailed);
  }
}

export async function createReportDocument(context: ReportActionContext, title: string, content: string) {
  const organizationId = context.item.organizationId;
  if (organizationId == null) return;
  await flagged(context, 'creating', async () => {
    try {
      const doc = await documentAPI.create({
        organizationId,
        kind: 'report',
        projectId: context.item.id,
        visibility: 'project',
        title,
        content,
      });
      context.openDocument(doc.id);
    } catch {
      failed(context.texts.reportSaveFailed);
    }
  });
}

async function askForDraft(item: PageItem): Promise<{ title: string; content: string } | null> {
  try {
    const answer = await issueAPI.aiReport.generate(item.id, item.organizationId);
    const data = isSuccessEnvelope<{ title?: unknown; content?: unknown }>(answer) ? answer.data : null;
    return data && typeof data.title === 'string' && typeof data.content === 'string'
      ? { title: data.title, content: data.content }
      : null;
  } catch {
    return null;
  }
}

/** A project's draft becomes a report document; a task's opens in the editor, to be read over and saved. */
export async function generateAiReport(context: ReportActionContext): Promise<void> {
  const { item } = context;
  let drafted = null as { title: string; content: string } | null;
  const ran = await flagged(context, 'generating', async () => {
    drafted = await askForDraft(item);
  });
  if (!ran) return;
  if (!drafted) return failed(context.texts.aiReportFailed);
  if (item.type === 'project') return createReportDocument(context, drafted.title, drafted.content);
  context.openDialog(
    { mode: 'write' },
    { ...drafted, createdAt: context.now().toISOString(), authorName: context.author?.name ?? '' },
  );
}
