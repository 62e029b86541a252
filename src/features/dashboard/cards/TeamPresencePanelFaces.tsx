/*
 * Cuts the active members into lines that fit the measured width and hands those lines to a
 * virtual list, which draws the shared Face for each member.
 */
import { useMemo } from 'react';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { VirtualList } from '@/shared/ui/VirtualList';
import { Face, FACE_GAP_PX, FACE_PX, type PanelFacesProps } from './TeamPresenceFace';
import type { PresenceMember } from './teamPresenceModel';

const PANEL_ROW_PX = FACE_PX + FACE_GAP_PX;
/**
 * Ceiling of the list's height; shorter lists take 44 px per line, and an empty one keeps the
 * height of one line.
 */
const PANEL_LIST_PX = 320;

/** Every face, a line of them at a time, drawn only near the view. */
export function PanelFaces({ mode, onFace }: PanelFacesProps) {
  const [width, ref] = useObservedWidth();
  // The last face needs no gap after it, hence the added gap: 320 px gives 328 / 44, so 7. The
  // minimum of 1 covers an unmeasured width of 0, where a step of 0 would make the loop below
  // endless.
  const perRow = Math.max(1, Math.floor((width + FACE_GAP_PX) / PANEL_ROW_PX));
  const rows = useMemo(() => {
    const out: PresenceMember[][] = [];
    for (let start = 0; start < mode.active.length; start += perRow)
      out.push(mode.active.slice(start, start + perRow));
    return out;
  }, [mode.active, perRow]);
  return (
    <div ref={ref} data-presence-panel-faces className="my-3 min-h-0 flex-1">
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(line) => line[0]?.user.id ?? 0}
        estimatedRowHeight={PANEL_ROW_PX}
        style={{ height: Math.min(PANEL_LIST_PX, Math.max(rows.length, 1) * PANEL_ROW_PX) }}
        renderItem={(line) => (
          <div className="flex gap-2 pb-2">
            {line.map((member) => (
              <Face key={member.user.id} member={member} mode={mode} onFace={onFace} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
