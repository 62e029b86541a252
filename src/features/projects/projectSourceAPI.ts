import { longSend, send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage, readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { readProjectSourceOrigin, type ProjectSource } from '@/features/projects/projectSourceOrigin';

export type { ImportedFrom, ProjectSource } from '@/features/projects/projectSourceOrigin';

// Source material for AI project creation (uploaded files and organisation documents), kept by the server in
// sessions, and the material a finished project was made from, as its metadata keeps it.

export type ProjectSourceMode = 'quick' | 'stepwise' | 'org_goals';

export interface SourceChunk {
  id: string;
  title: string;
  taskCount: number;
  ref?: string | null;
}

export interface SourceSubtask {
  title: string;
  description?: string | null;
  ref?: string | null;
}

export interface SourceAnalysisTask {
  chunkId: string | null;
  title: string;
  description?: string | null;
  ref?: string | null;
  dueDate?: string | null;
  subtasks?: SourceSubtask[];
}

export interface SourceAnalysis {
  summary: {
    what?: string | null;
    projectTitle?: string | null;
    projectDescription?: string | null;
    startDate?: string | null;
    dueDate?: string | null;
    refs?: string[] | null;
  };
  chunks: SourceChunk[];
  tasks: SourceAnalysisTask[];
  blanks: string[];
  note?: string | null;
}

export interface ProjectSourceSession {
  sessionId: string;
  mode: ProjectSourceMode;
  title?: string | null;
  userInput?: string | null;
  sources: ProjectSource[];
  analysis: SourceAnalysis | null;
  /** Kept by the server as sent; clients send the whole object merged with their change. */
  draft?: Record<string, unknown> | null;
  currentStep?: string | null;
  isCompleted?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

export const PROJECT_SOURCE_LIMITS = {
  maxSources: 5,
  /** Least non-space characters a picked document must hold when text is required. */
  minDocChars: 20,
  maxFileBytes: 20 * 1024 * 1024,
} as const;

export const SOURCE_FILE_ACCEPT =
  '.pdf,.docx,.txt,.md,.markdown,.csv,application/pdf,text/plain,text/markdown,text/csv';

/** Whether a file is one the chooser's accept list names, by its extension or by its type. */
export function acceptsSourceFile(file: { name: string; type?: string }): boolean {
  const name = file.name.toLowerCase();
  const type = (file.type ?? '').toLowerCase();
  return SOURCE_FILE_ACCEPT.split(',').some((entry) =>
    entry.startsWith('.') ? name.endsWith(entry) : type === entry,
  );
}

/** Tokens of the analysis request itself, on top of the sources' own. */
export const SOURCE_TOKEN_OVERHEAD = 3000;

export const importedSourcesOf = readProjectSourceOrigin;

export interface SourceInfoTexts {
  pages: (count: string, plural: boolean) => string;
  aboutChars: (count: string) => string;
  requestFailed: string;
  partlyRead: (total: string, read: string, unreadable: string) => string;
  allRead: (total: string, plural: boolean) => string;
  orgDoc: (organisation: string | null) => string;
  formats: { docx: string; csv: string; markdown: string; text: string };
  notKept: string;
  pageRef: (page: string) => string;
  supportedFormats: string;
}

const arabicPages = (count: string) =>
  arabicCount(Number(count.replace(/\D/g, '')), {
    one: 'صفحة واحدة',
    two: 'صفحتان',
    few: () => `${count} صفحات`,
    many: () => `${count} صفحةً`,
    other: () => `${count} صفحة`,
  });

export const sourceInfoText = createLocalizedText<SourceInfoTexts>(
  {
    pages: (count) => `${count}쪽`,
    aboutChars: (count) => `약 ${count}자`,
    requestFailed: '요청에 실패했습니다.',
    partlyRead: (total, read, unreadable) => `${total}쪽 중 ${read}쪽 읽음 (${unreadable}쪽은 글자 없음)`,
    allRead: (total) => `${total}쪽 모두 읽음`,
    orgDoc: (organisation) => (organisation ? `${organisation} 문서` : '조직 문서'),
    formats: { docx: 'Word', csv: 'CSV', markdown: '마크다운', text: '텍스트' },
    notKept: '저장공간에 남기지 않음',
    pageRef: (page) => `${page}쪽`,
    supportedFormats: 'PDF · Word(.docx) · 텍스트(.txt .md .csv)',
  },
  {
    pages: (count, plural) => `${count} ${plural ? 'pages' : 'page'}`,
    aboutChars: (count) => `about ${count} chars`,
    requestFailed: 'The request failed.',
    partlyRead: (total, read, unreadable) => `Read ${read} of ${total} pages (${unreadable} without text)`,
    allRead: (total, plural) => `${total} ${plural ? 'pages' : 'page'}, all read`,
    orgDoc: (organisation) => (organisation ? `${organisation} doc` : 'Org doc'),
    formats: { docx: 'Word', csv: 'CSV', markdown: 'Markdown', text: 'Text' },
    notKept: 'Not kept in storage',
    pageRef: (page) => `p. ${page}`,
    supportedFormats: 'PDF · Word (.docx) · Text (.txt .md .csv)',
  },
  {
    pages: (count) => `${count}ページ`,
    aboutChars: (count) => `約${count}文字`,
    requestFailed: 'リクエストに失敗しました。',
    partlyRead: (total, read, unreadable) =>
      `${total}ページ中${read}ページを読み込み（${unreadable}ページは文字なし）`,
    allRead: (total) => `${total}ページすべて読み込み`,
    orgDoc: (organisation) => (organisation ? `${organisation}のドキュメント` : '組織のドキュメント'),
    formats: { docx: 'Word', csv: 'CSV', markdown: 'Markdown', text: 'テキスト' },
    notKept: 'ストレージに保存しない',
    pageRef: (page) => `${page}ページ`,
    supportedFormats: 'PDF · Word（.docx） · テキスト（.txt .md .csv）',
  },
  {
    pages: (count) => arabicPages(count),
    aboutChars: (count) => `نحو ${count} حرف`,
    requestFailed: 'تعذّر تنفيذ الطلب.',
    partlyRead: (total, read, unreadable) => `قُرئت ${read} من ${total} صفحة (${unreadable} بلا نص)`,
    allRead: (total) => `${arabicPages(total)}، قُرئت كلها`,
    orgDoc: (organisation) => (organisation ? `مستند ${organisation}` : 'مستند المؤسسة'),
    formats: { docx: 'Word', csv: 'CSV', markdown: 'Markdown', text: 'نص' },
    notKept: 'لم يُحفظ في التخزين',
    pageRef: (page) => `ص ${page}`,
    supportedFormats: 'PDF · Word (.docx) · نص (.txt .md .csv)',
  },
);

const languageOf = (language: string): UiLanguage => (isUiLanguage(language) ? language : 'ko');

/** How a source and its references read in one language. */
export interface SourceWords {
  /** The facts of a source: its pages when known and its characters, with the language's digit grouping. */
  facts: (source: ProjectSource) => string;
  /** One line about a source: how much of it was read, what it is, its size, and whether it was kept. */
  describe: (source: ProjectSource, organisationName?: string | null) => string;
  /** "p.12" becomes the language's page label; any other reference is shown as it is. */
  ref: (ref: string | null | undefined) => string | null;
  supportedFormats: string;
}

function sourceWords(text: SourceInfoTexts, lang: UiLanguage): SourceWords {
  const number = new Intl.NumberFormat(localeTags[lang]);
  return {
    facts: (source) => {
      const facts: string[] = [];
      if (typeof source.pages === 'number')
        facts.push(text.pages(number.format(source.pages), source.pages !== 1));
      facts.push(text.aboutChars(number.format(source.chars ?? 0)));
      return facts.join(' · ');
    },
    describe: (source, organisationName = null) => {
      const parts: string[] = [];
      if (source.format === 'pdf' && typeof source.pages === 'number') {
        const unreadable = source.unreadablePages ?? 0;
        parts.push(
          unreadable > 0
            ? text.partlyRead(
                number.format(source.pages),
                number.format(source.pages - unreadable),
                number.format(unreadable),
              )
            : text.allRead(number.format(source.pages), source.pages !== 1),
        );
      } else if (source.kind === 'document') {
        parts.push(text.orgDoc(organisationName));
      } else {
        const { formats } = text;
        parts.push(
          source.format === 'docx'
            ? formats.docx
            : source.format === 'csv'
              ? formats.csv
              : source.format === 'markdown'
                ? formats.markdown
                : formats.text,
        );
      }
      parts.push(text.aboutChars(number.format(source.chars ?? 0)));
      if (source.kind === 'file' && source.kept === false) parts.push(text.notKept);
      return parts.join(' · ');
    },
    ref: (ref) => {
      if (!ref) return null;
      const page = /^p\.(\d+)$/.exec(ref)?.[1];
      if (page === undefined) return ref;
      // Task descriptions carry the Korean label whatever the reader's language, and the build loads only the
      // shown language's tables: the Korean one is written here so it never falls back to another language.
      return lang === 'ko' ? `${page}쪽` : text.pageRef(page);
    },
    supportedFormats: text.supportedFormats,
  };
}

/** For a screen: waits until the shown language's table is there; the same object while it stays. */
export function useSourceWords(): SourceWords {
  const text = sourceInfoText.useText();
  const { language } = useLanguage();
  const lang = languageOf(language);
  return useMemo(() => sourceWords(text, lang), [text, lang]);
}

/** For code outside a render that names its language. */
export function describeSource(
  source: ProjectSource,
  language: string = 'ko',
  organisationName: string | null = null,
): string {
  const lang = languageOf(language);
  return sourceWords(sourceInfoText.pick(lang), lang).describe(source, organisationName);
}

export function formatSourceRef(ref: string | null | undefined, language: string = 'ko'): string | null {
  const lang = languageOf(language);
  return sourceWords(sourceInfoText.pick(lang), lang).ref(ref);
}

export function estimateSourceTokens(sources: readonly ProjectSource[]): number {
  return sources.reduce((sum, source) => sum + (source.estimatedTokens ?? 0), SOURCE_TOKEN_OVERHEAD);
}

/** The sections switched on, or null when the draft names none (every section is on). */
export function enabledChunkIdsOf(session: ProjectSourceSession | null | undefined): string[] | null {
  const ids = session?.draft?.enabledChunkIds;
  return Array.isArray(ids) ? (ids as string[]) : null;
}

/** Tasks outside any section always stay; the others only while their section is on. */
export function tasksOfEnabledChunks(
  analysis: Pick<SourceAnalysis, 'tasks'>,
  enabledIds: readonly string[] | null,
): SourceAnalysisTask[] {
  if (enabledIds === null) return analysis.tasks;
  const enabled = new Set(enabledIds);
  return analysis.tasks.filter((task) => task.chunkId === null || enabled.has(task.chunkId));
}

// A list entry may leave out the content; an excerpt under this length is then the whole text.
const EXCERPT_LIMIT = 300;

/** Whether a document holds enough text to be read; a long excerpt without content cannot be judged. */
export function documentHasText(document: { content?: string | null; excerpt?: string | null }): boolean {
  let text = document.content;
  if (typeof text !== 'string') {
    const excerpt = document.excerpt ?? '';
    if (excerpt.length >= EXCERPT_LIMIT) return true;
    text = excerpt;
  }
  return text.replace(/^\uFEFF/, '').replace(/\s+/g, '').length >= PROJECT_SOURCE_LIMITS.minDocChars;
}

function unwrap<T>(body: unknown): T {
  if (!isSuccessEnvelope<T>(body) || body.data === undefined || body.data === null)
    throw new EnvelopeFailure(body, sourceInfoText.pick(readUiLanguage()).requestFailed);
  return body.data;
}

export interface CreateSourceSessionFields {
  organizationId: number;
  mode: ProjectSourceMode;
  title?: string;
  userInput?: string;
}

export type SourceSessionChanges = Partial<
  Pick<ProjectSourceSession, 'title' | 'userInput' | 'draft' | 'currentStep'>
>;

export interface AnalyzeSourcesRequest {
  organizationId: number;
  note: string;
  /** Left out when the browser names no zone. */
  timezone?: string | null;
}

const sessionPath = (sessionId: string) => apiPath`/llm/project-source/sessions/${sessionId}`;

export const projectSourceAPI = {
  async createSession(fields: CreateSourceSessionFields): Promise<ProjectSourceSession> {
    return unwrap(await send.post('/llm/project-source/sessions', fields));
  },

  async listSessions(organizationId: number, mode: ProjectSourceMode): Promise<ProjectSourceSession[]> {
    return unwrap(await send.get('/llm/project-source/sessions', { organizationId, mode }));
  },

  async getSession(sessionId: string): Promise<ProjectSourceSession> {
    return unwrap(await send.get(sessionPath(sessionId)));
  },

  async updateSession(sessionId: string, changes: SourceSessionChanges): Promise<ProjectSourceSession> {
    return unwrap(await send.put(sessionPath(sessionId), changes));
  },

  async deleteSession(sessionId: string): Promise<void> {
    await send.delete(sessionPath(sessionId));
  },

  /** With keep false the server reads the file's text without storing the file. */
  async uploadFile(sessionId: string, file: File, keep = true): Promise<{ session: ProjectSourceSession }> {
    const form = new FormData();
    form.append('file', file, file.name);
    return unwrap(
      await longSend.post(`${sessionPath(sessionId)}/files`, form, keep ? undefined : { keep: 'false' }),
    );
  },

  async addDocument(sessionId: string, documentId: number): Promise<{ session: ProjectSourceSession }> {
    return unwrap(await longSend.post(`${sessionPath(sessionId)}/documents`, { documentId }));
  },

  async copySources(
    sessionId: string,
    fromSessionId: string,
  ): Promise<{ session: ProjectSourceSession; copied: number }> {
    return unwrap(await send.post(`${sessionPath(sessionId)}/copy-sources`, { fromSessionId }));
  },

  async removeSource(sessionId: string, position: number): Promise<ProjectSourceSession> {
    return unwrap(await send.delete(apiPath`/llm/project-source/sessions/${sessionId}/sources/${position}`));
  },

  async analyze(sessionId: string, request: AnalyzeSourcesRequest): Promise<ProjectSourceSession> {
    return unwrap(await longSend.post(`${sessionPath(sessionId)}/analyze`, request));
  },

  /** A short-lived address of a kept source file. */
  async fileUrl(fileId: string): Promise<{ url: string }> {
    const body = await send.get(apiPath`/llm/project-source/files/${fileId}/url`);
    const data = unwrap<{ url?: unknown }>(body);
    if (typeof data.url !== 'string')
      throw new EnvelopeFailure(body, sourceInfoText.pick(readUiLanguage()).requestFailed);
    return { url: data.url };
  },
};
