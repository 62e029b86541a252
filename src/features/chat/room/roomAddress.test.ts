/*
 * Checks the addresses built for a room, its threads and its panels, and the panel remembered per
 * channel in localStorage. Address cases compare whole strings, so parameter order and encoding
 * count too. The memory cases write, read back and look at the raw stored value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  panelAddress,
  readPanelState,
  roomAddress,
  threadAddress,
  writePanelState,
} from '@/features/chat/room/roomAddress';

describe('room addresses', () => {
  it.each([
    [threadAddress('general', 'abc', null), '/channel/general?thread=abc'],
    [threadAddress('general', 'abc', 'pinned'), '/channel/general?thread=abc&tab=pinned'],
    [roomAddress('general', null), '/channel/general'],
    [roomAddress('general', 'logs'), '/channel/general?tab=logs'],
    [panelAddress('general', 'files'), '/channel/general?panel=files'],
    [panelAddress('general', 'search', 'a b&c'), '/channel/general?panel=search&q=a+b%26c'],
    [panelAddress('general', 'search', ''), '/channel/general?panel=search'],
    [panelAddress('general', 'files', 'ignored'), '/channel/general?panel=files'],
    [panelAddress('general', null), '/channel/general'],
  ])('%s', (built, expected) => {
    // In the search case the space becomes "+" and "&" becomes "%26", so the text cannot split the
    // query. Text given with the files panel is dropped.
    expect(built).toBe(expected);
  });
});

describe('panel memory', () => {
  // The cases reuse the channel "one", so a value left behind would reach the next.
  afterEach(() => localStorage.clear());

  it.each(['files', 'search', 'calendar'] as const)('keeps %s per channel', (panel) => {
    writePanelState('one', panel);
    expect(readPanelState('one')).toBe(panel);
    // The slug is part of the storage key, so writing for one channel leaves the other empty.
    expect(readPanelState('two')).toBeNull();
  });

  it('stores a search as "search:" and forgets a closed panel', () => {
    writePanelState('one', 'search');
    expect(localStorage.getItem('panelState:one')).toBe('search:');
    writePanelState('one', null);
    expect(localStorage.getItem('panelState:one')).toBeNull();
  });

  it('ignores a value it did not write', () => {
    localStorage.setItem('panelState:one', 'thread');
    // An unknown value reads as no panel at all.
    expect(readPanelState('one')).toBeNull();
  });
});
