// The work under each kind of the reading: finished work to name under "better", projects to watch under
// "worse", and the stalled items to look at first under "stuck".
import { CheckCircle2, Trophy } from 'lucide-react';
import type { ReactNode } from 'react';
import type { HighlightItem, ReadingKind, WatchItem, WorkAnalysis } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import { normalizeOutcomeKind } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { ProjectTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { workSizeText } from '@/shared/ui/workSize';
import { WorkItemMeta, WorkItemRow, type WorkRowChip } from '@/shared/ui/WorkItemRow';
import {
  assigneeNames,
  StallNotes,
  StalledReviewRow,
  StalledTaskRow,
  type StallRowContext,
} from './stallRows';

/**
 * Picks the work that belongs under one kind of a reading and draws it as a captioned list.
 * readingListOf turns the kind and the analysis data into a caption, a tip and finished row
 * elements, and ReadingUnderList frames whatever it is given. The rows share one StallRowContext,
 * which carries the wording, the date format and the person opener down to the stall notes. A null
 * list means there is nothing to draw. ReadingSinceLine is separate from this path and sums up the
 * change since the last reading.
 */
interface UnderList {
  caption: string;
  tip: string;
  rows: ReactNode[];
  emptyNote?: string | null;
}

/**
 * Without rows the list disappears, caption included, unless an emptyNote explains why it is
 * empty. The note is shown only in place of rows, never beside them.
 */
export function ReadingUnderList({ list, kind }: { list: UnderList | null; kind: ReadingKind }) {
  if (!list || (list.rows.length === 0 && !list.emptyNote)) return null;
  return (
    <div data-reading-list={kind} className="mt-2">
      <Tooltip rich content={<TipCard title={list.caption} desc={list.tip} />}>
        <span className="text-[13px] font-semibold text-current/muted">{list.caption}</span>
      </Tooltip>
      {list.rows.length > 0 ? (
        <ul className="mt-1 divide-y divide-current/[0.06]">
          {list.rows.map((row, i) => (
            <li key={i}>{row}</li>
          ))}
        </ul>
      ) : (
        <p className="mt-1 text-[12.5px] text-current/muted">{list.emptyNote}</p>
      )}
    </div>
  );
}

/**
 * A key wins over a request id, so an item with both opens its task. An empty key or a request id
 * of 0 counts as missing, and with neither the result is undefined.
 */
const workLink = (item: { key?: string; requestId?: number | null }) =>
  item.key ? `/tasks/${item.key}` : item.requestId ? `/review?request=${item.requestId}` : undefined;

/**
 * Projects return early, outcomes come next, and what remains is drawn as a task. Both text hooks
 * run before the first return because React needs the same hooks in the same order on each render,
 * also for a project row that uses neither.
 */
function HighlightRow({ item, ctx }: { item: HighlightItem; ctx: StallRowContext }) {
  const outcomes = outcomeText.useText();
  const sizes = workSizeText.useText();
  const t = ctx.tx;
  const date: WorkRowChip = { kind: 'text', label: ctx.fmtDate(item.at) };
  if (item.kind === 'project')
    return (
      <WorkItemRow
        icon={ProjectTileGlyph}
        tone="green"
        title={item.title}
        meta={<WorkItemMeta code={item.key} parts={[t.reading.projectDone]} />}
        chips={[date]}
        to={`/projects/${item.key || item.id}`}
      />
    );
  // Shared by the outcome and the task row. Only the project title is marked for translation; the
  // people's names are passed as plain text.
  const meta = (
    <WorkItemMeta
      code={item.key}
      parts={[
        { text: item.project?.title ?? '', translate: true },
        assigneeNames(item.assignees, t.stalled.noAssignee),
      ]}
    />
  );
  if (item.kind === 'outcome') {
    // An outcome kind that does not normalize to a known one gets no kind chip, and the date
    // stands alone.
    const kind = normalizeOutcomeKind(item.outcomeKind);
    return (
      <WorkItemRow
        icon={Trophy}
        tone="growth"
        title={item.title}
        meta={meta}
        chips={[...(kind ? [{ label: outcomes.kinds[kind], tone: 'amber' as const }] : []), date]}
        to={workLink(item)}
      />
    );
  }
  // Sizes are reduced to two levels: a missing size counts as 0 and gives level 1, as does 1,
  // while 2 and above give level 2.
  const level = (item.size ?? 0) >= 2 ? 2 : 1;
  return (
    <WorkItemRow
      icon={TaskTileGlyph}
      tone="task"
      projectId={item.project?.id}
      title={item.title}
      meta={meta}
      chips={[{ kind: 'size', level, label: sizes.levels[level] }, date]}
      to={workLink(item)}
    />
  );
}

/**
 * A project has no reason to show, so why is null and only the next step can appear. StallNotes is
 * used directly, so the note is stacked here whatever ctx.stacked says.
 */
function WatchRow({ item, ctx }: { item: WatchItem; ctx: StallRowContext }) {
  return (
    <div className="flex flex-col gap-1 py-1">
      <WorkItemRow
        icon={ProjectTileGlyph}
        tone="work"
        title={item.project.title}
        meta={<WorkItemMeta code={item.project.key} parts={[ctx.tx.stalled.openTasks(item.open.total)]} />}
        chips={[{ kind: 'text', label: ctx.tx.reading.watchAdded(item.added) }]}
        to={`/projects/${item.project.key || item.project.id}`}
      />
      {item.next ? <StallNotes why={null} next={item.next} kind="project" ctx={ctx} /> : null}
    </div>
  );
}

/** The stuck kind's list: the reviews then the tasks to look at first. */
export function firstLookList(d: WorkAnalysis, ctx: StallRowContext): UnderList | null {
  // Both a missing stalled part and one without first-look items end in null, so the stuck kind
  // then has no list at all.
  const look = d.stalled?.firstLook;
  if (!look) return null;
  const t = ctx.tx.reading;
  // The assertion holds because look could only be read from an existing stalled part.
  const stalled = d.stalled!;
  // Projects are left out of both sums, as this list holds only reviews and tasks. A list without
  // a stale figure adds 0.
  const stale = (stalled.reviews.stale ?? 0) + (stalled.tasks.stale ?? 0);
  const count = stalled.reviews.count + stalled.tasks.count;
  const rows = [
    ...look.reviews.map((item) => <StalledReviewRow key={`r${item.id}`} item={item} ctx={ctx} />),
    ...look.tasks.map((item) => <StalledTaskRow key={`t${item.id}`} item={item} ctx={ctx} />),
  ];
  // The note appears only when there are no rows and all counted items are stale: 2 stale reviews
  // and 3 stale tasks out of 5 show it, 4 out of 5 do not. The check for stale above 0 is needed
  // because with nothing stalled both sums are 0 and would count as equal.
  return {
    caption: t.firstLook(d.staleDays),
    tip: t.firstLookTip(d.staleDays),
    rows,
    emptyNote: rows.length === 0 && stale > 0 && stale === count ? t.firstLookStaleOnly(d.staleDays) : null,
  };
}

/**
 * The lists for better and worse are returned even with no rows; ReadingUnderList drops them then,
 * since they carry no emptyNote. Highlight keys join kind and id, because a project and a task may
 * have the same id.
 */
export function readingListOf(kind: ReadingKind, d: WorkAnalysis, ctx: StallRowContext): UnderList | null {
  const t = ctx.tx.reading;
  if (kind === 'better')
    return {
      caption: t.highlights,
      tip: t.highlightsTip,
      rows: d.highlights.map((item) => <HighlightRow key={`${item.kind}${item.id}`} item={item} ctx={ctx} />),
    };
  if (kind === 'worse')
    return {
      caption: t.watch,
      tip: t.watchTip,
      rows: d.watch.map((item) => <WatchRow key={item.project.id} item={item} ctx={ctx} />),
    };
  return firstLookList(d, ctx);
}

/** How many stalled items were resolved and added since the last reading. */
export function ReadingSinceLine({
  since,
  tx,
  time,
}: {
  since: { resolved: number; added: number; at: string } | null;
  tx: WorkAnalysisText;
  time: (t: string) => string;
}) {
  // The line is left out when neither number is above 0; one of them is enough to show it.
  if (!since || (since.resolved <= 0 && since.added <= 0)) return null;
  const t = tx.reading;
  const at = time(since.at);
  // A part that is 0 is removed before joining, so 3 resolved and 0 added reads as one part with
  // no separator after it.
  const parts = [
    since.resolved > 0 ? t.sinceResolved(since.resolved) : null,
    since.added > 0 ? t.sinceAdded(since.added) : null,
  ].filter(Boolean);
  return (
    <Tooltip rich content={<TipCard title={t.since(at)} desc={t.sinceTip} />}>
      <p data-reading-since="" className="flex items-center gap-1.5 text-[12.5px] text-current/muted">
        {since.resolved > 0 ? <CheckCircle2 aria-hidden className="size-3.5 text-emerald-600" /> : null}
        <span>{t.since(at)}</span>
        <span>· {parts.join(' · ')}</span>
      </p>
    </Tooltip>
  );
}
