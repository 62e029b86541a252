/*
 * Shows the stored AI review of a report and lets the member run a new one or act on its findings.
 * A run saves the draft, asks the API to review the stored report, and writes the returned page
 * into the query cache under the key the owner supplied. Findings are then drawn from the `page`
 * prop, so the owner must read that same cache entry for a new review to appear. Actions on
 * findings go out through the owner's callbacks or to a task page, and local state records which
 * added lines succeeded.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ArrowRight, Check, Loader2, Sparkles } from 'lucide-react';
import { useRef, useState } from 'react';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import { findingApplied } from './reportTaskRules';
import { workReportAPI, type ReportLineTag, type WorkReport, type WorkReportFinding } from './workReportAPI';
import { useReportPageTexts } from './workReportMoreText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ReportAiReviewProps {
  page: WorkReport;
  editable: boolean;
  /**
   * Must be the key under which the owner caches this `WorkReport`, because the review's answer
   * replaces that entry as a whole.
   */
  queryKey: QueryKey;
  /** Saves the draft first; null when that save failed. */
  onBeforeReview: () => Promise<WorkReport | null>;
  /**
   * Resolves to true only if the line was really added; the finding is marked as done on that
   * answer and keeps its button on false.
   */
  onAddLine: (text: string, tag: ReportLineTag | null) => Promise<boolean>;
  onFocusComment: () => void;
  onMakeTask: (lineId: number) => void;
}

/** The AI's reading of the report as it stands, with one-click fixes for what it found. */
export function ReportAiReview({
  page,
  editable,
  queryKey,
  onBeforeReview,
  onAddLine,
  onFocusComment,
  onMakeTask,
}: ReportAiReviewProps) {
  const texts = useReportPageTexts();
  const ai = texts.ai;
  const { language } = useLanguage();
  const queryClient = useQueryClient();
  const { orgNavigate } = useOrgNavigate();
  const [running, setRunning] = useState(false);
  // State alone cannot stop a second click that comes before the next render, since both handlers
  // would still see `running` as false. The ref changes at once and guards the run; the state only
  // drives the button and its spinner.
  const runningRef = useRef(false);
  // Positions in the current list of findings, which is why the set loses its meaning as soon as a
  // new review replaces that list.
  const [applied, setApplied] = useState<ReadonlySet<number>>(new Set());
  // Has to come after the hooks: React needs the same hooks in the same order on every render,
  // also when `editable` changes.
  if (!editable) return null;
  const review = page.report?.aiReview ?? null;
  const lines = page.report?.lines ?? [];

  const run = async () => {
    // Two quick clicks start one review.
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      // The draft is saved first so that the review covers what the member has just typed. The
      // saved page is preferred to the prop because a first save may be what creates the report,
      // and only the returned page then has its id.
      const saved = await onBeforeReview();
      const stored = (saved ?? page).report;
      // Without a stored report there is no id to send. Throwing leads to the same toast as a
      // failed request and still resets the running flags in `finally`.
      if (!stored) throw new Error('no report');
      const answer = await workReportAPI.review(stored.id, stored.organizationId);
      queryClient.setQueryData(queryKey, answer);
      // Index 0 marked for the old review would show the new first finding as done. Clearing
      // happens after the answer is in, so a failed run keeps both the earlier review and its
      // marks.
      setApplied(new Set());
    } catch {
      toast({ variant: 'destructive', title: ai.failed });
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  };

  // Carries out a finding's action by its kind. The last branch has no check on the kind: whatever
  // is left opens a task if it has a key, and does nothing without one. A `make_task` action
  // without a line id also falls through to that test.
  const apply = async (finding: WorkReportFinding, index: number) => {
    const action = finding.action;
    if (!action) return;
    if (action.kind === 'add_line') {
      // Waits for the owner's answer before marking. The updater form adds to the latest set, so
      // two additions finishing close together, say for findings 0 and 2, both stay marked.
      if (await onAddLine(action.text ?? '', action.tag ?? null))
        setApplied((set) => new Set(set).add(index));
    } else if (action.kind === 'focus_comment') onFocusComment();
    else if (action.kind === 'make_task' && action.lineId !== undefined) onMakeTask(action.lineId);
    else if (action.key) orgNavigate(`/tasks/${action.key}`);
  };

  // The review time in the page language and the browser's time zone; the empty string is never
  // shown, because the text that uses it is drawn only when there is a review.
  const at = review
    ? new Date(review.at).toLocaleString(localeTags[language], {
        month: 'short',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      })
    : '';

  return (
    <section
      aria-labelledby="report-ai-title"
      className="flex flex-col gap-2.5 rounded-2xl border border-current/10 p-4 text-[13px]"
      data-report-ai
    >
      <div>
        <h2 id="report-ai-title" className="flex items-center gap-1.5 text-[14px] font-semibold">
          <Sparkles aria-hidden className="size-4 text-brand-ink" />
          {ai.title}
        </h2>
        <p className="text-[12px] text-current/65">{ai.hint}</p>
      </div>
      {review?.summary && (
        <p className="rounded-lg bg-current/[0.04] p-2.5" data-report-ai-summary {...USER_TEXT}>
          {review.summary}
        </p>
      )}
      {review &&
        (review.findings.length === 0 ? (
          <p className="text-current/65">{ai.empty}</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {review.findings.map((finding, index) => {
              // Takes the report's current lines as well as the local marks, so it is worked out
              // again on each render. A finding without an action shows neither a button nor a
              // done mark.
              const done = findingApplied(finding, index, applied, lines);
              return (
                <li key={index} className="flex items-start gap-2" data-report-finding={finding.kind}>
                  <span
                    aria-hidden
                    className={clsx(
                      'mt-1.5 size-2 shrink-0 rounded-full',
                      finding.tone === 'amber' ? 'bg-amber-500' : 'bg-brand',
                    )}
                  />
                  <span className="min-w-0 flex-1">{finding.text}</span>
                  {finding.action &&
                    (done ? (
                      <span className="inline-flex shrink-0 items-center gap-1 text-[12px] text-emerald-700 dark:text-emerald-300">
                        <Check aria-hidden className="size-3.5" />
                        {ai.applied}
                      </span>
                    ) : (
                      <button
                        type="button"
                        onClick={() => void apply(finding, index)}
                        className="inline-flex h-7 shrink-0 items-center gap-1 rounded-md bg-brand/10 px-2 text-[12px] font-medium text-brand-strong hover:bg-brand/15 dark:text-brand-pale"
                      >
                        {finding.action.label}
                        {finding.action.kind === 'open_task' && (
                          <ArrowRight aria-hidden className="size-3.5 rtl:rotate-180" />
                        )}
                      </button>
                    ))}
                </li>
              );
            })}
          </ul>
        ))}
      <div className="flex items-center gap-2">
        {review && <span className="min-w-0 flex-1 text-[12px] text-current/muted">{ai.reviewedAt(at)}</span>}
        <button
          type="button"
          disabled={running}
          onClick={() => void run()}
          data-report-ai-run
          className={clsx(
            'inline-flex h-8 items-center justify-center gap-1.5 rounded-lg border border-brand/40 px-3 font-medium text-brand-strong hover:bg-brand/10 disabled:opacity-60 dark:text-brand-pale',
            !review && 'w-full',
          )}
        >
          {running && <Loader2 aria-hidden className="size-3.5 animate-spin" />}
          {running ? ai.running : review ? ai.rerun : ai.run}
        </button>
      </div>
    </section>
  );
}
