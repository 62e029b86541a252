// The whole list of the confirm card, opened in place over it; loaded with its first opening.
import { clsx } from 'clsx';
import { useRef, useState } from 'react';
import { useScrollFade } from '@/shared/lib/scrollAccessors';
import { useScrollToInplaceItem } from '@/shared/ui/CardMore';
import { WorkGroupHeader } from '@/shared/ui/WorkItemRow';
import type { ConfirmGroupId } from './confirmCardGroups';
import { ConfirmFoot, ConfirmRowView, type CardVerdict, type ConfirmGroup } from './confirmCardRows';
import { confirmCardText } from './confirmCardText';
import { CardLink } from './DashboardCard';

/** Rows a group shows in the panel; the board holds the rest. */
export const PANEL_GROUP_LIMIT = 50;

/**
 * Draws the groups it is handed without loading or sorting anything. Each section carries its
 * group id in `data-confirm-section`, the attribute name passed to the scroll hook, so the two
 * must stay the same.
 */
export function ConfirmPanelBody({
  groups,
  verdict,
  group,
}: {
  groups: ConfirmGroup[];
  verdict: CardVerdict;
  /** The group the panel was opened at, if any. */
  group: ConfirmGroupId | null;
}) {
  const texts = confirmCardText.useText();
  const list = useRef<HTMLDivElement | null>(null);
  const [picked, setPicked] = useState<ConfirmGroupId | null>(null);
  // A group picked in the foot takes over from the one the panel was opened at: opened at
  // `waiting` and then picked `returned`, the target is `returned`.
  useScrollToInplaceItem(list, true, picked ?? group, 'data-confirm-section');
  const fade = useScrollFade(groups);
  // Counts rows past the limit too: a group of 60 adds 60 here, though 50 are drawn, followed by
  // the board link.
  const total = groups.reduce((sum, entry) => sum + entry.rows.length, 0);
  // Runs on across the groups within one render, so the fade-in stagger continues from one section
  // to the next instead of restarting.
  let rowIndex = 0;
  return (
    <>
      <h3 className="mb-2 flex shrink-0 items-center gap-2 text-[15px] font-semibold">
        {texts.title}
        <span className="rounded-full bg-current/[0.06] px-2 text-xs">{texts.count(total)}</span>
      </h3>
      <div
        ref={(element) => {
          // One element serves two users, the scroll to a section and the edge fade, so the
          // callback hands it to both.
          list.current = element;
          fade.ref(element);
        }}
        onScroll={fade.onScroll}
        className={clsx('relative min-h-0 flex-1 overflow-y-auto pb-4', fade.fadeClass)}
      >
        {groups.map((entry) => (
          <section key={entry.id} data-confirm-section={entry.id}>
            <WorkGroupHeader label={entry.label} count={entry.rows.length} />
            {entry.rows.slice(0, PANEL_GROUP_LIMIT).map((row) => (
              <ConfirmRowView key={row.key} row={row} verdict={verdict} index={rowIndex++} />
            ))}
            {entry.rows.length > PANEL_GROUP_LIMIT && (
              <p className="px-2 py-2">
                <CardLink to="/review">{texts.panelBoard}</CardLink>
              </p>
            )}
          </section>
        ))}
      </div>
      <ConfirmFoot groups={groups} onPick={setPicked} />
    </>
  );
}
