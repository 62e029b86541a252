/*
 * Draws one trash item as a card and reports clicks on its two buttons to the parent with the
 * whole item. The display values are worked out first from fields that may be missing or of an
 * unknown kind, each with a fallback, and the markup then leaves out the parts that have nothing
 * to show. The row holds no state: `busy` comes from the parent, and `memo` skips the redraw while
 * the props stay the same.
 */
import { Bug, FileText, FolderKanban, ListTree, Loader2, SquareCheckBig } from 'lucide-react';
import { memo } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { daysLeftPill, type TrashItem } from '@/features/trash/trashModel';
import type { TrashText } from '@/features/trash/trashText';

/**
 * `document` has no entry on purpose of the lookup below, which gives `FileText` to it and to any
 * kind not listed here.
 */
const KIND_GLYPHS = { project: FolderKanban, task: SquareCheckBig, bug: Bug, subtask: ListTree };
/**
 * Keyed by plain string because `item.kind` is an open string; an unlisted kind passes `undefined`
 * to `chipToneClass`.
 */
const KIND_TONES: Record<string, string> = {
  project: 'green',
  task: 'blue',
  bug: 'blue',
  subtask: 'blue',
  document: 'indigo',
};

export interface TrashRowProps {
  item: TrashItem;
  text: TrashText;
  /** This row's action is running. */
  busy: boolean;
  /**
   * Takes milliseconds since the epoch, as `Date.parse` returns them, and is not called for a date
   * that can't be parsed.
   */
  formatWhen: (timeMs: number) => string;
  /**
   * Gets the same `item` object that was passed in, so one callback can serve all rows.
   */
  onRestore: (item: TrashItem) => void;
  onPurge: (item: TrashItem) => void;
}

/** One deleted item with its days left, where it lived, who deleted it and its two actions. */
export const TrashRow = memo(function TrashRow({
  item,
  text,
  busy,
  formatWhen,
  onRestore,
  onPurge,
}: TrashRowProps) {
  // The cast only satisfies the index type. At run time the kind may be missing from the map, and
  // `??` catches that.
  const Glyph = KIND_GLYPHS[item.kind as keyof typeof KIND_GLYPHS] ?? FileText;
  const kindLabel = text.kind[item.kind as keyof TrashText['kind']] ?? text.kind.document;
  // Turns the days into a wording and an urgency: 0 or less reads as expiring today in amber, 3 as
  // three days left in amber, and 4 as four days left in slate.
  const pill = daysLeftPill(item.daysLeft);
  // An unreadable date gives `NaN`, which the markup tests so that the line is drawn with an empty
  // time instead of a wrong one.
  const deletedAt = Date.parse(item.deletedAt);
  // `||` and not `??`, because a name of spaces trims to an empty string and should also read as
  // the unknown user.
  const who = item.deletedBy?.name?.trim() || text.unknownUser;
  // Items inside are counted for projects only; for other kinds, and for a missing or zero count,
  // this is 0 and the phrase is left out.
  const children = item.kind === 'project' && (item.childCount ?? 0) > 0 ? item.childCount! : 0;
  const projectTitle = item.where?.projectTitle;
  // The two permissions show differently: without `canPurge` the delete button is absent, while
  // without `canRestore` the restore button stays visible but disabled. `busy` disables both, and
  // the spinner sits in the restore button whichever action is running.
  return (
    <div className="pb-2">
      <div
        data-trash-row
        data-trash-kind={item.kind}
        className="flex flex-wrap items-start gap-x-3 gap-y-2 rounded-xl border border-current/10 px-4 py-3"
      >
        <Glyph aria-hidden className="mt-0.5 size-4 shrink-0 opacity-60" />
        <div className="flex min-w-0 flex-1 basis-64 flex-col gap-1">
          <div className="flex min-w-0 items-center gap-2">
            <span
              className={mergeClassNames(
                'shrink-0 rounded px-1.5 py-0.5 text-[11px] font-semibold',
                chipToneClass(KIND_TONES[item.kind]),
              )}
            >
              {kindLabel}
            </span>
            {item.key ? (
              <span className="shrink-0 rounded bg-black/5 px-1.5 py-0.5 font-mono text-[11px] dark:bg-white/10">
                {item.key}
              </span>
            ) : null}
            {/* The title is the writer's: an English one on an Arabic page is cut at its end, not its start. */}
            <span dir="auto" className="min-w-0 truncate text-sm font-semibold">
              {item.title}
            </span>
            <span
              data-trash-days-left={item.daysLeft}
              className={mergeClassNames(
                'ms-auto shrink-0 rounded-full px-2 py-0.5 text-[11.5px] font-medium whitespace-nowrap',
                chipToneClass(pill.soon ? 'amber' : 'slate'),
              )}
            >
              {pill.label === 'today' ? text.expiresToday : text.daysLeft(pill.days)}
            </span>
          </div>
          {projectTitle ? (
            <p className="text-[12.5px] text-current/70">{text.whereProject(projectTitle)}</p>
          ) : null}
          <p className="text-[12.5px] text-current/muted">
            {text.deletedLine(who, Number.isNaN(deletedAt) ? '' : formatWhen(deletedAt))}
            {children > 0 ? ` · ${text.childCount(children)}` : null}
          </p>
          {item.restoreBringsParent ? (
            <p className="text-[12.5px] text-amber-700 dark:text-amber-300">
              {text.bringsParent(item.restoreBringsParent.title)}
            </p>
          ) : null}
        </div>
        <div className="ms-auto flex shrink-0 items-center gap-2">
          {item.canPurge ? (
            <button
              type="button"
              data-trash-purge
              disabled={busy}
              onClick={() => onPurge(item)}
              className="h-8 rounded-lg px-3 text-[13px] font-semibold text-red-600 hover:bg-red-50 disabled:opacity-50 dark:text-red-300 dark:hover:bg-red-500/10"
            >
              {text.purge}
            </button>
          ) : null}
          <button
            type="button"
            data-trash-restore
            disabled={busy || !item.canRestore}
            aria-busy={busy || undefined}
            onClick={() => onRestore(item)}
            className="inline-flex h-8 items-center gap-1.5 rounded-lg border border-current/15 px-3 text-[13px] font-semibold hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/10"
          >
            {busy ? (
              <Loader2 aria-hidden className="size-3.5 animate-spin motion-reduce:animate-none" />
            ) : null}
            {text.restore}
          </button>
        </div>
      </div>
    </div>
  );
});
