/**
 * The first step whose width fits the room, given the widths each step of folding needs; half a pixel of
 * rounding is forgiven. Past the last step when none fits.
 */
export function fitLevel(needed: readonly number[], room: number): number {
  const index = needed.findIndex((width) => width <= room + 0.5);
  return index < 0 ? needed.length : index;
}
