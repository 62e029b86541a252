// Which work is stuck and why: tasks, projects and reviews as tabs with their counts and oldest age, and the
// picked tab's rows with their reason, next step and the people to call.
import { clsx } from 'clsx';
import { useState } from 'react';
import { formatMovementCount } from '../movementFormat';
import type { StalledProject, StalledReview, StalledTask, WorkAnalysis } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { FlowCardHead, FlowTitleTile } from '../flowHead';
import { raisedTileClass } from '../flowParts';
import { WorkAnalysisCard } from './analysisParts';
import {
  StalledProjectRow,
  StalledReviewRow,
  StalledTaskRow,
  useStallRowContext,
  type StallRowContext,
} from './stallRows';
import { defaultStallTab, oldestAge, STALL_TABS, type StallTab } from './stallText';

/**
 * Applies to each tab's list separately. With 11 items a closed list shows 8 and its footer offers
 * the other 3.
 */
export const STALL_LIST_LIMIT = 8;
/**
 * Serves both as the list's row estimate and as the factor for its height, so the two agree: 3
 * rows ask for 288 pixels.
 */
const ROW_PX = 96;
/**
 * Caps the list's height so that a long one scrolls inside the card. Six rows need 576 pixels and
 * fit; seven would need 672 and are held to 640.
 */
const LIST_MAX_PX = 640;

export function PauseGlyph() {
  return (
    <svg width={16} height={18} viewBox="0 0 16 18" aria-hidden fill="currentColor">
      <rect x="0" y="0" width="6" height="18" rx="3" />
      <rect x="10" y="0" width="6" height="18" rx="3" />
    </svg>
  );
}

/**
 * The union does not say which kind an item is. That knowledge lives in the tab key beside it, so
 * key and item have to come from the same list.
 */
type StallItem = StalledTask | StalledProject | StalledReview;

/**
 * The casts are unchecked and rest on the caller passing an item from the list named by the key.
 * Projects are the fall-through case, so a tab added later would be drawn as a project row until
 * it gets its own line here.
 */
function rowOf(which: StallTab, item: StallItem, ctx: StallRowContext) {
  if (which === 'tasks') return <StalledTaskRow item={item as StalledTask} ctx={ctx} />;
  if (which === 'reviews') return <StalledReviewRow item={item as StalledReview} ctx={ctx} />;
  return <StalledProjectRow item={item as StalledProject} ctx={ctx} />;
}

/** A list's footer: what was not sent, what the viewer may not see, and the toggle past the limit. */
export function ListFooter({
  more,
  hidden,
  beyond,
  open,
  onToggle,
  tx,
}: {
  more: number;
  hidden: number;
  /**
   * Counted from the full list and not from the rows on screen, so it stays the same while the
   * list is open and the button remains there to close it again.
   */
  beyond: number;
  open: boolean;
  onToggle: () => void;
  tx: WorkAnalysisText;
}) {
  // The tests use <= 0 because beyond is a plain subtraction: 5 items against a limit of 8 give
  // -3. The footer goes away only when all three have nothing to tell.
  if (beyond <= 0 && more <= 0 && hidden <= 0) return null;
  return (
    <div className="mt-2 flex items-center justify-between gap-3 text-[12px] text-current/muted">
      <span className="flex flex-wrap gap-x-3">
        {more > 0 ? <span>{tx.stalled.more(more)}</span> : null}
        {hidden > 0 ? <span>{tx.stalled.hidden(hidden)}</span> : null}
      </span>
      {beyond > 0 ? (
        <button
          type="button"
          aria-expanded={open}
          onClick={onToggle}
          className="shrink-0 font-medium text-indigo-600 hover:underline dark:text-indigo-300"
        >
          {open ? tx.showLess : tx.showAll(beyond)}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws one tab's rows and footer, while the open flag and its toggle belong to the card. When no
 * row shows, the hidden count moves into the message in the list's place and the footer gets 0, so
 * it is not told twice.
 */
export function StalledList({
  d,
  which,
  ctx,
  open,
  onToggle,
}: {
  d: WorkAnalysis;
  which: StallTab;
  ctx: StallRowContext;
  open: boolean;
  onToggle: () => void;
}) {
  const t = ctx.tx.stalled;
  // The assertion is a precondition: this list may be rendered only when the analysis has its
  // stalled part, otherwise the lookup throws.
  const list = d.stalled![which];
  const items = list.items as StallItem[];
  const shown = open ? items : items.slice(0, STALL_LIST_LIMIT);
  // Picked by tab key, but shown only when nothing is hidden. With hidden items the list says so
  // instead, since calling the tab empty would be untrue.
  const empty = { tasks: t.emptyTasks, projects: t.emptyProjects, reviews: t.emptyReviews }[which];
  return (
    <div data-stalled-list={which}>
      {shown.length === 0 ? (
        <p className="py-4 text-center text-[13px] text-current/muted">
          {list.hidden > 0 ? t.hidden(list.hidden) : empty}
        </p>
      ) : (
        <VirtualList
          mode="plain"
          items={shown}
          itemKey={(item) => item.id}
          estimatedRowHeight={ROW_PX}
          style={{ height: Math.min(LIST_MAX_PX, shown.length * ROW_PX) }}
          renderItem={(item) => rowOf(which, item, ctx)}
        />
      )}
      <ListFooter
        tx={ctx.tx}
        more={list.more}
        hidden={shown.length > 0 ? list.hidden : 0}
        beyond={items.length - STALL_LIST_LIMIT}
        open={open}
        onToggle={onToggle}
      />
    </div>
  );
}

/**
 * The card holds which tab is picked and which lists are open, and hands StalledList the slice for
 * the current tab. Tabs and list read the same d.stalled, so the counts on the tabs and the rows
 * below belong to the same data.
 */
export function StalledWorkCard({
  d,
  tx,
  scopeLabel,
}: {
  d: WorkAnalysis;
  tx: WorkAnalysisText;
  scopeLabel: string;
  orgId: number;
}) {
  const ctx = useStallRowContext(tx);
  // Null means that the viewer has not chosen yet. Storing the default here instead would freeze
  // it at the first data received.
  const [picked, setPicked] = useState<StallTab | null>(null);
  // One flag for each tab, so a list that was expanded is still expanded when the viewer goes to
  // another tab and comes back.
  const [openLists, setOpenLists] = useState<Record<StallTab, boolean>>({
    tasks: false,
    projects: false,
    reviews: false,
  });
  // The caller has to make sure the stalled part is present, because the default tab, the counts
  // and the ages are all read from it without a check.
  const stalled = d.stalled!;
  const t = tx.stalled;
  // Until a click, the default is worked out again on each render and may move with the data;
  // after a click the choice stays, even if that tab becomes empty.
  const tab = picked ?? defaultStallTab(stalled);
  const labels = { tasks: t.tasks, projects: t.projects, reviews: t.reviews };
  const tips = {
    tasks: t.tasksTip(d.stallDays),
    projects: t.projectsTip(d.stallDays),
    reviews: t.reviewsTip,
  };
  return (
    <WorkAnalysisCard name="stalled">
      <FlowCardHead
        className="mb-4"
        tile={
          <FlowTitleTile tone="slate">
            <PauseGlyph />
          </FlowTitleTile>
        }
        title={t.title}
        sub={`${scopeLabel} · ${t.sub(d.stallDays)}`}
      />
      <div role="tablist" className="mb-3 grid grid-cols-1 gap-2 @[560px]:grid-cols-3">
        {STALL_TABS.map((which) => {
          // The count only styles tabs that are not selected: filled above zero, outlined at zero.
          // The selected tab looks raised in both cases, so an empty one can still be seen as the
          // current one.
          const list = stalled[which];
          // The age is compared with null and not tested for truth, so an age of 0 would still be
          // printed and only a missing one is left out.
          const age = oldestAge(stalled, which);
          return (
            <Tooltip
              key={which}
              rich
              display="block"
              content={<TipCard title={labels[which]} desc={tips[which]} />}
            >
              <button
                type="button"
                role="tab"
                aria-selected={tab === which}
                data-stall-tab={which}
                onClick={() => setPicked(which)}
                className={clsx(
                  'flex w-full items-baseline gap-2 rounded-xl px-3 py-2 text-start',
                  tab === which
                    ? raisedTileClass
                    : list.count > 0
                      ? 'bg-slate-100 dark:bg-white/[0.05]'
                      : 'border border-current/10 text-current/muted',
                )}
              >
                <span className="text-[13px] font-medium">{labels[which]}</span>
                <span className="text-lg font-semibold tabular-nums">{formatMovementCount(list.count)}</span>
                {age !== null ? (
                  <span className="ms-auto text-[12px] text-current/muted">{t.oldest(age)}</span>
                ) : null}
              </button>
            </Tooltip>
          );
        })}
      </div>
      <StalledList
        d={d}
        which={tab}
        ctx={ctx}
        open={openLists[tab]}
        onToggle={() => setOpenLists((lists) => ({ ...lists, [tab]: !lists[tab] }))}
      />
    </WorkAnalysisCard>
  );
}
