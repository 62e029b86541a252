// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserWorkers, idleShare } from './browserWorkers';

const stat = (user: number, nice: number, system: number, idle: number, iowait: number) =>
  `cpu  ${user} ${nice} ${system} ${idle} ${iowait} 0 0 0 0 0\ncpu0 1 2 3 4 5 0 0 0 0 0\n`;

describe('idleShare', () => {
  it.each([
    ['an idle machine', stat(100, 0, 50, 1000, 0), stat(110, 0, 55, 1985, 0), 0.985],
    ['busy loops at any priority count as busy', stat(0, 0, 0, 0, 0), stat(200, 700, 100, 0, 0), 0],
    ['waiting on the disk counts as idle', stat(0, 0, 0, 0, 0), stat(50, 0, 0, 0, 50), 0.5],
  ])('%s', (_, before, after, expected) => {
    expect(idleShare(before, after)).toBeCloseTo(expected, 3);
  });

  it.each([
    ['no cpu line', 'intr 1 2 3', stat(1, 1, 1, 1, 1)],
    ['no time passed', stat(1, 1, 1, 1, 1), stat(1, 1, 1, 1, 1)],
    ['a counter that went back', stat(5, 5, 5, 5, 5), stat(1, 1, 1, 1, 1)],
  ])('is unknown with %s', (_, before, after) => {
    expect(idleShare(before, after)).toBeUndefined();
  });
});

describe('browserWorkers', () => {
  it.each([
    [8, 0.97 as number | undefined, 8],
    [8, 0.5, 4],
    [8, undefined, 4],
    [15, 0.9, 15],
    [15, 0.02, 7],
    [1, 1, 1],
    [2, 0, 1],
  ])('%i cores, idle share %s: %i workers', (cores, idle, expected) => {
    expect(browserWorkers(cores, idle)).toBe(expected);
  });
});
