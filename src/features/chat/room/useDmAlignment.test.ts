/*
 * Renders the alignment hook against one store and checks what page and dock rooms read from a
 * member's choice. The store outlives each case, so it is emptied before the next one writes to
 * it.
 */
import { act, renderHook } from '@testing-library/react';
import { useDmAlignStore } from '@/shared/lib/channelDock/dmAlign';
import { useDmAlignment } from './useDmAlignment';

const USER = 5;

// Replaces the two maps only; the store's setters stay, since the cases call them afterwards.
beforeEach(() => useDmAlignStore.setState({ byUser: {}, hiddenByUser: {} }));

describe('own messages on the end side of a direct conversation', () => {
  it.each([
    ['nothing chosen', undefined, false, true],
    ['chosen on', true, true, true],
    ['chosen off', false, false, false],
  ])('%s: the page room %s, the dock room %s', (_case, choice, page, dock) => {
    // Undefined writes nothing, so each room shows its own default: page false, dock true.
    if (choice !== undefined) useDmAlignStore.getState().setAlignRight(USER, choice);
    expect(renderHook(() => useDmAlignment(true, USER, false)).result.current.alignRight).toBe(page);
    expect(renderHook(() => useDmAlignment(true, USER, true)).result.current.alignRight).toBe(dock);
  });

  it('a switch in the dock’s room aligns the page room at once, and the other way round', () => {
    const dockRoom = renderHook(() => useDmAlignment(true, USER, true));
    const pageRoom = renderHook(() => useDmAlignment(true, USER, false));
    act(() => dockRoom.result.current.onAlignRightToggle?.(true));
    // The page room starts at false without a choice, so true here comes from the dock's toggle.
    expect(pageRoom.result.current.alignRight).toBe(true);
    act(() => pageRoom.result.current.onAlignRightToggle?.(false));
    expect(dockRoom.result.current.alignRight).toBe(false);
  });

  it('a channel never aligns and offers no switch, whatever was chosen', () => {
    useDmAlignStore.getState().setAlignRight(USER, true);
    // toEqual ignores keys holding undefined, but a toggle function present here would fail it.
    expect(renderHook(() => useDmAlignment(false, USER, false)).result.current).toEqual({
      alignRight: false,
    });
  });

  it('hands the tab bar the switch’s hidden mark', () => {
    useDmAlignStore.getState().setButtonHidden(USER, true);
    expect(renderHook(() => useDmAlignment(true, USER, false)).result.current.alignButtonHidden).toBe(true);
  });
});
