/*
 * Checks the demo's timelines, timers and small text helpers against fixed numbers. For the
 * cycles, a recorder stands in for the timers: it runs every step at once while the script is
 * scheduling and notes its time and the operations it called. The expected times are written out
 * as literals, so a change to a timing constant has to be matched here. The timer group is tested
 * with fake timers instead.
 */
import { classifyDemoLine, clipText } from './demoLines';
import {
  scheduleChatCycle,
  scheduleChecklistCycle,
  scheduleTaskCycle,
  type ChatOps,
  type ChecklistOps,
  type TaskOps,
} from './demoScripts';
import { createTimerGroup, formatTodayDivider, glideMs, type At, type DemoClick } from './demoTiming';

// Records what a cycle schedules instead of running it.
function recorder() {
  const steps: { t: number; label: string }[] = [];
  let pending: string[] = [];
  // The action runs immediately, so the labels it leaves in `pending` belong to this step and can
  // be stamped with its time. Entries in `steps` therefore follow scheduling order, not time
  // order.
  const at: At = (t, action) => {
    pending = [];
    action();
    steps.push(...pending.map((label) => ({ t, label })));
  };
  const click: DemoClick = (t, onRelease) => {
    steps.push({ t, label: 'press' });
    // 140 repeats `clickHoldMs`, and must change along with it.
    at(t + 140, onRelease);
  };
  // Answers to any operation name, so a single recorder serves all three scenes. Tests cast it to
  // the ops type they need.
  const ops = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          if (name === 'wide') return wide;
          // Only the first argument is kept, which turns a move to the card into "moveTo:card"
          // whatever its coordinates.
          pending.push(args.length ? `${name}:${args.slice(0, 1).join()}` : name);
        },
    },
  );
  let wide = true;
  // Call `setWide` before scheduling, because the steps read the width while they are being
  // recorded.
  return { steps, at, click, ops, setWide: (value: boolean) => (wide = value) };
}

/**
 * Returns every matching time, so an empty list proves that a step never happened and a repeated
 * step shows up too.
 */
const timeOf = (steps: { t: number; label: string }[], label: string) =>
  steps.filter((step) => step.label === label).map((step) => step.t);

describe('hero demo cycles', () => {
  // A cycle lasts 15,530 ms plus 55 ms for each character: 17 × 55 = 935 gives 16,465.
  it.each([
    [17, 16_465],
    [20, 16_630],
    [0, 15_530],
  ])('a chat question of %i characters makes a %i ms cycle', (length, total) => {
    const { at, click, ops, steps } = recorder();
    expect(scheduleChatCycle(at, click, ops as ChatOps, 'x'.repeat(length), 'KELO')).toBe(total);
    expect(timeOf(steps, 'end')).toEqual([total]);
  });

  it('types the mention, places it and sends the question on the chat timeline', () => {
    const { at, click, ops, steps } = recorder();
    scheduleChatCycle(at, click, ops as ChatOps, 'abc', 'KELO');
    // Typing starts at 3060 ms and each mention step takes 170 ms, so the third falls at 3060 +
    // 510 = 3570.
    expect(timeOf(steps, 'mention:@KE')).toEqual([3570]);
    expect(timeOf(steps, 'placeMention')).toEqual([4800]);
    expect(timeOf(steps, 'typed:abc')).toEqual([5060 + 55 * 3]);
    expect(timeOf(steps, 'phase:sent')).toEqual([6520 + 55 * 3]);
    expect(timeOf(steps, 'phase:thread')).toEqual([10_330 + 55 * 3]);
    expect(timeOf(steps, 'moveTo:card')).toEqual([11_230 + 55 * 3]);
  });

  it('keeps its length on a narrow window, hiding the pointer when the thread opens and skipping the card', () => {
    const { at, click, ops, steps, setWide } = recorder();
    setWide(false);
    expect(scheduleChatCycle(at, click, ops as ChatOps, 'x'.repeat(17), 'KELO')).toBe(16_465);
    expect(timeOf(steps, 'moveTo:card')).toEqual([]);
    expect(timeOf(steps, 'cardHovered:true')).toEqual([]);
    // Hidden twice: once when the thread opens, and again in the closing step that both widths
    // share.
    expect(timeOf(steps, 'hide')).toEqual([10_330 + 55 * 17, 16_465]);
  });

  it('plays the task scene on its table', () => {
    const { at, click, ops, steps } = recorder();
    expect(scheduleTaskCycle(at, click, ops as TaskOps)).toBe(13_320);
    // Listed in the order scheduled, which is why the toast's end at 8410 stands before the step
    // at 5610.
    expect(steps.filter((step) => step.label.startsWith('phase') || step.label.startsWith('toast'))).toEqual([
      { t: 2510, label: 'phase:creating' },
      { t: 4810, label: 'phase:posting' },
      { t: 4810, label: 'toast:true' },
      { t: 8410, label: 'toast:false' },
      { t: 5610, label: 'phase:done' },
      { t: 8120, label: 'phase:expanded' },
    ]);
  });

  it('ticks the two checklist items, then finalises', () => {
    const { at, click, ops, steps } = recorder();
    expect(scheduleChecklistCycle(at, click, ops as ChecklistOps, 2)).toBe(12_580);
    // The first press is on the box, the other two are on the items. Each effect follows its press
    // by 140 ms, so the second tick lands at 7860.
    expect(timeOf(steps, 'press')).toEqual([2470, 6680, 7720]);
    expect(timeOf(steps, 'ticked:2')).toEqual([7860]);
    expect(timeOf(steps, 'phase:finalized')).toEqual([8380]);
  });

  // Distance × 1.1, held between 260 and 750 and then rounded. 100 px would give 110 and is raised
  // to 260, 500.4 px gives 550.44, and 2000 px is capped.
  it.each([
    [0, 260],
    [100, 260],
    [300, 330],
    [500.4, 550],
    [681, 749],
    [2000, 750],
  ])('a glide over %d px takes %i ms', (distance, ms) => {
    expect(glideMs(distance)).toBe(ms);
  });
});

describe('timer group', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its steps at their times and nothing after dispose', () => {
    const group = createTimerGroup();
    const ran: number[] = [];
    group.at(100, () => ran.push(100));
    group.at(300, () => ran.push(300));
    vi.advanceTimersByTime(150);
    group.dispose();
    // A step added after disposal must be ignored, not queued.
    group.at(10, () => ran.push(10));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([100]);
    // Shows that the 300 ms timer was really cancelled; a timer that was merely silenced would
    // still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('demo texts', () => {
  // A marker counts only when a space follows it, so "1.no space" and a line opening with bold
  // stars stay plain. Extra spaces after a marker are dropped from the text.
  it.each([
    ['', { kind: 'empty' }],
    ['1. **Design**: screens', { kind: 'numbered', marker: '1.', text: '**Design**: screens' }],
    ['- Launch checklist', { kind: 'bullet', marker: '-', text: 'Launch checklist' }],
    ['•  two spaces', { kind: 'bullet', marker: '•', text: 'two spaces' }],
    ['**bold** line', { kind: 'plain', text: '**bold** line' }],
    ['1.no space', { kind: 'plain', text: '1.no space' }],
  ])('%j is laid out as %j', (line, shape) => {
    expect(classifyDemoLine(line)).toEqual(shape);
  });

  // The limit counts the kept characters and not the ellipsis: 80 pass untouched, while 81 become
  // 80 plus the sign.
  it.each([
    [80, 'x'.repeat(80)],
    [81, `${'x'.repeat(80)}…`],
  ])('a %i-character description on the compact card', (length, shown) => {
    expect(clipText('x'.repeat(length), 80)).toBe(shown);
  });

  // Months count from zero, so this date is January 5. The Arabic case also requires Latin digits,
  // and rejects the Arabic-Indic ones.
  it.each([
    ['en', 'Today, January 5, 2027'],
    ['ar', '5'],
  ] as const)('writes today into the %s day divider', (language, part) => {
    const text = formatTodayDivider('Today, {date}', language, new Date(2027, 0, 5));
    expect(text).toContain(part);
    expect(text).not.toContain('{date}');
    if (language === 'ar') expect(text).not.toMatch(/[٠-٩]/);
  });
});
