import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { EnvelopeFailure, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';

// The material a project was made from (organisation documents and uploaded files), as its metadata keeps it.

export interface ProjectSource {
  kind: 'document' | 'file';
  documentId?: number;
  /** Absent when the uploaded file was not kept. */
  fileId?: string;
  title: string;
  pages?: number;
  chars: number;
}

export interface ImportedFrom {
  sources: ProjectSource[];
}

/** The project's `importedFrom` when it lists at least one source. */
export function readProjectSourceOrigin(
  metadata: Record<string, unknown> | null | undefined,
): ImportedFrom | null {
  const imported = metadata?.importedFrom as { sources?: unknown } | null | undefined;
  if (!imported || !Array.isArray(imported.sources) || imported.sources.length === 0) return null;
  return imported as ImportedFrom;
}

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

/** A reference into a source as people read it: "p.12" becomes the page label, any other ref stays. */
export function formatSourceRef(ref: string | null | undefined, language = 'ko'): string | null {
  if (!ref) return null;
  const page = /^p\.(\d+)$/.exec(ref);
  if (!page) return ref;
  return language === 'ko' ? `${page[1]}쪽` : `p. ${page[1]}`;
}

export const projectSourceAPI = {
  /** A short-lived address of a kept source file. */
  async fileUrl(fileId: string): Promise<{ url: string }> {
    const failed = projectSourceText.pick(readUiLanguage()).requestFailed;
    const body = await send.get(apiPath`/llm/project-source/files/${fileId}/url`);
    const data = unwrapEnvelope<{ url?: unknown } | null>(body, failed);
    if (!data || typeof data.url !== 'string') throw new EnvelopeFailure(body, failed);
    return { url: data.url };
  },
};
