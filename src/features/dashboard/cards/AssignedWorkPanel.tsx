// The open panel of the assigned-work card: every group in one scrolling list. It loads with the first opening.
import { clsx } from 'clsx';
import { useRef, type ReactNode } from 'react';
import { Link } from 'react-router';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useMergedRefs, useScrollFade } from '@/shared/lib/scrollAccessors';
import { useScrollToInplaceItem } from '@/shared/ui/CardMore';
import { WorkGroupHeader } from '@/shared/ui/WorkItemRow';
import type { AssignedGroup, AssignedGroupId } from './assignedWorkModel';
import { AssignedRowView, JumpChips, TASKSET_PATH, type RowControls } from './assignedWorkRows';
import { assignedWorkText } from './assignedWorkText';

/** Rows of one group in the open panel; the rest are a link away, so hundreds of tasks stay a short list. */
export const ASSIGNED_PANEL_GROUP_ROWS = 20;
const PANEL_GROUP_ATTRIBUTE = 'data-assigned-panel-group';

/** Every group in one scrolling list, opened at a group when a jump chip asked for one. */
export function AssignedWorkPanel({
  head,
  groups,
  target,
  controls,
  children,
}: {
  head: ReactNode;
  groups: AssignedGroup[];
  target: AssignedGroupId | null;
  controls: RowControls;
  children: ReactNode;
}) {
  const own = assignedWorkText.useText();
  const { orgPath } = useOrgNavigate();
  const listRef = useRef<HTMLDivElement>(null);
  const fade = useScrollFade(groups);
  const mergedRef = useMergedRefs(listRef, fade.ref);
  useScrollToInplaceItem(listRef, true, target, PANEL_GROUP_ATTRIBUTE);
  const jump = (group: AssignedGroupId) => {
    const list = listRef.current;
    const start = list?.querySelector<HTMLElement>(`[${PANEL_GROUP_ATTRIBUTE}="${group}"]`);
    if (list && start) list.scrollTo({ top: start.offsetTop - 4, behavior: 'smooth' });
  };
  let step = 0;
  return (
    <>
      <div className="mb-2 shrink-0">{head}</div>
      {groups.length >= 2 && <JumpChips groups={groups} onJump={jump} />}
      <div
        ref={mergedRef}
        onScroll={fade.onScroll}
        data-assigned-panel-list=""
        className={clsx('relative mt-1 min-h-0 flex-1 overflow-y-auto pb-4', fade.fadeClass)}
      >
        {groups.map((group) => {
          const shown = group.rows.slice(0, ASSIGNED_PANEL_GROUP_ROWS);
          const rest = group.rows.length - shown.length;
          return (
            <section key={group.id} data-assigned-panel-group={group.id} aria-label={group.label}>
              <WorkGroupHeader label={group.label} count={group.rows.length} />
              {shown.map((row) => (
                <AssignedRowView key={row.key} row={row} step={step++} controls={controls} />
              ))}
              {rest > 0 && (
                <Link
                  to={orgPath(TASKSET_PATH)}
                  className="block px-2 py-1.5 text-xs font-medium text-brand-strong hover:underline dark:text-brand-pale"
                >
                  {own.moreInTasks(rest)}
                </Link>
              )}
            </section>
          );
        })}
      </div>
      <div className="shrink-0 pt-1">{children}</div>
    </>
  );
}
