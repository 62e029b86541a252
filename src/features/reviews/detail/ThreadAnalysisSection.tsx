/*
 * Shows the AI analysis of one review thread and lets the user start an analysis or turn one of
 * its action items into a task. The thread's entries come from a shared query, and the first of
 * them decides what the body draws: an invitation, a running notice, an error or the result. Both
 * actions follow one path: a ref blocks repeats, the API answer is unwrapped, and the query is
 * read again. The local state holds no results, only which spinner to show and which buttons to
 * disable, so the panel changes through the refetched entries alone.
 */
import { useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { AlertTriangle, CheckCircle2, Lightbulb, ListTodo, Loader2, Sparkles } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { normalizeAiText } from '@/shared/lib/text/aiText';
import { threadReviewAPI } from '../threadReviewAPI';
import {
  isAnalysisRunning,
  threadReviewsKey,
  useThreadReviews,
  type ThreadReviewEntry,
} from './threadReviews';
import { useThreadReviewText, type ThreadReviewTexts } from './threadReviewText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ThreadAnalysisSectionProps {
  reviewRequestId: number;
}

type Texts = ThreadReviewTexts;

/**
 * Only the exact strings 'high' and 'low' get their own chip. Everything else, including null,
 * undefined and a word the code doesn't know, falls through to medium, so an item is never left
 * without a chip.
 */
const priorityChip = (priority: string | null | undefined, text: Texts) =>
  priority === 'high'
    ? { label: text.priorityHigh, tone: 'bg-rose-100 text-rose-800 dark:bg-rose-500/15 dark:text-rose-300' }
    : priority === 'low'
      ? { label: text.priorityLow, tone: 'bg-slate-100 text-slate-700 dark:bg-white/10 dark:text-slate-300' }
      : {
          label: text.priorityMedium,
          tone: 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300',
        };

/**
 * Draws one titled list of the analysis, used for both the ideas and the gaps. An empty list keeps
 * its box and shows a dash, so the reader can tell "none found" from a part that failed to appear.
 * The index serves as the key because the entries are plain text with no state of their own.
 */
function EntryBox({
  label,
  icon,
  tone,
  entries,
}: {
  label: string;
  icon: ReactNode;
  tone: string;
  entries: readonly ThreadReviewEntry[];
}) {
  return (
    <section className={clsx('rounded-xl p-3', tone)}>
      <h4 className="flex items-center gap-1.5 text-sm font-semibold">
        {icon}
        {label}
      </h4>
      {entries.length === 0 ? (
        <p className="mt-1 text-sm opacity-60">-</p>
      ) : (
        <ul className="mt-1 flex flex-col gap-1.5">
          {entries.map((entry, index) => (
            <li key={index} className="text-sm">
              <p {...USER_TEXT} className="font-medium">
                {normalizeAiText(entry.title)}
              </p>
              {entry.description ? (
                <p {...USER_TEXT} className="opacity-75">
                  {normalizeAiText(entry.description)}
                </p>
              ) : null}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function ThreadAnalysisSection({ reviewRequestId }: ThreadAnalysisSectionProps) {
  // Two text sources are in use: this one holds the wording of the thread panel, while `t` below
  // supplies only the general failure message.
  const text = useThreadReviewText();
  const { t } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  const reviews = useThreadReviews(reviewRequestId);
  const [starting, setStarting] = useState(false);
  // Holds the position of the action item whose task is being made, or null when idle. Position 0
  // is a valid value, so compare with null and never test for truthiness.
  const [creating, setCreating] = useState<number | null>(null);
  // The flags are read before the state that shows them has rendered: a second press in the same turn waits.
  const startingRef = useRef(false);
  // One flag serves the whole list: while a task for item 0 is being made, a press on item 3 is
  // ignored too.
  const creatingRef = useRef(false);
  // Only the first entry is used, so the panel relies on the query listing the current analysis
  // first. It is undefined while loading and when the thread has no analysis yet.
  const latest = reviews.data?.[0];
  // Taken from the fetched entry and not from local state, so an analysis that was already under
  // way when the panel opened also blocks a new start.
  const running = isAnalysisRunning(latest);

  // Prefers the message carried by the refusal. Errors without one, where the helper gives null or
  // undefined, get the general text.
  const failed = (error: unknown) =>
    toast({ variant: 'destructive', title: refusalMessage(error) ?? t.app.review.submitFailed });
  // Returns the promise so that callers can wait for the new entries. `refetchQueries` does not
  // reject by default when a fetch fails, so a failed reread after a successful action raises no
  // failure toast.
  const refetch = () => queryClient.refetchQueries({ queryKey: threadReviewsKey(reviewRequestId) });

  // Starts an analysis and stays busy until the entries have been read again. If the new entry is
  // then reported as running, `busy` passes from `starting` to `running` with no moment in which
  // the button could be pressed twice.
  const start = async () => {
    if (startingRef.current || running) return;
    startingRef.current = true;
    setStarting(true);
    try {
      // The unwrapped value is dropped on purpose: the call is made for its check of the envelope,
      // and what the panel shows comes from the refetch.
      unwrapEnvelope(await threadReviewAPI.start(reviewRequestId));
      await refetch();
    } catch (error) {
      failed(error);
    } finally {
      // Reset in `finally`, so a failed start also frees the button. Without this the ref would
      // block every later press until the component is mounted again.
      startingRef.current = false;
      setStarting(false);
    }
  };

  // Makes a task from the item at `position` in the shown analysis. The server gets the entry's id
  // and the index, not the item's text, so the index must be the one from the unfiltered
  // `action_items` list.
  const createTask = async (position: number) => {
    if (creatingRef.current || !latest) return;
    creatingRef.current = true;
    setCreating(position);
    try {
      unwrapEnvelope(await threadReviewAPI.createTask(latest.id, position));
      // Reading the entries again brings in `createdTasks`, which is what replaces the button with
      // a link. The spinner stays until then.
      await refetch();
    } catch (error) {
      failed(error);
    } finally {
      creatingRef.current = false;
      setCreating(null);
    }
  };

  const busy = starting || running;
  // Output is used only from a completed entry. A completed entry without output draws just the
  // header, because the last branch below then gives null.
  const output = latest?.status === 'completed' ? latest.output : null;
  // The order of the branches matters. An error takes over only when there is no data, so a failed
  // background refetch leaves the earlier analysis on screen. The check for a missing entry must
  // come before those that read `latest.status`.
  return (
    <section data-review-thread-analysis="" className="flex flex-col gap-3">
      <header className="flex items-center gap-2">
        <Sparkles className="size-4 text-indigo-500" aria-hidden />
        <h3 className="flex-1 text-sm font-semibold">{text.aiThreadAnalysis}</h3>
        <button
          type="button"
          disabled={busy || reviews.isPending}
          onClick={() => void start()}
          className="inline-flex h-8 items-center gap-1.5 rounded-lg bg-indigo-600 px-3 text-sm font-medium text-white hover:bg-indigo-500 disabled:opacity-50"
        >
          {busy ? (
            <Loader2 className="size-4 animate-spin" aria-hidden />
          ) : (
            <Sparkles className="size-4" aria-hidden />
          )}
          {latest ? text.analyzeAgain : text.analyzeStart}
        </button>
      </header>
      {reviews.isError && !reviews.data ? (
        <ErrorState compact onRetry={() => reviews.refetch()} />
      ) : reviews.isPending ? (
        <div className="flex justify-center py-4">
          <Loader2 className="size-5 animate-spin opacity-60" aria-hidden />
        </div>
      ) : !latest ? (
        <div className="flex flex-col items-center gap-2 py-4 text-center text-sm opacity-70">
          <span className="inline-flex size-10 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/10">
            <Sparkles className="size-5 text-indigo-500" aria-hidden />
          </span>
          {text.noAnalysis}
        </div>
      ) : running ? (
        <p role="status" className="flex items-center gap-2 text-sm">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          <span className="animate-pulse">{text.analyzing}</span>
        </p>
      ) : latest.status === 'failed' ? (
        <p className="text-sm text-rose-600 dark:text-rose-400">
          {latest.errorMessage || text.analyzeFailed}
        </p>
      ) : output ? (
        <div className="flex flex-col gap-3">
          {output.summary ? (
            <p {...USER_TEXT} className="text-sm whitespace-pre-line">
              {normalizeAiText(output.summary)}
            </p>
          ) : null}
          <EntryBox
            label={text.ideasLabel}
            icon={<Lightbulb className="size-4" aria-hidden />}
            tone="bg-amber-50 text-amber-950 dark:bg-amber-500/10 dark:text-amber-100"
            entries={output.ideas ?? []}
          />
          <EntryBox
            label={text.gapsLabel}
            icon={<AlertTriangle className="size-4" aria-hidden />}
            tone="bg-orange-50 text-orange-950 dark:bg-orange-500/10 dark:text-orange-100"
            entries={output.gaps ?? []}
          />
          <section className="rounded-xl bg-indigo-50 p-3 text-indigo-950 dark:bg-indigo-500/10 dark:text-indigo-100">
            <h4 className="flex items-center gap-1.5 text-sm font-semibold">
              <ListTodo className="size-4" aria-hidden />
              {text.actionItemsLabel}
            </h4>
            <ul className="mt-2 flex flex-col gap-2">
              {(output.action_items ?? []).map((item, position) => {
                const chip = priorityChip(item.priority, text);
                // Created tasks are keyed by the item's index written as a string: the third item
                // looks up '2'. Sorting or filtering the items before this map would link tasks to
                // the wrong ones.
                const taskKey = latest.createdTasks?.[String(position)]?.key;
                return (
                  <li
                    key={position}
                    className="flex items-start gap-2 rounded-lg bg-white p-2 text-slate-900 dark:bg-white/5 dark:text-slate-100"
                  >
                    <span className={clsx('shrink-0 rounded-full px-2 text-xs font-medium', chip.tone)}>
                      {chip.label}
                    </span>
                    <span className="min-w-0 flex-1 text-sm">
                      <span {...USER_TEXT} className="block font-medium">
                        {normalizeAiText(item.title)}
                      </span>
                      {item.description ? (
                        <span {...USER_TEXT} className="block opacity-75">
                          {normalizeAiText(item.description)}
                        </span>
                      ) : null}
                    </span>
                    {taskKey ? (
                      <Link
                        to={orgPath(`/tasks/${taskKey}`)}
                        className="inline-flex shrink-0 items-center gap-1 rounded-full bg-emerald-100 px-2 py-0.5 text-xs font-medium text-emerald-800 dark:bg-emerald-500/15 dark:text-emerald-300"
                      >
                        <CheckCircle2 className="size-3.5" aria-hidden />
                        <bdi>{taskKey}</bdi>
                      </Link>
                    ) : (
                      <button
                        type="button"
                        disabled={creating !== null}
                        onClick={() => void createTask(position)}
                        className="inline-flex h-7 shrink-0 items-center gap-1 rounded-lg border border-current/15 px-2 text-xs font-medium enabled:hover:bg-current/5 disabled:opacity-50"
                      >
                        {creating === position ? (
                          <Loader2 className="size-3.5 animate-spin" aria-hidden />
                        ) : null}
                        {text.createTask}
                      </button>
                    )}
                  </li>
                );
              })}
            </ul>
          </section>
        </div>
      ) : null}
    </section>
  );
}
