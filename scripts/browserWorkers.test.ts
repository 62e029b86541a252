// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allowedCpus, browserWorkers, idleShare } from './browserWorkers';

/**
 * Only the machine line varies with the arguments. The cpu0 line is the same in every reading, so
 * a parser that took it by mistake would see no time pass and answer undefined.
 */
const stat = (user: number, nice: number, system: number, idle: number, iowait: number) =>
  `cpu  ${user} ${nice} ${system} ${idle} ${iowait} 0 0 0 0 0\ncpu0 1 2 3 4 5 0 0 0 0 0\n`;

describe('idleShare', () => {
  it.each([
    ['an idle machine', stat(100, 0, 50, 1000, 0), stat(110, 0, 55, 1985, 0), 0.985],
    ['busy loops at any priority count as busy', stat(0, 0, 0, 0, 0), stat(200, 700, 100, 0, 0), 0],
    ['waiting on the disk counts as idle', stat(0, 0, 0, 0, 0), stat(50, 0, 0, 0, 50), 0.5],
  ])('%s', (_, before, after, expected) => {
    // In the first row 10 user, 5 system and 985 idle ticks pass, so 985 of 1000 gives 0.985.
    expect(idleShare(before, after)).toBeCloseTo(expected, 3);
  });

  // The first row fails while parsing; the other two parse, but their totals do not grow (5 to 5,
  // 25 to 5), which would make the divisor zero or negative.
  it.each([
    ['no cpu line', 'intr 1 2 3', stat(1, 1, 1, 1, 1)],
    ['no time passed', stat(1, 1, 1, 1, 1), stat(1, 1, 1, 1, 1)],
    ['a counter that went back', stat(5, 5, 5, 5, 5), stat(1, 1, 1, 1, 1)],
  ])('is unknown with %s', (_, before, after) => {
    expect(idleShare(before, after)).toBeUndefined();
  });
});

describe('the cores a process is held to', () => {
  // Each pair is a core's user and idle ticks. The machine line stays fixed, so falling back to it
  // would give undefined.
  const two = (a: [number, number], b: [number, number]) =>
    `cpu  9 0 0 9 0\ncpu0 ${a[0]} 0 0 ${a[1]} 0\ncpu1 ${b[0]} 0 0 ${b[1]} 0\n`;

  it.each([
    ['0-7', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['0-2,5,8-9', [0, 1, 2, 5, 8, 9]],
    ['3', [3]],
  ])('reads "%s"', (list, expected) => {
    expect(allowedCpus(`Name:\tnode\nCpus_allowed_list:\t${list}\n`)).toEqual(expected);
  });

  // One bad range discards the whole list rather than just that part.
  it.each([
    ['no such line', 'Name:\tnode\n'],
    ['a range that runs back', 'Cpus_allowed_list:\t7-3\n'],
  ])('is unknown with %s', (_, status) => {
    expect(allowedCpus(status)).toBeUndefined();
  });

  it('judges only its own cores, busy beside an idle one', () => {
    // cpu0 did nothing, cpu1 was busy throughout: held to cpu1, nothing is free.
    const [before, after] = [two([0, 0], [0, 0]), two([0, 100], [100, 0])];
    expect(idleShare(before, after, [1])).toBe(0);
    expect(idleShare(before, after, [0])).toBe(1);
    // Ticks are summed across cores before dividing: 100 idle of 200.
    expect(idleShare(before, after, [0, 1])).toBe(0.5);
  });

  it('takes the machine line where none of its cores has a line of its own', () => {
    expect(idleShare(stat(0, 0, 0, 0, 0), stat(50, 0, 0, 50, 0), [40, 41])).toBe(0.5);
  });
});

describe('browserWorkers', () => {
  // From 0.75 idle each core gets a worker; below that, or when unknown, half do, rounded down: 15
  // cores give 7.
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
