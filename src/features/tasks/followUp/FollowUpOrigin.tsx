/*
 * Shows, on a follow-up, a summary of the task it came from: a link, the end date or current
 * status, a line of counted facts and the list of completed subtasks. FollowUpOrigin reads
 * originSummary from the useFollowUp result and renders nothing without it. It builds the facts
 * from the subtask counts, then hands the visible part of the completed list to CompletedRow. The
 * only state is the expanded flag, which switches between the first few entries and the full list
 * that was delivered.
 */
import { ArrowRight, Check, CornerDownRight, Square } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { StatusChip, useChipLabels } from '@/features/tasks/pickers/TaskChip';
import { formatFullDate, useShortDateFormatter } from '@/features/tasks/shortDate';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { FollowUpCompletedSubtask } from './followUpRecord';
import { originReviewText } from './followUpRules';
import { followUpText } from './followUpText';
import { useFollowUp } from './useFollowUp';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** Completed subtasks shown before the toggle. */
export const ORIGIN_LIST_SHOWN = 5;

/**
 * Draws one completed subtask with its optional person and date, the method label, and below it
 * the checks and the note. The nested list is left out when there are no checks and no note, so no
 * empty indent remains. An unknown method gives an empty badge instead of breaking the row. Checks
 * are keyed by index because they are only displayed here, never reordered or edited.
 */
function CompletedRow({ entry }: { entry: FollowUpCompletedSubtask }) {
  const text = followUpText.useText();
  // Short dates keep the row narrow; the full date goes into the title attribute, so hovering
  // reveals it.
  const shortDate = useShortDateFormatter();
  const { language } = useLanguage();
  // formatFullDate takes a locale tag, not the app's language key, hence the lookup.
  const tag = localeTags[language];
  return (
    <li className="py-1">
      <div className="flex min-w-0 items-center gap-2 text-[13px]">
        <span className="flex size-4 shrink-0 items-center justify-center rounded-full bg-emerald-700 text-white">
          <Check className="size-2.5" aria-hidden />
        </span>
        <span className="min-w-0 flex-1 truncate" title={entry.title} {...USER_TEXT}>
          {entry.title}
        </span>
        {entry.completedBy ? (
          <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400">{entry.completedBy}</span>
        ) : null}
        {entry.completedAt ? (
          <span
            className="shrink-0 text-xs text-slate-500 dark:text-slate-400"
            title={formatFullDate(entry.completedAt, tag)}
          >
            {shortDate(entry.completedAt)}
          </span>
        ) : null}
        <span className="shrink-0 rounded bg-black/5 px-1.5 text-[10px] text-slate-600 dark:text-slate-300 dark:bg-white/10">
          {text.method[entry.method] ?? ''}
        </span>
      </div>
      {entry.checks.length > 0 || entry.note ? (
        <ul className="ms-6 mt-0.5 space-y-0.5 text-xs text-slate-500 dark:text-slate-400">
          {entry.checks.map((check, index) => (
            <li key={index} className="flex min-w-0 items-center gap-1.5">
              {check.checkedAt ? (
                <Check className="size-3 shrink-0 text-emerald-600" aria-hidden />
              ) : (
                <Square className="size-3 shrink-0 text-slate-500 dark:text-slate-400" aria-hidden />
              )}
              <span className="min-w-0 flex-1 truncate" {...USER_TEXT}>
                {check.content}
              </span>
              <span
                className="shrink-0 text-slate-500 dark:text-slate-400"
                title={formatFullDate(check.checkedAt, tag)}
              >
                {check.checkedAt
                  ? [check.checkedBy, shortDate(check.checkedAt)].filter(Boolean).join(' · ')
                  : text.notChecked}
              </span>
            </li>
          ))}
          {entry.note ? (
            <li>
              {text.noteLabel} · <span {...USER_TEXT}>{entry.note}</span>
            </li>
          ) : null}
        </ul>
      ) : null}
    </li>
  );
}

/** On a follow-up: how its origin task ended and what was done there. */
export function FollowUpOrigin({ issueId }: { issueId: number }) {
  const text = followUpText.useText();
  const labels = useChipLabels();
  const shortDate = useShortDateFormatter();
  const { orgPath } = useOrgNavigate();
  const { data: info } = useFollowUp(issueId);
  // Starts collapsed and belongs to this mounted instance, so leaving the page and coming back
  // shows the short list again.
  const [expanded, setExpanded] = useState(false);
  const origin = info?.originSummary;
  // Covers both a query still without data and a task that has no origin. It has to come after the
  // hooks above, since React needs the same hooks in the same order on each render.
  if (!origin) return null;

  const { subtasks } = origin;
  // Subtasks moved to this follow-up are added to the origin's own total, so that the done count
  // is set against the full amount of work. With total 4, movedToThis 2 and done 3, originDone
  // receives 3 and 6. An origin with total 0 and 2 moved still gets a done fact, because the sum
  // is 2.
  const total = subtasks.total + origin.movedToThis;
  // A count of zero yields null and the filter drops it, so the line has no "0 left" style
  // entries; an empty review text goes the same way. The order here is the order on screen. Each
  // fact's text is also its React key, so two facts must not produce the same string.
  const facts = [
    total > 0 ? text.originDone(subtasks.done, total) : null,
    origin.movedToThis > 0 ? text.originMoved(origin.movedToThis) : null,
    subtasks.left > 0 ? text.originLeft(subtasks.left) : null,
    subtasks.cancelled > 0 ? text.originCancelled(subtasks.cancelled) : null,
    originReviewText(origin.review, text),
  ].filter((fact): fact is string => Boolean(fact));
  // Slicing copies and leaves the cached list alone. With 7 completed subtasks the first 5 are
  // drawn until the toggle is pressed, then all 7; the order is the one delivered.
  const shown = expanded ? origin.completed : origin.completed.slice(0, ORIGIN_LIST_SHOWN);
  // Strictly greater, so exactly 5 entries show in full with no toggle, while 6 bring it up. The
  // toggle's label uses the length of the delivered list, which can be shorter than the real one
  // when completedTruncated is set; the extra note shown after expanding covers that case.
  const many = origin.completed.length > ORIGIN_LIST_SHOWN;

  return (
    <section
      aria-label={text.originTitle}
      data-follow-up-origin=""
      className="rounded-xl border border-black/10 bg-white/60 p-3 dark:border-white/10 dark:bg-white/[0.03]"
    >
      <div className="flex min-w-0 items-center gap-2 text-[13px]">
        <CornerDownRight className="size-4 shrink-0 text-brand-ink rtl:-scale-x-100" aria-hidden />
        <span className="shrink-0 font-semibold">{text.originTitle}</span>
        <Link
          to={orgPath(`/tasks/${origin.key}`)}
          className="group ms-auto inline-flex min-w-0 items-center gap-1.5 hover:underline"
        >
          <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400 tabular-nums">
            {origin.key}
          </span>
          <span className="max-w-[280px] truncate" {...USER_TEXT}>
            {origin.title}
          </span>
          <ArrowRight className="size-3.5 shrink-0 rtl:rotate-180" aria-hidden />
        </Link>
      </div>
      <p
        className="mt-1.5 flex flex-wrap items-center gap-x-1.5 gap-y-1 text-xs text-slate-500 dark:text-slate-400"
        data-origin-facts=""
      >
        {origin.completedAt ? (
          <span>{text.originTaskCompleted(shortDate(origin.completedAt), origin.completedBy)}</span>
        ) : (
          <StatusChip value={origin.status} size="sm" aria-label={labels.status(origin.status)} />
        )}
        {facts.map((fact) => (
          <span key={fact} className="flex items-center gap-1.5">
            <span aria-hidden className="text-slate-500 dark:text-slate-400">
              ·
            </span>
            {fact}
          </span>
        ))}
      </p>
      {origin.completed.length === 0 ? (
        <p className="mt-2 text-xs text-slate-500 dark:text-slate-400">{text.originEmpty}</p>
      ) : (
        <ul className="mt-1.5">
          {shown.map((entry) => (
            <CompletedRow key={entry.id} entry={entry} />
          ))}
        </ul>
      )}
      {many || origin.completedTruncated ? (
        <div className="mt-1 flex items-center gap-2 text-xs">
          {many ? (
            <button
              type="button"
              className="font-medium text-brand-strong dark:text-brand-pale"
              onClick={() => setExpanded((value) => !value)}
            >
              {expanded ? text.showLess : text.showAll(origin.completed.length)}
            </button>
          ) : null}
          {expanded && origin.completedTruncated ? (
            <span className="text-slate-500 dark:text-slate-400">
              {text.truncated(origin.completed.length)}
            </span>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
