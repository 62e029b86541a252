/*
 * Covers reading the stored translation languages, including the move from the older single key,
 * and the hook that keeps composers in step. Each case starts from empty storage, since the reader
 * itself may write to it.
 */
import { act, renderHook } from '@testing-library/react';
import { readTranslationTargets, useTranslationTargets, writeTranslationTargets } from './translationTargets';

afterEach(() => localStorage.clear());

it.each([
  ['the stored list', { translateLangs: '["ja","en"]' }, ['ja', 'en'], '["ja","en"]'],
  ['an unreadable list as empty', { translateLangs: '{oops' }, [], '{oops'],
  ['the older single choice, moved into the list', { translateLang: 'vi' }, ['vi'], '["vi"]'],
  ['nothing stored', {}, [], null],
])('reads %s', (_, stored: Record<string, string>, expected, after) => {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  expect(readTranslationTargets()).toEqual(expected);
  expect(localStorage.getItem('translateLangs')).toBe(after);
  expect(localStorage.getItem('translateLang')).toBeNull();
});

it('every composer follows a choice made here or in another window', () => {
  const { result } = renderHook(() => useTranslationTargets());
  act(() => writeTranslationTargets(['ko']));
  expect(result.current).toEqual(['ko']);
  act(() => {
    // Browsers send storage events only to other windows, so the test dispatches one by hand. The
    // hook takes the list from `newValue` and does not reread the storage.
    window.dispatchEvent(new StorageEvent('storage', { key: 'translateLangs', newValue: '["zh","ar"]' }));
  });
  expect(result.current).toEqual(['zh', 'ar']);
  act(() => {
    window.dispatchEvent(new StorageEvent('storage', { key: 'translateLangs', newValue: 'bad' }));
  });
  expect(result.current).toEqual([]);
});
