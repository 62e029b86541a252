/*
 * Checks the conversation rules as plain functions, with no React and no server. The cases follow
 * a question through choosing its request, cutting the history sent with it, and building the
 * e-mail fields and the date prefix. The last group covers the guard that lets callers share one
 * running creation, using promises that the test settles itself. Expected values are written out
 * as literals, so changing a limit or a wording in the rules means changing it here too.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  attachableFiles,
  cappedHistory,
  withDatePrefix,
  emailRequestFields,
  endpointFor,
  historyOfStored,
  sessionTitleOf,
  singleFlight,
  type ConversationTurn,
  type QuenChatMessage,
} from './quenChatRules';

describe('which request a question makes', () => {
  // Only project mode looks at the wording; "my schedule" in agent mode stays with the agent. The
  // newline row goes to project because the dot between "today" and "task" in the pattern does not
  // cross a line break, whereas the white space inside "this week" may be of any length.
  it.each([
    ['project', 'Show my schedule', 'schedule'],
    ['project', 'Plan a marketing project', 'project'],
    ['project', '今日の私のタスクは？', 'schedule'],
    ['project', '이번 주 할 일', 'schedule'],
    ['project', 'What is due THIS   week?', 'schedule'],
    ['project', 'today I need a task list', 'schedule'],
    ['project', 'today\nplease add a task', 'project'],
    ['project', 'ما هي مهام اليوم', 'schedule'],
    ['agent', 'my schedule', 'agent'],
    ['email', 'schedule a call', 'email'],
  ] as const)('%s mode: %j goes to %s', (mode, text, endpoint) => {
    expect(endpointFor(mode, text)).toBe(endpoint);
  });
});

describe('the history sent with a question', () => {
  // The limit counts single turns, not exchanges: of t0 to t49 the last 40 are t10 to t49.
  it('keeps the last 40 turns of 25 exchanges, the oldest dropped first', () => {
    const turns: ConversationTurn[] = Array.from({ length: 50 }, (_, i) => ({
      role: i % 2 ? 'assistant' : 'user',
      content: `t${i}`,
    }));
    const kept = cappedHistory(turns);
    expect(kept).toHaveLength(40);
    expect(kept[0].content).toBe('t10');
    expect(kept.at(-1)?.content).toBe('t49');
  });

  // Asker-only answers must be removed before the cut. Dropping 55, 57 and 59 leaves 57 turns, and
  // the last 40 of those start at m17. Cutting first would start at m20 and leave only 37.
  it('starts a stored conversation from the last 40 of the turns not kept for the asker', () => {
    const stored: QuenChatMessage[] = Array.from({ length: 60 }, (_, i) => ({
      id: String(i),
      role: i % 2 ? 'assistant' : 'user',
      content: `m${i}`,
      timestamp: new Date(0),
      ...([55, 57, 59].includes(i) ? { metadata: { askerOnly: true } } : {}),
    }));
    const history = historyOfStored(stored);
    expect(history).toHaveLength(40);
    expect(history.map((t) => t.content)).not.toContain('m59');
    expect(history[0].content).toBe('m17');
    expect(history.at(-1)?.content).toBe('m58');
  });
});

it('titles a conversation with the first 100 characters of its first question', () => {
  expect(sessionTitleOf('x'.repeat(150))).toHaveLength(100);
});

describe('e-mail requests', () => {
  const file = { id: '1', filename: 'a.pdf', base64: 'AA==', mimeType: 'application/pdf', size: 2 };
  // The pasted thread decides what the typed text means. Without files the images field must be
  // absent altogether, and with them the id and size are left out.
  it.each([
    [
      'without a pasted thread the text is the thread',
      'Hi there',
      '',
      [],
      { previousEmailThread: 'Hi there', tone: 'polite' },
    ],
    [
      'with a pasted thread the text is the instruction',
      'Say yes',
      'Hi there',
      [file],
      {
        previousEmailThread: 'Hi there',
        tone: 'polite',
        additionalInstructions: 'Say yes',
        images: [{ base64: 'AA==', mimeType: 'application/pdf', filename: 'a.pdf' }],
      },
    ],
  ])('%s', (_case, text, thread, files, expected) => {
    expect(emailRequestFields(text, thread, 'polite', files)).toEqual(expected);
  });

  // The count limit comes before the size check: f0 to f4 are taken, then f1 is refused for its 21
  // MB. Its place is not passed on to f5, so four files remain.
  it('takes at most five files and refuses those over 20 MB by name', () => {
    const files = Array.from({ length: 7 }, (_, i) => ({
      name: `f${i}.pdf`,
      size: i === 1 ? 21 * 1024 * 1024 : 10,
    })) as File[];
    const { accepted, tooLarge } = attachableFiles(files);
    expect(accepted.map((f) => f.name)).toEqual(['f0.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf']);
    expect(tooLarge).toEqual(['f1.pdf']);
  });
});

describe('the dated question', () => {
  // Months count from zero, so 11 is December. The date is built and read in local time, which
  // keeps the expected day the same in every time zone.
  const day = new Date(2026, 11, 21, 9, 30);
  // French stands for a language without a form of its own and gets the Korean one.
  it.each([
    ['en', 'December 21, 2026, Q'],
    ['ja', '2026年12月21日、Q'],
    ['ko', '2026년 12월 21일, Q'],
    ['fr', '2026년 12월 21일, Q'],
  ])('%s', (language, expected) => {
    expect(withDatePrefix('Q', day, language)).toBe(expected);
  });

  it('writes Arabic with Latin digits and the Arabic comma', () => {
    const text = withDatePrefix('Q', day, 'ar');
    expect(text).toMatch(/2026/);
    expect(text.endsWith('، Q')).toBe(true);
  });
});

describe('one creation at a time', () => {
  it('gives every caller that arrives during a creation the same result', async () => {
    // The promise executor runs as soon as create is called, so finish is already set by the time
    // it is used below.
    let finish!: (id: number) => void;
    const create = vi.fn(() => new Promise<number | null>((resolve) => (finish = resolve)));
    const run = singleFlight(create);
    const first = run();
    const second = run();
    finish(7);
    expect(await Promise.all([first, second])).toEqual([7, 7]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets the next caller try again after a failed creation', async () => {
    // A failed creation is one that resolves to null, not only one that rejects. The guard is
    // cleared as the promise settles, before the awaiting caller goes on, so the second run calls
    // create again.
    const create = vi.fn<() => Promise<number | null>>().mockResolvedValueOnce(null).mockResolvedValueOnce(3);
    const run = singleFlight(create);
    expect(await run()).toBeNull();
    expect(await run()).toBe(3);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
