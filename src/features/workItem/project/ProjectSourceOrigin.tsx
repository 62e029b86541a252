/*
 * Lists the documents and files a project was made from, read out of its metadata, and offers a
 * way to open each one that still can be. Documents link to their page inside the app. Files have
 * their address fetched at the moment of the click and open in a new tab, with one shared pair of
 * states marking which file is opening and which one failed. Nothing is drawn when the metadata
 * holds no origin.
 */
import { File, FileText, Loader2 } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { projectSourceAPI, useSourceWords } from '@/features/projects/projectSourceAPI';
import { readProjectSourceOrigin, type ProjectSource } from '@/features/projects/projectSourceOrigin';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Korean, English, Japanese and Arabic, in that order, each with the same three keys.
 */
export const sourceOriginText = createLocalizedText(
  { title: '출처 문서', notKept: '원본은 남기지 않음', openFailed: '열지 못했어요' },
  { title: 'Source documents', notKept: 'Original not kept', openFailed: "Couldn't open" },
  { title: '出典ドキュメント', notKept: '原本は保存されていません', openFailed: '開けませんでした' },
  { title: 'المستندات المصدر', notKept: 'لم يُحفظ الأصل', openFailed: 'تعذّر الفتح' },
);

/**
 * Prefers the file id, then the document id, then the position. A file with id "a1" becomes
 * "file:a1", a document with id 7 "document:7", and a file with neither in third place "file:2".
 * The kind in front keeps a file and a document with equal ids apart.
 */
const rowKey = (source: ProjectSource, index: number) =>
  `${source.kind}:${source.fileId ?? source.documentId ?? index}`;

/** The documents and files a project was made from, each to be opened again. */
export function ProjectSourceOrigin({ metadata }: { metadata: Record<string, unknown> | null | undefined }) {
  const text = sourceOriginText.useText();
  const sourceWords = useSourceWords();
  const { orgPath } = useOrgNavigate();
  // One opening and one failure mark for the whole list.
  const [opening, setOpening] = useState<string | null>(null);
  // Holds the id of the file that could not be opened, so the message appears beside that row. The
  // next attempt on any file clears it.
  const [failed, setFailed] = useState<string | null>(null);
  // Read after the hooks, because the return for a missing origin must not change which hooks run.
  const origin = readProjectSourceOrigin(metadata);
  if (!origin) return null;

  const open = async (fileId: string) => {
    setOpening(fileId);
    setFailed(null);
    try {
      // Asked for on each click instead of being kept from an earlier one. A rejected request
      // lands in the catch, which marks this file's row.
      const { url } = await projectSourceAPI.fileUrl(fileId);
      // With noopener the new tab gets no window.opener handle to this page, and noreferrer keeps
      // the page's address out of the request.
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      setFailed(fileId);
    } finally {
      // Enables the button again after a failure too, so the reader can retry.
      setOpening(null);
    }
  };

  return (
    <section
      data-project-source-origin=""
      aria-label={text.title}
      className="mb-4 rounded-lg border border-black/5 px-3 py-2.5 dark:border-white/10"
    >
      <h2 className="mb-1.5 text-xs font-semibold text-slate-500">{text.title}</h2>
      <ul className="space-y-1 text-sm">
        {origin.sources.map((source, index) => {
          const Icon = source.kind === 'document' ? FileText : File;
          // Decides between the three forms of a row. A document with a document id becomes an
          // in-app link, even if it also has a file id; otherwise a file id gives a button that
          // opens the file; with neither, the title is plain text. The "not kept" note is limited
          // to sources of kind "file" without a file id, so a document lacking both ids shows its
          // title and facts alone.
          const fileId = source.fileId;
          return (
            <li key={rowKey(source, index)} className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
              <Icon className="size-4 shrink-0 text-slate-500" aria-hidden />
              {source.kind === 'document' && source.documentId != null ? (
                <Link
                  to={orgPath(`/documents/${source.documentId}`)}
                  className="min-w-0 truncate text-brand-strong hover:underline dark:text-brand-pale"
                  {...USER_TEXT}
                >
                  {source.title}
                </Link>
              ) : fileId ? (
                <button
                  type="button"
                  disabled={opening === fileId}
                  onClick={() => void open(fileId)}
                  className="inline-flex min-w-0 items-center gap-1 truncate text-brand-strong hover:underline disabled:opacity-60 dark:text-brand-pale"
                >
                  {source.title}
                  {opening === fileId ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
                </button>
              ) : (
                <span className="min-w-0 truncate" {...USER_TEXT}>
                  {source.title}
                </span>
              )}
              <span className="text-xs text-slate-500 tabular-nums dark:text-slate-400">
                {sourceWords.facts(source)}
              </span>
              {source.kind === 'file' && !fileId ? (
                <span className="text-xs text-slate-500 dark:text-slate-400">{text.notKept}</span>
              ) : null}
              {fileId && failed === fileId ? (
                <span role="alert" className="text-xs text-red-600 dark:text-red-400">
                  {text.openFailed}
                </span>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
