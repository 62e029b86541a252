import { describe, expect, it } from 'vitest';
import {
  resizedPanelWidth,
  swipeCloses,
  swipeOffset,
  swipeStarts,
} from '@/features/chat/room/roomPanelGeometry';

const base = {
  startX: 500,
  startPercent: 50,
  containerWidth: 1000,
  windowWidth: 1400,
  sidebarDetailed: true,
};

describe('resizedPanelWidth', () => {
  it.each([
    // dragging the start edge 100 px towards the start widens a 50 % column of a 1000 px room to 60 %
    { currentX: 400, rtl: false, percent: 60, snapped: false },
    { currentX: 600, rtl: false, percent: 40, snapped: false },
    // right to left: the column sits on the left, so the same drag narrows it
    { currentX: 400, rtl: true, percent: 40, snapped: false },
    { currentX: 0, rtl: false, percent: 70, snapped: false },
    { currentX: 1000, rtl: false, percent: 30, snapped: false },
    { currentX: 490, rtl: false, percent: 50, snapped: true },
    { currentX: 520, rtl: false, percent: 50, snapped: true },
    { currentX: 479, rtl: false, percent: 52.1, snapped: false },
  ])('moved to $currentX (rtl $rtl) gives $percent %', ({ currentX, rtl, percent, snapped }) => {
    const result = resizedPanelWidth({ ...base, currentX, rtl });
    expect(result.percent).toBeCloseTo(percent, 5);
    expect(result.snapped).toBe(snapped);
  });

  it('takes the window minus the sidebar when the room is not measured', () => {
    // 1000 px window minus the compact sidebar leaves 646 px; 64.6 px is ten percent of it
    const result = resizedPanelWidth({
      ...base,
      containerWidth: 0,
      windowWidth: 1000,
      sidebarDetailed: false,
      startPercent: 40,
      currentX: 500 - 64.6,
      rtl: false,
    });
    expect(result.percent).toBeCloseTo(50, 5);
  });
});

describe('swipe', () => {
  it.each([
    { x: 10, rtl: false, starts: true },
    { x: 31, rtl: false, starts: false },
    { x: 390, rtl: true, starts: true },
    { x: 10, rtl: true, starts: false },
  ])('a touch at $x (rtl $rtl) starts: $starts', ({ x, rtl, starts }) => {
    expect(swipeStarts(x, 400, rtl)).toBe(starts);
  });

  it.each([
    { x: 110, y: 20, rtl: false, offset: 100 },
    { x: 50, y: 100, rtl: false, offset: null },
    { x: -90, y: 0, rtl: false, offset: null },
    { x: -90, y: 0, rtl: true, offset: 100 },
    { x: 110, y: 0, rtl: true, offset: null },
  ])('a move to ($x, $y) rtl $rtl gives $offset', ({ x, y, rtl, offset }) => {
    expect(swipeOffset(10, 0, x, y, rtl)).toBe(offset);
  });

  it('closes only past 35 % of the window', () => {
    expect(swipeCloses(140, 400)).toBe(false);
    expect(swipeCloses(141, 400)).toBe(true);
  });
});
