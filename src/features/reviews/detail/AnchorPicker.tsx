// "Attach to…": what the next comment can be about (the reviewed thread's messages, or the task's
// description, subtasks and checklist items), each with the number of comments it already has.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { FileText, ListChecks, Loader2, MessageSquare, Pin } from 'lucide-react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  anchorKey,
  anchorOptionLabel,
  commentAnchors,
  hasAnchor,
  type AnchorKind,
  type CommentAnchor,
} from '../commentAnchors';
import type { ReviewRequest } from '../reviewRecord';
import { reviewServices } from '../reviewServices';
import { ApprovedCheckBadge } from '../reviewUi';
import { loadThreadMessages } from './threadMessages';
import { reviewCommentsQueryOptions } from '../useReviewComments';
import { VirtualList } from '@/shared/ui/VirtualList';
import { USER_TEXT } from '@/shared/lib/text/userText';

const useReviewTexts = readsFolders('review');

// The picker's words are the review texts, but for its partial-failure line.
const anchorPickerText = createLocalizedText(
  {
    partFailed: '일부 항목을 불러오지 못했어요',
    retry: '다시 시도',
  },
  {
    partFailed: 'Some items couldn’t be loaded',
    retry: 'Try again',
  },
  {
    partFailed: '一部の項目を読み込めませんでした',
    retry: '再試行',
  },
  {
    partFailed: 'تعذّر تحميل بعض العناصر',
    retry: 'إعادة المحاولة',
  },
);

type GroupKey = 'anchorGroupMessage' | 'anchorGroupTask' | 'anchorGroupSubtask' | 'anchorGroupChecklist';

/**
 * `group` decides the caption an option stands under; `pick` strips it before the anchor is handed
 * to the caller.
 */
export interface AnchorOption extends CommentAnchor {
  group: GroupKey;
}

export interface AnchorOptions {
  options: AnchorOption[];
  /** A part that could not be read: the list is incomplete, not empty. */
  partFailed: boolean;
}

/**
 * Closing and reopening the picker within 30 seconds shows the cached options without another
 * read; the comment counts get 10 seconds.
 */
export const ANCHOR_OPTIONS_STALE_MS = 30_000;
const COMMENT_COUNTS_STALE_MS = 10_000;

type Settled<T> = PromiseSettledResult<T>;
/**
 * A rejected call becomes undefined, which `listIn` turns into null, so it ends up marked as a
 * failed part.
 */
const valueOf = <T,>(result: Settled<T>): T | undefined =>
  result.status === 'fulfilled' ? result.value : undefined;

/**
 * Null means the list could not be read, an empty array that it was read and holds nothing.
 * `partFailed` rests on that difference, so a missing envelope, a falsy `success` and a value that
 * is no array all give null.
 */
function listIn(envelope: unknown, pick: (data: unknown) => unknown): unknown[] | null {
  if (typeof envelope !== 'object' || envelope === null) return null;
  const { success, data } = envelope as { success?: boolean; data?: unknown };
  if (!success) return null;
  const list = pick(data);
  return Array.isArray(list) ? list : null;
}

/**
 * Returns an array of one or none so that `flatMap` drops unusable entries. An id of 7 gives one
 * option; 0, -1 or the string "7" gives none. Text that is not a string is labelled as if it were
 * empty.
 */
const option = (kind: AnchorKind, refId: unknown, text: unknown, group: GroupKey): AnchorOption[] =>
  typeof refId === 'number' && refId > 0
    ? [{ kind, refId, label: anchorOptionLabel(typeof text === 'string' ? text : ''), group }]
    : [];

type PickerRequest = Pick<ReviewRequest, 'id' | 'targetType' | 'target' | 'threadTarget'>;

/**
 * Builds the list along one of two routes: the messages of a thread, or a target's description,
 * subtasks and checklist items. Failed envelopes and rejected calls on the second route are
 * reported through `partFailed` instead of being thrown.
 */
export async function loadAnchorOptions(
  request: PickerRequest,
  descriptionLabel: string,
): Promise<AnchorOptions> {
  // A thread request without a message id falls through to the target route below.
  const rootId = request.targetType === 'thread' ? request.threadTarget?.messageId : undefined;
  if (rootId) {
    // Messages that did arrive are still offered when the read reports a failure; the flag only
    // adds the alert under them.
    const { messages, failed } = await loadThreadMessages(rootId);
    return {
      options: messages.flatMap((m) => option('message', m.id, m.content, 'anchorGroupMessage')),
      partFailed: failed,
    };
  }
  const targetId = request.target?.id;
  // Having no target is not a failure: the picker then shows its "none" text and no retry.
  if (!targetId) return { options: [], partFailed: false };
  const services = reviewServices();
  // With `allSettled` one failing call leaves the other's result usable; `Promise.all` would
  // reject and lose both.
  const [children, checklist] = await Promise.allSettled([
    services.getChildIssues(targetId),
    services.getCompletionChecklist(targetId),
  ]);
  // The subtask envelope carries the list as `data` itself, the checklist envelope as
  // `data.items`. Null checklist data gives undefined here and so counts as unreadable.
  const childList = listIn(valueOf(children), (data) => data);
  const items = listIn(valueOf(checklist), (data) => (data as { items?: unknown } | null)?.items);
  // A null entry becomes an empty object, whose missing id makes `option` drop it.
  const fields = (entry: unknown) => (entry ?? {}) as { id?: unknown; title?: unknown; content?: unknown };
  // The description needs no read, so it is offered even if both calls fail. With no subtasks and
  // a rejected checklist call, `childList` is [] and `items` is null: the result is the
  // description alone with `partFailed` true.
  return {
    options: [
      { kind: 'description', refId: targetId, label: descriptionLabel, group: 'anchorGroupTask' },
      ...(childList ?? []).flatMap((c) =>
        option('subtask', fields(c).id, fields(c).title, 'anchorGroupSubtask'),
      ),
      ...(items ?? []).flatMap((i) =>
        option('checklist', fields(i).id, fields(i).content, 'anchorGroupChecklist'),
      ),
    ],
    partFailed: childList === null || items === null,
  };
}

/** Options under their captions, captions in the order their first option comes. */
export function groupAnchorOptions(options: readonly AnchorOption[]): [GroupKey, AnchorOption[]][] {
  // A `Map` iterates in insertion order, which gives the caption order. Entries of one group land
  // under one caption even if they are not next to each other.
  const groups = new Map<GroupKey, AnchorOption[]>();
  for (const entry of options) {
    const list = groups.get(entry.group);
    if (list) list.push(entry);
    else groups.set(entry.group, [entry]);
  }
  return [...groups.entries()];
}

/**
 * Captions and options are flattened into one list so that the virtual list and the plain one can
 * render the same rows.
 */
type PickerRow = { kind: 'caption'; group: GroupKey } | { kind: 'option'; entry: AnchorOption };

/** From this many rows on (a long thread), only the rows near the view are rendered. */
export const PICKER_WINDOW_FROM = 40;
/**
 * The virtual list needs a fixed height to know which rows are in view; the row height is an
 * estimate to begin with, as captions and two-line labels differ.
 */
const PICKER_LIST_PX = 240;
const PICKER_ROW_PX = 34;

/**
 * Subtasks are left out on purpose of the lookup in `OptionRow`, which draws a pick mark in the
 * icon's place for them.
 */
const ICONS = { message: MessageSquare, description: FileText, checklist: ListChecks } as const;

function OptionRow({
  entry,
  picked,
  count,
  onPick,
}: {
  entry: AnchorOption;
  picked: boolean;
  count: number;
  onPick: (entry: AnchorOption) => void;
}) {
  // A null icon selects the pick mark: a badge when picked, an empty ring otherwise. Any other
  // kind without an entry in `ICONS` falls back to `FileText`.
  const Icon = entry.kind === 'subtask' ? null : (ICONS[entry.kind as keyof typeof ICONS] ?? FileText);
  return (
    <button
      type="button"
      data-anchor-option={anchorKey(entry)}
      aria-pressed={entry.kind === 'subtask' ? picked : undefined}
      onClick={() => onPick(entry)}
      className="flex w-full items-start gap-2 rounded-lg px-2 py-1.5 text-start text-sm hover:bg-black/5 dark:hover:bg-white/10"
    >
      <span className="mt-0.5 shrink-0">
        {Icon ? (
          <Icon className="size-3.5 opacity-60" aria-hidden />
        ) : picked ? (
          <ApprovedCheckBadge size={14} />
        ) : (
          <span className="block size-3.5 rounded-full border border-current/30" aria-hidden />
        )}
      </span>
      <span {...USER_TEXT} className="line-clamp-2 min-w-0 flex-1">
        {entry.label}
      </span>
      {count > 0 ? (
        <span className="inline-flex shrink-0 items-center gap-0.5 text-xs opacity-60">
          <MessageSquare className="size-3" aria-hidden />
          {count}
        </span>
      ) : null}
    </button>
  );
}

export interface AnchorPickerProps {
  request: PickerRequest;
  picked?: readonly CommentAnchor[];
  onPick: (anchor: CommentAnchor) => void;
}

/**
 * One shared empty array, so the default for `picked` keeps its identity between renders.
 */
const NOTHING: readonly CommentAnchor[] = [];

export function AnchorPicker({ request, picked = NOTHING, onPick }: AnchorPickerProps) {
  useReviewTexts();
  const review = useLanguage().t.app.review;
  const own = anchorPickerText.useText();
  // The picker's own texts are spread last and win if the review texts have a key of the same
  // name.
  const tx = { ...review, ...own };
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement | null>(null);
  // Nothing is read until the picker opens. The request id alone is the cache key, so pickers for
  // the same request share one list.
  const options = useQuery({
    queryKey: queryKeys.reviewAnchorOptions(request.id),
    queryFn: () => loadAnchorOptions(request, tx.anchorDescription),
    staleTime: ANCHOR_OPTIONS_STALE_MS,
    enabled: open,
  });
  // The spread has to come first: `staleTime` and `enabled` after it replace whatever the shared
  // options set.
  const comments = useQuery({
    ...reviewCommentsQueryOptions(request.id),
    staleTime: COMMENT_COUNTS_STALE_MS,
    enabled: open,
  });
  // Counts comments per anchor, and a comment with several anchors counts under each. With one
  // comment on A and B and another on A, A shows 2 and B shows 1. Until the comments arrive the
  // map is empty and no count is shown.
  const counts = useMemo(() => {
    const byKey = new Map<string, number>();
    for (const comment of comments.data ?? [])
      for (const anchor of commentAnchors(comment))
        byKey.set(anchorKey(anchor), (byKey.get(anchorKey(anchor)) ?? 0) + 1);
    return byKey;
  }, [comments.data]);

  // Closes the picker on a press outside it, listening only while it is open. `root` wraps the
  // toggle button as well as the panel: otherwise a press on the button would close the panel on
  // mousedown, and the click after it would open it again.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open]);

  // Builds a plain anchor without `group`, and leaves `refId` out entirely when it is undefined
  // instead of passing an undefined key.
  const pick = (entry: AnchorOption) => {
    onPick({
      kind: entry.kind,
      ...(entry.refId === undefined ? {} : { refId: entry.refId }),
      label: entry.label,
    });
    // Subtasks can be picked several at a time, so the picker stays open for them; any other pick
    // closes it.
    if (entry.kind !== 'subtask') setOpen(false);
  };

  const groups = groupAnchorOptions(options.data?.options ?? []);
  // Captions count towards `PICKER_WINDOW_FROM`: one caption with 39 options makes 40 rows and
  // switches to the virtual list, 38 options do not.
  const rows: PickerRow[] = groups.flatMap(([group, entries]) => [
    { kind: 'caption' as const, group },
    ...entries.map((entry) => ({ kind: 'option' as const, entry })),
  ]);
  // Shared by both lists, which set the row keys themselves: the group name for a caption and
  // `anchorKey` for an option.
  const renderRow = (row: PickerRow) =>
    row.kind === 'caption' ? (
      <p className="px-2 pt-2 pb-1 text-[11px] font-semibold tracking-wide uppercase opacity-50">
        {tx[row.group]}
      </p>
    ) : (
      <OptionRow
        entry={row.entry}
        picked={hasAnchor(picked, row.entry)}
        count={counts.get(anchorKey(row.entry)) ?? 0}
        onPick={pick}
      />
    );
  return (
    <div ref={root} className="relative">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        className={clsx(
          'inline-flex items-center gap-1 rounded-lg px-2 py-1 text-xs font-medium hover:bg-black/5 dark:hover:bg-white/10',
          picked.length > 0 && 'text-indigo-600 dark:text-indigo-300',
        )}
      >
        <Pin className="size-3.5" aria-hidden />
        {tx.anchorPick}
      </button>
      {open ? (
        <div
          role="dialog"
          aria-label={tx.anchorPick}
          data-anchor-picker=""
          className="absolute start-0 bottom-full z-30 mb-1 flex max-h-72 w-72 flex-col overflow-y-auto rounded-xl border border-current/10 bg-white p-2 shadow-lg dark:bg-neutral-800"
        >
          <p className="px-2 pb-1.5 text-xs opacity-60">{tx.anchorPickerHint}</p>
          {options.isPending ? (
            <div className="flex justify-center py-4">
              <Loader2 className="size-4 animate-spin opacity-50" aria-hidden />
            </div>
          ) : (
            <>
              {groups.length === 0 && !options.data?.partFailed ? (
                <p className="px-2 py-3 text-center text-sm opacity-60">{tx.anchorNone}</p>
              ) : null}
              {rows.length >= PICKER_WINDOW_FROM ? (
                <VirtualList
                  mode="plain"
                  items={rows}
                  itemKey={(row) => (row.kind === 'caption' ? row.group : anchorKey(row.entry))}
                  renderItem={renderRow}
                  estimatedRowHeight={PICKER_ROW_PX}
                  style={{ height: PICKER_LIST_PX }}
                />
              ) : (
                rows.map((row) => (
                  <div key={row.kind === 'caption' ? row.group : anchorKey(row.entry)}>{renderRow(row)}</div>
                ))
              )}
              {options.isError || options.data?.partFailed ? (
                <p
                  role="alert"
                  className="flex items-center gap-2 px-2 py-2 text-xs text-rose-600 dark:text-rose-400"
                >
                  {tx.partFailed}
                  <button type="button" className="underline" onClick={() => void options.refetch()}>
                    {tx.retry}
                  </button>
                </p>
              ) : null}
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}
