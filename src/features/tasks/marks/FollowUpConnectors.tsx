import { FOLLOW_UP_COLOUR } from './TaskMarks';

/** A box in px from the top and the start edge (left, or right in a right-to-left page) of a container. */
type Box = { top: number; bottom: number; left: number; width: number };

export interface Connector {
  key: string;
  x: number;
  top: number;
  height: number;
}

/** The bar between two status icons, relative to the container; none when the lower icon is not below. */
export function connectorBetween(key: string, container: Box, upper: Box, lower: Box): Connector | null {
  const top = upper.bottom - container.top + 3;
  const height = lower.top - upper.bottom - 6;
  if (height <= 0) return null;
  return { key, x: upper.left + upper.width / 2 - container.left, top, height };
}

/** Where the status icon of a listed work item sits in the rows' container, drawn or not; null when unknown. */
export type StatusIconPlace = (id: number) => Box | null;

const CONTAINER: Box = { top: 0, bottom: 0, left: 0, width: 0 };

/**
 * Bars joining the status icons of follow-up rows; placed inside the positioned container of the rows. The
 * places come from the list's own geometry rather than from layout reads, so scrolling reads no layout and
 * a bar whose other end is not drawn still reaches it.
 */
export function FollowUpConnectors({
  pairs,
  iconAt,
}: {
  pairs: readonly (readonly [number, number])[];
  iconAt: StatusIconPlace;
}) {
  const lines = pairs.flatMap(([upperId, lowerId]) => {
    const upper = iconAt(upperId);
    const lower = iconAt(lowerId);
    const line = upper && lower ? connectorBetween(`${upperId}-${lowerId}`, CONTAINER, upper, lower) : null;
    return line ? [line] : [];
  });
  return (
    <span aria-hidden className="pointer-events-none contents max-md:hidden">
      {lines.map((line) => (
        <span
          key={line.key}
          data-followup-connector={line.key}
          className="absolute flex w-[11px] justify-center bg-white dark:bg-slate-950"
          style={{ insetInlineStart: line.x - 5.5, top: line.top, height: line.height }}
        >
          <span className="h-full w-[3px] rounded-full opacity-45" style={{ background: FOLLOW_UP_COLOUR }} />
        </span>
      ))}
    </span>
  );
}
