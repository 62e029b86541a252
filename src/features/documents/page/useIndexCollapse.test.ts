/*
 * Exercises the fold store directly, without React, against the real `localStorage` keys. Each
 * test makes its own store and calls `use` before reading, since that call loads an organisation's
 * folds.
 */
import { IndexCollapseStore } from './useIndexCollapse';

// Folds persist by organisation id, so leftovers from one test would be loaded by the next.
afterEach(() => localStorage.clear());

describe('index fold store', () => {
  it('reads only exact true as folded and treats unreadable storage as empty', () => {
    localStorage.setItem('doc-index-collapse:4', JSON.stringify({ 'project:1': true, 'project:2': 'yes' }));
    localStorage.setItem('doc-index-collapse:5', '{not json');
    const store = new IndexCollapseStore();
    store.use(4);
    expect(store.isCollapsed('project:1', false)).toBe(true);
    // The stored `yes` counts as an explicit false, which beats the fallback; the next key was
    // never stored, so its fallback applies.
    expect(store.isCollapsed('project:2', true)).toBe(false);
    expect(store.isCollapsed('reviews:1', true)).toBe(true);
    store.use(5);
    expect(store.isCollapsed('project:1', false)).toBe(false);
  });

  it('writes a change, tells every subscriber, and keeps each organisation apart', () => {
    const store = new IndexCollapseStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.use(4);
    store.toggle('project:1', true);
    expect(store.isCollapsed('project:1', true)).toBe(false);
    expect(JSON.parse(localStorage.getItem('doc-index-collapse:4')!)).toEqual({ 'project:1': false });
    expect(listener).toHaveBeenCalledTimes(1);

    // The value is already false, so nothing is written and no subscriber is called.
    store.setMany(['project:1'], false);
    expect(listener).toHaveBeenCalledTimes(1);

    // A null organisation has its own storage entry, under 0.
    store.use(null);
    expect(store.isCollapsed('project:1', true)).toBe(true);
    store.setMany(['project:1', 'project:2'], true);
    expect(JSON.parse(localStorage.getItem('doc-index-collapse:0')!)).toEqual({
      'project:1': true,
      'project:2': true,
    });
    store.use(4);
    expect(store.isCollapsed('project:1', true)).toBe(false);
  });
});
