/*
 * Lists a report's attachments and lets an editor upload a file, attach a suggested document or
 * remove an entry. The list is not held in local state: it is read from the `page` prop, and each
 * successful change writes the server's answer into the query cache under `pageKey`, so the caller
 * must feed `page` from that same entry. Uploading and attaching first check the limits, then call
 * ensureReport for an id, and only then send. Failures end as toasts.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { FileText, Loader2, Paperclip, Upload, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { safeLinkAddress } from '@/shared/lib/text/safeAddress';
import { toast } from '@/shared/ui/toast';
import {
  REPORT_ATTACHMENT_LIMIT,
  REPORT_FILE_MAX_BYTES,
  workReportAPI,
  type WorkReport,
  type WorkReportAttachment,
} from './workReportAPI';
import { useReportPageTexts } from './workReportMoreText';
import { workReportErrorText } from './workReportText';
import { plainFileName } from '@/shared/lib/text/fileName';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ReportFilesSectionProps {
  page: WorkReport;
  /**
   * Governs the upload button, the remove buttons and the suggestions. Opening an attachment works
   * without it.
   */
  editable: boolean;
  pageKey: QueryKey;
  /** The stored report's id, saving the draft first when nothing is stored yet; null when there is none. */
  ensureReport: () => Promise<number | null>;
}

/** The attachment list as the server answered, and the suggestions it now holds no longer offered. */
function withAttachments(page: WorkReport | undefined, attachments: WorkReportAttachment[]) {
  // A page without a report has nowhere to hold the list and comes back unchanged, so the
  // attachments of a newly stored draft show only once the cached page carries that report.
  if (!page?.report) return page;
  // Uploaded files have a null documentId and are left out. With document ids [null, 9] the set is
  // {9}, and the suggestion for document 9 disappears.
  const attached = new Set(attachments.map((item) => item.documentId).filter((id) => id !== null));
  // Builds new objects because cached query data must not be mutated. Suggestions are only ever
  // taken away here; one that should come back needs a refetch.
  return {
    ...page,
    report: { ...page.report, attachments },
    suggestions: page.suggestions.filter((row) => !attached.has(row.documentId)),
  };
}

/** The report's files and documents, and the member's documents of the period offered for attaching. */
export function ReportFilesSection({ page, editable, pageKey, ensureReport }: ReportFilesSectionProps) {
  const texts = useReportPageTexts();
  const queryClient = useQueryClient();
  const { orgNavigate } = useOrgNavigate();
  const chooser = useRef<HTMLInputElement>(null);
  const [uploading, setUploading] = useState(false);
  const attachments = page.report?.attachments ?? [];
  // A kind without its own text is labelled as a note.
  const kindText = (kind: string) => texts.kind[kind] ?? texts.kind.note;

  // The caller's fallback takes the place of the `saveFailed` text, so a failed upload can be
  // worded differently from a failed save.
  const failure = (error: unknown, fallback: string) =>
    toast({
      variant: 'destructive',
      title: workReportErrorText({ ...texts.errors, saveFailed: fallback }, getApiErrorCode(error)),
    });
  const take = (list: WorkReportAttachment[]) =>
    queryClient.setQueryData<WorkReport>(pageKey, (old) => withAttachments(old, list));

  /** What the server would refuse is refused here, before the wait of an upload. */
  const refusal = (file?: File) => {
    // A file of exactly the limit passes: at 10 MB, 10485760 bytes go through and 10485761 are
    // refused. Size is checked before the count, so an oversized file on a full report is reported
    // as too large.
    if (file && file.size > REPORT_FILE_MAX_BYTES) return 'FILE_TOO_LARGE';
    // Files and documents share one limit. With a limit of 10, the tenth attachment is accepted
    // and the eleventh refused. Attaching a document calls this without a file, so only the count
    // applies.
    return attachments.length >= REPORT_ATTACHMENT_LIMIT ? 'ATTACHMENT_LIMIT' : undefined;
  };
  const refuse = (code: string) =>
    toast({ variant: 'destructive', title: workReportErrorText(texts.errors, code) });

  const upload = async (file: File) => {
    const refused = refusal(file);
    if (refused) {
      refuse(refused);
      // Browsers fire no change event when the same file is picked again, so the input is emptied.
      // This early return never reaches the `finally` below, which does the same for an attempted
      // upload.
      if (chooser.current) chooser.current.value = '';
      return;
    }
    setUploading(true);
    try {
      // Inside the try, so a failure to store the draft also shows a toast and releases the
      // button. A null id ends the upload with nothing sent and no message from here.
      const id = await ensureReport();
      if (id !== null) take(await workReportAPI.addFile(id, file));
    } catch (error) {
      failure(error, texts.errors.uploadFailed);
    } finally {
      setUploading(false);
      if (chooser.current) chooser.current.value = '';
    }
  };

  const attach = async (documentId: number) => {
    const refused = refusal();
    if (refused) return refuse(refused);
    try {
      const id = await ensureReport();
      if (id === null) return;
      take(await workReportAPI.addDocument(id, documentId));
      // The answer has already updated the list; the refetch brings the rest of the page in line
      // and is not waited for.
      void queryClient.invalidateQueries({ queryKey: pageKey });
    } catch (error) {
      failure(error, texts.errors.saveFailed);
    }
  };

  const remove = async (attachmentId: number) => {
    // Without a stored report there is no id to remove from.
    if (!page.report) return;
    try {
      take(await workReportAPI.removeAttachment(page.report.id, attachmentId));
      // The refetch matters for a removed document: the cache update cannot offer it as a
      // suggestion again, only fresh server data can.
      void queryClient.invalidateQueries({ queryKey: pageKey });
    } catch (error) {
      failure(error, texts.errors.saveFailed);
    }
  };

  const open = async (attachmentId: number) => {
    try {
      // The address is requested at the click rather than kept with the list. An answer with a
      // document id opens inside the app, anything else in a new tab.
      const target = await workReportAPI.attachmentUrl(attachmentId);
      if (target.documentId) orgNavigate(`/documents/${target.documentId}`);
      else {
        const url = safeLinkAddress(target.url);
        // Thrown only to reach the catch below, so a rejected address gives the same message as a
        // failed request and no tab is opened.
        if (!url) throw new Error('unsafe address');
        // With these flags the new tab gets no handle on this window and no referrer.
        window.open(url, '_blank', 'noopener,noreferrer');
      }
    } catch {
      toast({ variant: 'destructive', title: texts.forbidden });
    }
  };

  return (
    <section aria-labelledby="report-files-title" className="flex flex-col gap-2" data-report-files>
      <div className="flex flex-wrap items-center gap-2">
        <div className="min-w-0 flex-1">
          <h2 id="report-files-title" className="text-[15px] font-semibold">
            {texts.filesTitle}
          </h2>
          <p className="text-[12.5px] text-current/65">{texts.filesHint}</p>
        </div>
        {editable && (
          <>
            <input
              ref={chooser}
              type="file"
              hidden
              data-report-file-input
              onChange={(event) => {
                // Empty when the chooser is closed without a choice.
                const file = event.target.files?.[0];
                if (file) void upload(file);
              }}
            />
            <button
              type="button"
              disabled={uploading}
              onClick={() => chooser.current?.click()}
              className="inline-flex h-8 items-center gap-1.5 rounded-lg border border-current/15 px-3 text-[13px] hover:bg-current/[0.05] disabled:opacity-60"
            >
              {uploading ? (
                <Loader2 aria-hidden className="size-3.5 animate-spin" />
              ) : (
                <Upload aria-hidden className="size-3.5" />
              )}
              {uploading ? texts.uploading : texts.upload}
            </button>
          </>
        )}
      </div>
      {attachments.length > 0 && (
        <ul className="flex flex-col gap-1">
          {attachments.map((item) => (
            <li
              key={item.id}
              className="flex items-center gap-2 text-[13px]"
              data-report-attachment={item.id}
            >
              {item.kind === 'document' ? (
                <FileText aria-hidden className="size-3.5 shrink-0 text-current/muted" />
              ) : (
                <Paperclip aria-hidden className="size-3.5 shrink-0 text-current/muted" />
              )}
              <button
                type="button"
                onClick={() => void open(item.id)}
                className="min-w-0 truncate text-start hover:underline"
              >
                {plainFileName(item.fileName)}
              </button>
              <span className="shrink-0 text-[12px] text-current/muted">{kindText(item.kind)}</span>
              {editable && (
                <button
                  type="button"
                  aria-label={`${texts.removeAttachment} ${plainFileName(item.fileName)}`}
                  title={texts.removeAttachment}
                  onClick={() => void remove(item.id)}
                  className="ms-auto inline-flex size-7 items-center justify-center rounded-md text-current/muted hover:bg-current/[0.06]"
                >
                  <X aria-hidden className="size-3.5" />
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      {editable && page.suggestions.length > 0 && (
        <div className="flex flex-col gap-1">
          <h3 className="text-[12.5px] font-semibold text-current/70">{texts.suggestions}</h3>
          <ul className="flex flex-col gap-1">
            {page.suggestions.map((row) => (
              <li
                key={row.documentId}
                className="flex items-center gap-2 text-[13px]"
                data-report-suggestion={row.documentId}
              >
                <FileText aria-hidden className="size-3.5 shrink-0 text-current/muted" />
                <span className="min-w-0 truncate" {...USER_TEXT}>
                  {row.title}
                </span>
                <span className="shrink-0 text-[12px] text-current/muted">
                  {kindText(row.kind)} · {texts.day(row.day)}
                </span>
                <button
                  type="button"
                  onClick={() => void attach(row.documentId)}
                  className="ms-auto h-7 shrink-0 rounded-md bg-brand/10 px-2 text-[12px] font-medium text-brand-strong hover:bg-brand/15 dark:text-brand-pale"
                >
                  {texts.attach}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
