/**
 * Runs `run` once the frame being prepared is on screen. At thousands of tasks the reads that only fill in
 * what the cards already show (subtasks, parents) cost the main thread tens of milliseconds to start:
 * started with the cards' render they hold back the cards' first frame. A hidden page paints no frames:
 * its reads wait until it is shown.
 */
export const afterPaint = (run: (value?: unknown) => void) =>
  void requestAnimationFrame(() => setTimeout(run));
