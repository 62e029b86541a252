/*
 * Runs the gesture hook against a detached element and drives a pan with mouse events sent to the
 * window, where the hook listens. Animation frames are queued and run by hand, so a test can place
 * a release before or after the frame that would scroll.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGanttGestures } from './useGanttGestures';

function setup() {
  // Frames never come on their own here: each test decides when one runs.
  const frames: FrameRequestCallback[] = [];
  // push returns the new queue length, a number that serves as the frame handle; the hook requests
  // no second frame while it holds one.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  const { result } = renderHook(() => useGanttGestures({ cellWidth: 40, onDrop: vi.fn(), dayCount: 90 }));
  const timeline = document.createElement('div');
  let scroll = 500;
  Object.defineProperty(timeline, 'scrollLeft', {
    get: () => scroll,
    set: (value: number) => {
      scroll = value;
    },
  });
  const move = (clientX: number) => window.dispatchEvent(new MouseEvent('mousemove', { clientX }));
  const release = () => window.dispatchEvent(new MouseEvent('mouseup'));
  // splice empties the queue first, so a frame requested by a callback waits for the next call.
  const runFrames = () => frames.splice(0).forEach((callback) => callback(0));
  return { result, timeline, move, release, runFrames, scrolled: () => scroll };
}

afterEach(() => vi.restoreAllMocks());

describe('panning a timeline', () => {
  it('scrolls by the whole drag, even when the release comes before the next frame', () => {
    const { result, timeline, move, release, runFrames, scrolled } = setup();
    result.current.preparePan(timeline, 400);
    move(370);
    runFrames();
    expect(scrolled()).toBe(530);
    move(300);
    release();
    expect(scrolled()).toBe(600);
    // The frame queued by the second move still runs, but the release has already cleared the pan,
    // so it changes nothing.
    runFrames();
    expect(scrolled()).toBe(600);
  });

  it('leaves the timeline where it was for a press that hardly moves', () => {
    const { result, timeline, move, release, runFrames, scrolled } = setup();
    result.current.preparePan(timeline, 400);
    // Three pixels stay within the threshold of 4, so the pan never becomes active and the release
    // suppresses no click.
    move(397);
    release();
    runFrames();
    expect(scrolled()).toBe(500);
    expect(result.current.isSuppressed()).toBe(false);
  });
});
