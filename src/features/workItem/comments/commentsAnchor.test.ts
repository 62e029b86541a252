/*
 * Runs followCommentsAnchor against a clock that moves only when a test says so, so the 700 ms and
 * 1500 ms limits are checked exactly and without waiting. setup() starts the watch on a section
 * whose scrollIntoView is a spy, with a plain EventTarget in place of the window. A test then
 * steps frames and time, sends user events or stops the watch, and counts the scrolls.
 */
import { followCommentsAnchor, type AnchorTimers } from './commentsAnchor';

// Timers the test moves by hand: a frame runs on `frame()`, timeouts when `advance` passes them.
function manualTimers() {
  let now = 0;
  let nextId = 1;
  // Timeouts and frames draw their ids from the same counter, so an id of one kind never matches
  // an entry of the other.
  const timeouts = new Map<number, { at: number; run: () => void }>();
  const frames = new Map<number, () => void>();
  const timers: AnchorTimers = {
    setTimeout: (run, ms) => {
      timeouts.set(nextId, { at: now + ms, run });
      return nextId++;
    },
    clearTimeout: (id) => void timeouts.delete(id),
    requestAnimationFrame: (run) => {
      frames.set(nextId, run);
      return nextId++;
    },
    cancelAnimationFrame: (id) => void frames.delete(id),
  };
  return {
    timers,
    frame: () => {
      // Copied and cleared before anything runs: a frame requested by one of these callbacks waits
      // for the next `frame()`.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((run) => run());
    },
    advance: (ms: number) => {
      now += ms;
      // Runs in order of due time over a copy. The `has` check skips a timeout that an earlier one
      // in the same pass has cleared.
      for (const [id, timeout] of [...timeouts].sort((a, b) => a[1].at - b[1].at)) {
        if (timeout.at > now || !timeouts.has(id)) continue;
        timeouts.delete(id);
        timeout.run();
      }
    },
    pending: () => timeouts.size + frames.size,
  };
}

function setup() {
  const section = document.createElement('section');
  const scrolls = vi.fn();
  section.scrollIntoView = scrolls;
  const clock = manualTimers();
  const events = new EventTarget();
  const stop = followCommentsAnchor(section, clock.timers, events as unknown as Window);
  return { ...clock, scrolls, events, stop };
}

describe('landing on the comments', () => {
  it('scrolls at the next frame and again at 700 ms, smoothly to the top of the view', () => {
    const { frame, advance, scrolls } = setup();
    expect(scrolls).not.toHaveBeenCalled();
    frame();
    expect(scrolls).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    advance(699);
    expect(scrolls).toHaveBeenCalledTimes(1);
    advance(1);
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it.each(['wheel', 'touchmove', 'keydown', 'pointerdown'])(
    'scrolls once only after a %s within 700 ms',
    (name) => {
      const { frame, advance, scrolls, events } = setup();
      frame();
      advance(300);
      events.dispatchEvent(new Event(name));
      // 300 + 1200 ms reaches 1500, past the second scroll at 700, so the single call counted is
      // the one from the frame.
      advance(1200);
      expect(scrolls).toHaveBeenCalledTimes(1);
    },
  );

  it('stops watching at 1500 ms, and a section that goes first cancels what is pending', () => {
    const watched = setup();
    watched.frame();
    watched.advance(1500);
    expect(watched.pending()).toBe(0);

    const gone = setup();
    gone.stop();
    gone.frame();
    gone.advance(1500);
    expect(gone.scrolls).not.toHaveBeenCalled();
  });
});
