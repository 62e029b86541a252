/*
 * Checks that a board choice is read strictly, kept apart by organisation and still switchable
 * when storage fails, and that NumberEmphasis marks numbers without changing the sentence. Stored
 * values go straight to the reader; switches and a change of organisation go through the hook, so
 * React state takes part. The cases share the browser's localStorage, which is emptied after each
 * one.
 */
import { act, render, renderHook } from '@testing-library/react';
import { NumberEmphasis } from './NumberEmphasis';
import { readAiPmBoardChoice, useAiPmBoardChoice } from './aiPmBoardChoice';

describe('the remembered AI-PM board choice', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['mine', 'mine'],
    ['org', 'org'],
    ['MINE', 'org'],
    ['team', 'org'],
    [null, 'org'],
  ])('a stored %s reads as %s', (stored, expected) => {
    // Null means nothing is stored; passing it to setItem would store the string "null" instead.
    if (stored !== null) localStorage.setItem('zorvan.dashboard.aipm-board.4', stored);
    expect(readAiPmBoardChoice(4)).toBe(expected);
  });

  it('is kept per organisation', () => {
    const { result, rerender } = renderHook(({ org }) => useAiPmBoardChoice(org), {
      initialProps: { org: 4 },
    });
    act(() => result.current[1]('mine'));
    expect(result.current[0]).toBe('mine');
    expect(localStorage.getItem('zorvan.dashboard.aipm-board.4')).toBe('mine');
    // The hook still holds the state of organisation 4 here, so "org" shows that the choice did
    // not leak across.
    rerender({ org: 5 });
    expect(result.current[0]).toBe('org');
  });

  it('reads "org" and still switches when the storage refuses', () => {
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const { result } = renderHook(() => useAiPmBoardChoice(4));
    expect(result.current[0]).toBe('org');
    // Nothing can be written now, so the new value can only come from React state.
    act(() => result.current[1]('mine'));
    expect(result.current[0]).toBe('mine');
    get.mockRestore();
    set.mockRestore();
  });
});

describe('numbers set apart in a sentence', () => {
  it('emphasises each number with its point or comma, and no letters or closing punctuation', () => {
    const { container } = render(<NumberEmphasis text="12, 3.5 and 1,200 tasks in week2b." />);
    const numbers = [...container.querySelectorAll('[data-number]')].map((node) => node.textContent);
    // The "2" comes out of week2b, so digits inside a word count too.
    expect(numbers).toEqual(['12', '3.5', '1,200', '2']);
    expect(container.textContent).toBe('12, 3.5 and 1,200 tasks in week2b.');
  });
});
