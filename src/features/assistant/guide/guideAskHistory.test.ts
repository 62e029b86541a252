/*
 * Pins down how guide turns are stored, read back and cleaned up, and how a typed question is
 * normalised. The cases work on the real sessionStorage, cleared before each one, except for the
 * refused write, which passes in its own storage.
 */
import {
  guideAskStorageKey,
  normaliseGuideQuestion,
  readGuideAskHistory,
  saveGuideAskHistory,
  type GuideAskTurn,
} from './guideAskHistory';

/**
 * Builds a finished turn whose id, question and answer all carry n, so the order of a stored list
 * can be read from the ids alone.
 */
const done = (n: number): GuideAskTurn => ({
  id: `t${n}`,
  q: `question ${n}`,
  status: 'done',
  result: { kind: 'guide', answer: `answer ${n}`, refs: [] },
});

beforeEach(() => sessionStorage.clear());

describe('the guide box history', () => {
  const key = guideAskStorageKey(3, 9);

  it('is kept per organisation and user, zero standing in for none', () => {
    expect(key).toBe('guideAsk:v1:3:9');
    expect(guideAskStorageKey(null, null)).toBe('guideAsk:v1:0:0');
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['something other than a list', '{"q":"x"}'],
    ['nothing', null],
  ])('reads %s as an empty history', (_case, raw) => {
    if (raw !== null) sessionStorage.setItem(key, raw);
    expect(readGuideAskHistory(key)).toEqual([]);
  });

  it('drops pending turns and entries without a question when reading', () => {
    sessionStorage.setItem(
      key,
      JSON.stringify([done(1), { id: 'p', q: 'waiting', status: 'pending' }, { id: 'x', status: 'done' }]),
    );
    expect(readGuideAskHistory(key)).toEqual([done(1)]);
  });

  it('stores the last eight turns and never a pending one', () => {
    // Nine finished turns and a pending one: filtering comes before the cut, so t1 drops out and
    // eight remain. Cutting first would keep t3 to t9 and the pending turn, leaving only seven.
    const turns = [
      ...Array.from({ length: 9 }, (_v, i) => done(i + 1)),
      { id: 'p', q: 'w', status: 'pending' as const },
    ];
    saveGuideAskHistory(key, turns);
    const stored = JSON.parse(sessionStorage.getItem(key)!) as GuideAskTurn[];
    expect(stored.map((turn) => turn.id)).toEqual(['t2', 't3', 't4', 't5', 't6', 't7', 't8', 't9']);
  });

  it('ignores a storage that refuses writes', () => {
    // setItem is the only storage method that saving calls, so a stub with just that one is
    // enough.
    const refusing = {
      setItem: () => {
        throw new Error('full');
      },
    } as unknown as Storage;
    expect(() => saveGuideAskHistory(key, [done(1)], refusing)).not.toThrow();
  });
});

describe('a guide question as sent', () => {
  it.each([
    ['  when\n\n does   it\tcome ', 'when does it come'],
    ['   ', ''],
    ['x'.repeat(400), 'x'.repeat(300)],
  ])('%j becomes %j', (typed, sent) => {
    expect(normaliseGuideQuestion(typed)).toBe(sent);
  });
});
