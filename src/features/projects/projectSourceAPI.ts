import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { EnvelopeFailure, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';

import type { ProjectSource } from './projectSourceOrigin';

export interface ProjectSourceTexts {
  pages: (count: string, plural: boolean) => string;
  aboutChars: (count: string) => string;
  requestFailed: string;
}

export const projectSourceText = createLocalizedText<ProjectSourceTexts>(
  {
    pages: (count) => `${count}쪽`,
    aboutChars: (count) => `약 ${count}자`,
    requestFailed: '원본 파일을 불러오지 못했어요',
  },
  {
    pages: (count, plural) => `${count} ${plural ? 'pages' : 'page'}`,
    aboutChars: (count) => `about ${count} chars`,
    requestFailed: 'Could not load the source file',
  },
  {
    pages: (count) => `${count}ページ`,
    aboutChars: (count) => `約${count}文字`,
    requestFailed: '元のファイルを読み込めませんでした',
  },
  {
    pages: (count, plural) => `${count} ${plural ? 'صفحات' : 'صفحة'}`,
    aboutChars: (count) => `نحو ${count} حرف`,
    requestFailed: 'تعذّر تحميل الملف المصدر',
  },
);

/** The facts of a source: its pages when known and its characters, with the language's digit grouping. */
export function sourceFacts(source: ProjectSource, language: keyof typeof localeTags): string {
  const text = projectSourceText.pick(language);
  const number = new Intl.NumberFormat(localeTags[language]);
  const facts: string[] = [];
  if (typeof source.pages === 'number')
    facts.push(text.pages(number.format(source.pages), source.pages !== 1));
  facts.push(text.aboutChars(number.format(source.chars ?? 0)));
  return facts.join(' · ');
}

export interface SourceAnalysisTask {
  chunkId: string | null;
  title: string;
  description?: string;
  ref?: string | null;
  dueDate?: string | null;
  subtasks?: { title: string; description?: string; ref?: string | null }[];
}

export interface SourceAnalysis {
  summary: {
    what?: string;
    projectTitle?: string;
    projectDescription?: string;
    startDate?: string | null;
    dueDate?: string | null;
    refs?: string[];
  };
  chunks: { id: string; title: string; taskCount: number; ref?: string | null }[];
  tasks: SourceAnalysisTask[];
  blanks?: string[];
  note?: string;
}

export interface ProjectSourceSession {
  sessionId: string;
  mode: 'quick' | 'stepwise' | 'org_goals';
  title?: string;
  userInput?: string;
  sources: (ProjectSource & { addedAt?: string; format?: string; estimatedTokens?: number })[];
  analysis?: SourceAnalysis | null;
  draft?: Record<string, unknown> | null;
  currentStep?: string;
  isCompleted?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

export interface SessionChanges {
  title?: string;
  userInput?: string;
  draft?: Record<string, unknown>;
  currentStep?: string;
}

/** `enabledChunkIds` of the session's draft; null means every section is on. */
export function enabledChunkIdsOf(session: ProjectSourceSession | null | undefined): string[] | null {
  const ids = session?.draft?.enabledChunkIds;
  return Array.isArray(ids) ? (ids as string[]) : null;
}

/** The tasks of the enabled sections, with those outside any section. */
export function tasksOfEnabledChunks(
  analysis: SourceAnalysis,
  enabled: string[] | null,
): SourceAnalysisTask[] {
  if (enabled === null) return analysis.tasks;
  return analysis.tasks.filter((task) => task.chunkId === null || enabled.includes(task.chunkId));
}

const PAGE_LABELS: Record<string, (page: string) => string> = {
  ko: (page) => `${page}쪽`,
  en: (page) => `p. ${page}`,
  ja: (page) => `${page}ページ`,
  ar: (page) => `ص ${page}`,
};

/** A page ref ("p.12") as the language writes a page; any other ref as it is. */
export function formatSourceRef(ref: string | null | undefined, language = 'ko'): string | null {
  if (!ref) return null;
  const page = /^p\.(\d+)$/.exec(ref);
  return page ? (PAGE_LABELS[language] ?? PAGE_LABELS.ko)(page[1]) : ref;
}

async function unwrapped<T>(answer: Promise<unknown>): Promise<T> {
  return unwrapEnvelope<T>(await answer, projectSourceText.pick(readUiLanguage()).requestFailed);
}

export const projectSourceAPI = {
  createSession: (fields: { organizationId: number; mode: string; title?: string; userInput?: string }) =>
    unwrapped<ProjectSourceSession>(send.post('/llm/project-source/sessions', fields)),
  listSessions: (organizationId: number, mode: string) =>
    unwrapped<ProjectSourceSession[]>(send.get('/llm/project-source/sessions', { organizationId, mode })),
  updateSession: (sessionId: string, changes: SessionChanges) =>
    unwrapped<ProjectSourceSession>(send.put(apiPath`/llm/project-source/sessions/${sessionId}`, changes)),
  deleteSession: async (sessionId: string) => {
    await send.delete(apiPath`/llm/project-source/sessions/${sessionId}`);
  },
  addDocument: (sessionId: string, documentId: number) =>
    unwrapped<{ session: ProjectSourceSession }>(
      send.post(apiPath`/llm/project-source/sessions/${sessionId}/documents`, { documentId }),
    ),
  copySources: (sessionId: string, fromSessionId: string) =>
    unwrapped<{ session: ProjectSourceSession; copied: number }>(
      send.post(apiPath`/llm/project-source/sessions/${sessionId}/copy-sources`, { fromSessionId }),
    ),
  analyze: (sessionId: string, body: { organizationId: number; note: string; timezone?: string }) =>
    unwrapped<ProjectSourceSession>(
      send.post(apiPath`/llm/project-source/sessions/${sessionId}/analyze`, body),
    ),
  /** A short-lived address of a kept source file. */
  async fileUrl(fileId: string): Promise<{ url: string }> {
    const failed = projectSourceText.pick(readUiLanguage()).requestFailed;
    const body = await send.get(apiPath`/llm/project-source/files/${fileId}/url`);
    const data = unwrapEnvelope<{ url?: unknown } | null>(body, failed);
    if (!data || typeof data.url !== 'string') throw new EnvelopeFailure(body, failed);
    return { url: data.url };
  },
};
