// The work that moved in the listed weeks: one read per week at once, the items of all weeks in order, then
// what the viewer may not see and what lies beyond the lists.
import { CheckCircle2, CircleCheckBig } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { SubtaskTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { VirtualList } from '@/shared/ui/VirtualList';
import { WorkItemMeta, WorkItemRow, type WorkRowChip } from '@/shared/ui/WorkItemRow';
import { clampWorkSize, workSizeText } from '@/shared/ui/workSize';
import { useFlowStageNames } from './flowBars';
import {
  checkupBarClass,
  confirmedBarClass,
  createdBarClass,
  reviewBarClass,
  unconfirmedBarClass,
  useMovementItems,
} from './flowParts';
import { teamFlowText } from './teamFlowText';
import type { MovementItem } from './workMovement';
import type { WorkVolumeScope } from './workVolumeAPI';

/**
 * Row height assumed before measuring; it also sizes a short list further down.
 */
const ROW_PX = 56;
const LIST_PX = 360;

/**
 * Draws one movement. `item.step` decides the icon, tone, chips and date wording, and any step
 * other than 'created', 'checkup' or 'review' takes the finished label and colour in the swatch.
 */
function FlowItemRow({ item, scope }: { item: MovementItem; scope: WorkVolumeScope }) {
  const text = teamFlowText.useText();
  const stages = useFlowStageNames(scope);
  const sizes = workSizeText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const finished = item.step === 'finished';
  // No time zone is given, so the day is that of the viewer's own zone, and the same `at` can read
  // as different dates for two viewers.
  const date = new Intl.DateTimeFormat(localeTags[language], { month: 'short', day: 'numeric' }).format(
    new Date(item.at),
  );
  // Assignees with neither name are dropped, so the shared count covers named people only: three
  // assignees, one of them nameless, give `shared(2)`.
  const names = item.assignees.map((a) => a.displayName || a.name || '').filter(Boolean);
  const size = clampWorkSize(item.size);
  // The swatch is present on every row, after the optional chips. The size chip appears only on
  // finished work of size 1 or 2, and the confirmed chip only on finished work. Swatches reuse the
  // bar classes, so a row's colour matches its bar.
  const chips: WorkRowChip[] = [
    ...(finished && (size === 1 || size === 2)
      ? [{ kind: 'size', label: sizes.levels[size], level: size } as WorkRowChip]
      : []),
    ...(finished && item.confirmed
      ? [{ kind: 'confirmed', label: text.items.confirmed } as WorkRowChip]
      : []),
    {
      kind: 'swatch',
      label:
        item.step === 'created'
          ? stages.created
          : item.step === 'checkup'
            ? stages.checkups
            : item.step === 'review'
              ? stages.reviews
              : stages.finished,
      swatchClass:
        item.step === 'created'
          ? createdBarClass
          : item.step === 'checkup'
            ? checkupBarClass
            : item.step === 'review'
              ? reviewBarClass
              : item.confirmed
                ? confirmedBarClass
                : unconfirmedBarClass,
    },
  ];
  // An item without a key gets no link. Finished work shows a check icon whatever its type; the
  // task and subtask glyphs are for the other steps.
  return (
    <WorkItemRow
      icon={
        finished
          ? item.confirmed
            ? CircleCheckBig
            : CheckCircle2
          : item.type === 'subtask'
            ? SubtaskTileGlyph
            : TaskTileGlyph
      }
      tone={finished ? 'green' : 'task'}
      projectId={item.project?.id ?? null}
      title={item.title}
      to={item.key ? orgPath(`/tasks/${item.key}`) : undefined}
      meta={
        <WorkItemMeta
          code={item.key}
          parts={[
            item.project ? { text: item.project.title, translate: true } : null,
            names.length > 0 ? names.join(', ') : text.items.assigneeNone,
            names.length >= 2 && text.items.shared(names.length),
            finished ? text.items.completedOn(date) : date,
          ]}
        />
      }
      chips={chips}
    />
  );
}

/**
 * Settles the states in a fixed order: nothing without an organisation, then waiting, failed,
 * empty, and last the list. Later steps rely on the earlier ones having returned.
 */
export function FlowMovedList({
  orgId,
  scope,
  teamId,
  weekStarts,
  fill,
}: {
  /**
   * Zero or below means no organisation: the list renders nothing.
   */
  orgId: number;
  scope: WorkVolumeScope;
  teamId: number | null;
  weekStarts: readonly string[];
  /** Fills the height beside the chart rather than scrolling within its own. */
  fill: boolean;
}) {
  const text = teamFlowText.useText();
  // Runs ahead of the early return because React needs the same hooks called in every render.
  const reads = useMovementItems(orgId, scope, teamId, weekStarts, orgId > 0);
  if (orgId <= 0) return null;
  // One week still loading holds back the whole list, so rows do not shift as the other weeks
  // arrive.
  if (reads.some((read) => read.isPending))
    return (
      <div role="status" aria-label="…" className="grid min-h-24 place-items-center">
        <span
          aria-hidden
          className="size-5 animate-spin rounded-full border-2 border-current/20 border-t-current/60 motion-reduce:animate-none"
        />
      </div>
    );
  // One failed week also hides the weeks that loaded, so the items and the totals below cover all
  // listed weeks or none.
  if (reads.some((read) => read.isError))
    return (
      <p data-flow-items-failed className="py-6 text-center text-[13px] text-current/65">
        {text.items.loadFailed}
      </p>
    );
  // Weeks are joined in the order of `reads`; nothing is sorted or merged here, so an item that
  // moved twice appears twice.
  const items = reads.flatMap((read) => read.data?.items ?? []);
  const hidden = reads.reduce((total, read) => total + (read.data?.hidden ?? 0), 0);
  const more = reads.reduce((total, read) => total + (read.data?.more ?? 0), 0);
  // Hidden work alone still draws the list, so its count can be seen in the footer.
  if (items.length === 0 && hidden === 0)
    return (
      <p data-flow-items-empty className="py-6 text-center text-[13px] text-current/65">
        {text.items.empty}
      </p>
    );
  const footer = (hidden > 0 || more > 0) && (
    <p className="flex gap-3 px-2 py-2 text-[12px] text-current/65">
      {hidden > 0 && <span>{text.items.hidden(hidden)}</span>}
      {more > 0 && <span>{text.items.more(more)}</span>}
    </p>
  );
  // The key includes step and moment because one item may be listed for several steps. Without
  // `fill` the height follows the content up to 360 px: three rows and a footer give 3 × 56 + 40 =
  // 208, while seven rows would need 392 and scroll within 360. With no rows and only a footer it
  // is 40.
  return (
    <VirtualList
      mode="plain"
      items={items}
      itemKey={(item) => `${item.id}:${item.step}:${item.at}`}
      estimatedRowHeight={ROW_PX}
      scrollerProps={{ 'data-flow-items': true, 'aria-label': text.chart.listTitle }}
      style={
        fill
          ? { height: '100%', minHeight: LIST_PX }
          : { height: Math.min(LIST_PX, items.length * ROW_PX + (footer ? 40 : 0)) }
      }
      renderItem={(item) => <FlowItemRow item={item} scope={scope} />}
      footer={footer || undefined}
    />
  );
}
