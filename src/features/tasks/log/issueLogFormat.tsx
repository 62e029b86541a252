/*
 * Turns log entries into translated words and markup. The hooks bind the texts of the current
 * language to the rule functions of `issueLogRules`, and the components use those results to draw
 * the verb, the changed values and the badge. `IssueLogLine` chooses the details by the entry's
 * type; the caller places the actor's name and the badge beside it. Raw types and statuses come
 * from data, so lookups with them test for own keys first.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { ArrowRight, Sparkles } from 'lucide-react';
import { clsx } from 'clsx';
import { TASK_STATUS_DOT_CLASSES } from '@/features/tasks/pickers/statusDots';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { IssueLogEntry, IssueLogPerson } from '@/shared/lib/types/issue';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { Tooltip } from '@/shared/ui/Tooltip';
import { workSizeText } from '@/shared/ui/workSize';
import { issueLogText } from './issueLogText';
import {
  createdKind,
  isLabelledVia,
  logActorName,
  logPerson,
  logValueText,
  logVerbKey,
  VALUE_CHANGE_TYPES,
} from './issueLogRules';

/** Task status → dot colour; the follow-up chain uses the same dots. */
export const STATUS_DOT_CLASS: Readonly<Record<string, string>> = TASK_STATUS_DOT_CLASSES;

export function useIssueLogFormat() {
  const { language } = useLanguage();
  const tx = issueLogText.useText();
  const words = priorityStatusText.useText();
  const sizes = workSizeText.useText();
  const locale = localeTags[language];
  // Keeps its identity until the language texts or the locale change, so it can be used as a hook
  // dependency without causing needless work.
  const valueText = useCallback(
    (logType: string, raw: unknown) =>
      logValueText(logType, raw, { tx, words, sizeLevels: sizes.levels, locale }),
    [tx, words, sizes.levels, locale],
  );
  return { tx, valueText, locale, language };
}

/**
 * Reads the log texts only, without the priority and size wording that `useIssueLogFormat` also
 * gathers.
 */
export function useLogActorName() {
  const tx = issueLogText.useText();
  return useCallback((log: IssueLogEntry) => logActorName(log, tx), [tx]);
}

/** The log's word for a kind of entry; the raw kind when it has none. */
export function LogTypeVerb({ logType }: { logType: string }) {
  const tx = issueLogText.useText();
  // `hasOwn` keeps inherited names out: a type called "toString" is shown as that word instead of
  // finding the object's method.
  return <>{Object.hasOwn(tx.verb, logType) ? tx.verb[logType as keyof typeof tx.verb] : logType}</>;
}

export function LogArrow() {
  // The icon is turned by 180 degrees in right-to-left pages, so it still points from the old
  // value to the new one.
  return <ArrowRight className="size-3 shrink-0 opacity-50 rtl:rotate-180" aria-hidden />;
}

function LogValue({ value, status, muted }: { value: string; status?: string | null; muted?: boolean }) {
  // A status without an entry of its own in the table gets no dot, and its text is still shown.
  const dot = status && Object.hasOwn(STATUS_DOT_CLASS, status) ? STATUS_DOT_CLASS[status] : null;
  return (
    <span
      data-log-value=""
      dir="auto"
      className={clsx(
        'inline-flex max-w-64 items-center gap-1 truncate rounded bg-current/5 px-1.5 py-px text-xs',
        muted && 'opacity-60',
      )}
    >
      {dot ? <span className={clsx('size-1.5 shrink-0 rounded-full', dot)} aria-hidden /> : null}
      <span className="truncate">{value}</span>
    </span>
  );
}

export function LogChange({ logType, from, to }: { logType: string; from: unknown; to: unknown }) {
  const { valueText } = useIssueLogFormat();
  // Only status changes carry dots. The raw status is used as the lookup key, because the text
  // from `valueText` is translated. A null side gives no dot.
  const statusOf = (raw: unknown) => (logType === 'status_changed' && raw != null ? String(raw) : null);
  return (
    <span className="inline-flex min-w-0 items-center gap-1">
      <LogValue value={valueText(logType, from)} status={statusOf(from)} muted />
      <LogArrow />
      <LogValue value={valueText(logType, to)} status={statusOf(to)} />
    </span>
  );
}

function PlaceChip({ value, fallback }: { value: unknown; fallback: string }) {
  // Null, undefined and the empty string show the fallback; other values, 0 included, are turned
  // into text.
  const shown = value == null || value === '' ? fallback : String(value);
  return (
    <span dir="auto" className="max-w-64 truncate rounded bg-current/5 px-1.5 py-px font-mono text-xs">
      {shown}
    </span>
  );
}

const VALUE_CHANGES: ReadonlySet<string> = new Set(VALUE_CHANGE_TYPES);
/**
 * For these types the old and new values are places, drawn as two chips with an arrow between
 * them.
 */
const MOVES: ReadonlySet<string> = new Set([
  'task_moved',
  'task_moved_out',
  'task_moved_in',
  'moved_to_followup',
]);

/**
 * `issueType` is used only to word a creation entry.
 */
export interface IssueLogLineProps {
  log: IssueLogEntry;
  issueType?: string | null;
  /** Lets a screen wrap the named person in its own profile trigger. */
  renderPerson?: (person: IssueLogPerson | null, name: string) => ReactNode;
}

/** What one entry did: the verb and what changed. The actor and the via badge stand beside it. */
export const IssueLogLine = memo(function IssueLogLine({ log, issueType, renderPerson }: IssueLogLineProps) {
  const { tx } = useIssueLogFormat();
  const { logType } = log;
  // Creation is handled first because its wording is built from the kind of item instead of being
  // looked up in `tx.verb`.
  if (logType === 'issue_created') return <span>{tx.createdVerb(tx.kind[createdKind(log, issueType)])}</span>;
  // The verb key can differ from the type: an assignment may come back as `assignee_self` or
  // `assignee_left`. The branch for people tests this key so that no person is named after those
  // two verbs.
  const verbKey = logVerbKey(log);
  const verb = <span>{tx.verb[verbKey]}</span>;
  // Stays null for types that match no branch, and the line is then the verb alone.
  let rest: ReactNode = null;
  if (VALUE_CHANGES.has(logType))
    rest = <LogChange logType={logType} from={log.oldValue} to={log.newValue} />;
  else if (
    (logType === 'assignee_added' || logType === 'assignee_removed' || logType === 'member_invited') &&
    verbKey !== 'assignee_self' &&
    verbKey !== 'assignee_left'
  ) {
    // The name is always available for display, while the record handed to `renderPerson` may be
    // null.
    const person = logPerson(log, tx);
    rest = (
      <span dir="auto" className="font-medium">
        {renderPerson ? renderPerson(person.record, person.name) : person.name}
      </span>
    );
  } else if (MOVES.has(logType))
    rest = (
      <>
        <PlaceChip value={log.oldValue} fallback={tx.privateSpace} />
        <LogArrow />
        <PlaceChip value={log.newValue} fallback={tx.privateSpace} />
      </>
    );
  else if (logType === 'followup_created')
    rest = <PlaceChip value={log.newValue} fallback={tx.privateSpace} />;
  else if (logType === 'followup_from') rest = <PlaceChip value={log.oldValue} fallback={tx.privateSpace} />;
  return (
    <span className="inline-flex min-w-0 flex-wrap items-center gap-1">
      {verb}
      {rest}
    </span>
  );
});

/**
 * Only these sources get a coloured badge; other labelled ones are drawn as faint text after a
 * dot.
 */
const FILLED: Readonly<Record<string, string>> = {
  ai: 'bg-violet-600 text-white',
  review: 'bg-rose-600 text-white',
  bypass: 'bg-amber-500 text-amber-950',
};

export function ViaBadge({ via }: { via: string | null | undefined }) {
  const tx = issueLogText.useText();
  // Sources without a label draw nothing. The check also narrows the type of `via`, which the
  // lookups below need, and it has to stay after the hook call so that the hook runs on every
  // render.
  if (!isLabelledVia(via)) return null;
  const label = tx.via[via];
  // `||` makes an empty hint fall back to the label too, so the tooltip has text whenever the
  // label has.
  const hint = tx.viaHint[via] || label;
  const filled = Object.hasOwn(FILLED, via) ? FILLED[via] : null;
  return (
    <Tooltip content={hint}>
      {filled ? (
        <span
          data-via={via}
          className={clsx(
            'inline-flex items-center gap-0.5 rounded px-1.5 py-px text-[11px] font-medium',
            filled,
          )}
        >
          {via === 'ai' ? <Sparkles className="size-3" aria-hidden /> : null}
          {label}
        </span>
      ) : (
        <span data-via={via} className="text-xs opacity-50">
          · {label}
        </span>
      )}
    </Tooltip>
  );
}
