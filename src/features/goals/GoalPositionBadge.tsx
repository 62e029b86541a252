/** The round amber badge with a goal's row number. */
export function GoalPositionBadge({ position, size = 24 }: { position: number; size?: number }) {
  return (
    <span
      aria-hidden
      className="inline-flex shrink-0 items-center justify-center rounded-full bg-amber-400 font-semibold text-amber-950 tabular-nums dark:bg-amber-500"
      style={{ width: size, height: size, fontSize: Math.max(11, Math.round(size / 2)) }}
    >
      {position}
    </span>
  );
}
