/*
 * Checks the pieces around the dock's conversations: where the launcher floats, the room it keeps,
 * what closes it, its shortcuts, channel places around peeks, glyphs and the unread jump. Pure
 * rules are tested as tables of inputs and results, while the hooks run against hand-made elements
 * because jsdom computes no layout. Several groups share the document's CSS variables, body and
 * timers, so the setup and cleanup around them matter to the tests that follow.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { Channel } from '@/features/chat/chatApi';
import { closesDock } from './contract/dockOutsideClick';
import { useChannelDockReserve } from './contract/useChannelDockReserve';
import { chatBottomLift, useDockChatBottom } from './contract/useDockChatBottom';
import { useDockEscape } from './contract/useDockEscape';
import {
  DOCK_SHORTCUTS,
  restoreChannelPlaces,
  snapshotChannelPlace,
  visibleDockShortcuts,
} from './dockShortcuts';
import { DockUnreadJump, UNREAD_LIST_CLOSE_MS } from './pieces/DockUnreadJump';
import { unreadJumpTime } from './pieces/unreadJumpTime';
import { channelGlyphKind } from './pieces/ChannelGlyph';
import { dockBottomOffset, dockEndOffset, effectiveDockView } from './shell/dockShellRules';
import {
  loadChannelOpenThread,
  loadChannelScrollAnchor,
  saveChannelOpenThread,
} from '@/features/chat/chatPlaceMemory';
import type { DockPeekSnapshot } from '@/shared/lib/channelDock/dockStore';

// Fixes the language so that the English texts expected from the unread jump hold on any machine.
vi.mock('@/shared/lib/i18n/LanguageProvider', () => ({ useLanguage: () => ({ language: 'en' }) }));

describe('where the dock floats', () => {
  it.each([
    [{ collapsedHandle: false, callFloating: false, liftMode: false }, 42, '42px'],
    [{ collapsedHandle: false, callFloating: true, liftMode: false }, 376, '42px'],
    [{ collapsedHandle: true, callFloating: true, liftMode: false }, 0, 'calc(70vh + 24px)'],
    [{ collapsedHandle: true, callFloating: false, liftMode: false }, 0, '42px'],
    [{ collapsedHandle: false, callFloating: true, liftMode: true }, 376, 'var(--dock-chat-bottom, 42px)'],
  ])('%o → end %i, bottom %s', (flags, end, bottom) => {
    // A floating call moves the dock sideways to 376, but a collapsed handle stays at end 0 and
    // rises above the call instead. In lift mode the bottom comes from the CSS variable, with 42px
    // as the fallback until one is published.
    expect(dockEndOffset(flags)).toBe(end);
    expect(dockBottomOffset(flags)).toBe(bottom);
  });

  it.each([
    ['channels', false, true, 'tasks'],
    ['tasks', true, false, 'channels'],
    ['bookmarks', true, false, 'bookmarks'],
    ['channels', true, true, 'channels'],
  ] as const)('shows %s as %s…', (view, canChannels, canTasks, shown) => {
    // A permitted view stays; a forbidden one falls back to the other, as channels becomes tasks
    // when just tasks are allowed. Bookmarks stays although tasks is not permitted.
    expect(effectiveDockView(view, canChannels, canTasks)).toBe(shown);
  });
});

describe('the lift over bottom bars', () => {
  // The defaults give a visible box; passing width 0 and height 0 imitates a hidden bar.
  const bar = (top: number, width = 500, height = 60) =>
    ({ getBoundingClientRect: () => ({ top, width, height }) }) as unknown as Element;

  it.each([
    [[bar(820)], 92],
    [[bar(820), bar(700)], 212],
    // A bar without a box (hidden) does not count.
    [[bar(500, 0, 0), bar(820)], 92],
    [[bar(500, 0, 0)], null],
    // A bar scrolled below or above the window does not count either.
    [[bar(950), bar(820)], 92],
    [[bar(-80), bar(820)], 92],
    [[bar(950)], null],
    [[], null],
  ])('over %#: %s px', (bars, lift) => {
    // The lift is the distance from the highest visible bar's top to the window's bottom plus 12
    // px: a top at 820 in a 900 px window gives 80 + 12 = 92, and a second bar at 700 raises it to
    // 200 + 12 = 212. Null means that no bar counts.
    expect(chatBottomLift(bars, 900)).toBe(lift);
  });
});

describe('the dock following its lift', () => {
  const DOCK_HEIGHT = 40;
  // The published variable sits on the root element, outside the body, so emptying the body does
  // not remove it. Left in place, it would start the next case at 80 px instead of 42 and there
  // would be no 38 px to slide.
  afterEach(() => {
    document.body.replaceChildren();
    document.documentElement.style.removeProperty('--dock-chat-bottom');
    vi.unstubAllGlobals();
  });

  // A composer bar 68 px high at the window's bottom, and a dock whose place follows the published lift.
  function liftOverComposer() {
    const composer = document.createElement('form');
    composer.className = 'app-bottom-bar';
    // The top is worked out from innerHeight on each call, so the case does not depend on the
    // window height jsdom happens to have.
    composer.getBoundingClientRect = () => ({ top: innerHeight - 68, width: 500, height: 68 }) as DOMRect;
    const dock = document.createElement('div');
    // An unset property reads as an empty string, which is why the fallback of 42 is joined with
    // || and not ??.
    const lift = () =>
      parseFloat(document.documentElement.style.getPropertyValue('--dock-chat-bottom') || '42');
    // The box follows the variable at the moment of the call, so measuring before and after
    // publication gives two places: 82 px and then 120 px above the window's bottom at the top
    // edge.
    dock.getBoundingClientRect = () => ({ top: innerHeight - lift() - DOCK_HEIGHT }) as DOMRect;
    const slide = vi.fn(
      (_keyframes: Keyframe[], _options: KeyframeAnimationOptions) =>
        ({ cancel: vi.fn() }) as unknown as Animation,
    );
    // jsdom has no Web Animations, so the element gets its own animate; the stub returns an object
    // with cancel for code that stops a running slide.
    dock.animate = slide as unknown as HTMLElement['animate'];
    document.body.append(composer, dock);
    renderHook(() => useDockChatBottom(true, { current: dock }));
    return slide;
  }

  it.each([
    // From 42 px to 68 + 12 px above the bottom: 38 px higher, the slide starting 38 px below.
    ['slides from its old place', false, [[{ translate: '0 38px' }, { translate: '0 0' }]]],
    ['jumps when the user asks for less motion', true, []],
  ] as [string, boolean, Keyframe[][]][])('%s', async (_, lessMotion, slides) => {
    // Stubbed before the hook mounts, and answering true just for a query that mentions reduce, so
    // other media queries stay false in both cases.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: lessMotion && query.includes('reduce') }));
    const slide = liftOverComposer();
    await waitFor(() =>
      expect(document.documentElement.style.getPropertyValue('--dock-chat-bottom')).toBe('80px'),
    );
    // Compares the keyframes alone; duration and easing may change without breaking the test.
    expect(slide.mock.calls.map(([keyframes]) => keyframes)).toEqual(slides);
  });
});

describe('the room kept for the launcher', () => {
  const variable = (name: string) => document.documentElement.style.getPropertyValue(name);
  // A 48 px tray whose top stands 90 px above the bottom of a 900 px window.
  const launcher = (height = 48) => {
    const element = document.createElement('div');
    // The top is 810, so it must be read against the 900 px window height set below; with 48 px of
    // height the tray ends 42 px above the bottom.
    element.getBoundingClientRect = () => ({ top: 900 - 90, height }) as DOMRect;
    return { current: element };
  };
  beforeEach(() => {
    // The hook measures against window.innerHeight, which has to agree with the 900 used in the
    // launcher's box.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
  });

  // Beside a page room the reserve is the tray's height, 48. On a page without bars the tray room
  // is the 90 px up to its top plus 12, so 102. The variable that does not apply stays unset,
  // which reads as an empty string.
  it.each([
    ['beside a page room', true, false, '48px', ''],
    ['on a page without bars', false, true, '', '102px'],
  ])('%s: reserve %s, tray room %s', (_case, pageRoom, floating, reserve, trayRoom) => {
    const ref = launcher();
    const { rerender, unmount } = renderHook(
      ({ shown }) => useChannelDockReserve(pageRoom, floating, shown, ref, null),
      { initialProps: { shown: false } },
    );
    expect(variable('--channel-dock-reserve')).toBe(reserve);
    expect(variable('--dock-tray-room')).toBe(trayRoom);
    // The open panel leaves the page as it was.
    rerender({ shown: true });
    expect(variable('--channel-dock-reserve')).toBe(reserve);
    expect(variable('--dock-tray-room')).toBe(trayRoom);
    // Unmounting must remove the variables from the root element, or the page would go on keeping
    // room for a launcher that is gone.
    unmount();
    expect(variable('--channel-dock-reserve')).toBe('');
    expect(variable('--dock-tray-room')).toBe('');
  });

  it('keeps no room for a launcher that is not drawn (a phone-sized window)', () => {
    // The fake top still stands at 810, so it is the zero height that brings both values to 0px;
    // the position alone would give 102px.
    const { unmount } = renderHook(() => useChannelDockReserve(true, true, false, launcher(0), null));
    expect(variable('--channel-dock-reserve')).toBe('0px');
    expect(variable('--dock-tray-room')).toBe('0px');
    unmount();
  });
});

describe('closing by a click outside', () => {
  let appRoot: HTMLDivElement;
  beforeEach(() => {
    document.body.innerHTML = '';
    appRoot = document.createElement('div');
    appRoot.id = 'root';
    // The spans nested in the button, the kept area, the floating layer and the panel show that
    // the ancestors of the pressed element count, not just the element itself.
    appRoot.innerHTML = `
      <div data-empty><span data-text>text</span></div>
      <button data-button><span data-inner>label</span></button>
      <div role="tab" data-tab></div>
      <div tabindex="0" data-focusable></div>
      <div data-dock-keep><span data-kept></span></div>
      <div style="cursor: pointer" data-pointer></div>
      <div data-floating-layer><span data-floating></span></div>
      <div data-panel><span data-in-panel></span></div>`;
    document.body.append(appRoot);
    // jsdom lays nothing out: give the page a size so a click is not on its scroll bars.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 1200 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
  });
  // The event is never dispatched, so its target would be null; defining the property on the event
  // supplies one. The point 10, 10 lies inside the 1200 by 800 page size set above.
  const downOn = (mark: string) => {
    const target = document.querySelector(`[${mark}]`)!;
    const event = new MouseEvent('mousedown', { bubbles: true, clientX: 10, clientY: 10 });
    Object.defineProperty(event, 'target', { value: target });
    return closesDock(event, document.querySelector('[data-panel]'));
  };

  it.each([
    ['data-empty', true],
    ['data-text', true],
    ['data-button', false],
    ['data-inner', false],
    ['data-tab', false],
    ['data-focusable', false],
    ['data-kept', false],
    ['data-pointer', false],
    ['data-floating', false],
    ['data-in-panel', false],
  ])('a mouse-down on [%s] closes: %s', (mark, closes) => {
    expect(downOn(mark)).toBe(closes);
  });

  // The element has no role and no marker that closesDock knows from the table; its place beside
  // the app root instead of inside it is what keeps the dock open.
  it('leaves dialogs drawn outside the app root alone', () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('data-outside', '');
    document.body.append(dialog);
    expect(downOn('data-outside')).toBe(false);
  });
});

function EscapeProbe({ step, split = false }: { step: () => void; split?: boolean }) {
  // The dock element is looked up while rendering, so the body must be filled before the probe is
  // rendered, as beforeEach does.
  const root = { current: document.getElementById('dock') };
  useDockEscape(true, split, root, step);
  return null;
}

describe('Escape', () => {
  beforeEach(() => {
    // The step is taken from a timer after the key press, so the tests need control of the clock.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="dock"><button id="in-dock"></button></div><input id="field" />';
  });
  afterEach(() => vi.useRealTimers());

  const press = (target: Element, claimed = false) => {
    // It must be cancelable, otherwise preventDefault would have no effect and the claimed case
    // could not be told from the plain one.
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    // The claim comes after dispatch and before the timers run, like a handler that reacts later
    // than the dock's own. It still stops the step, so the decision has to be made in the timer
    // and not in the key listener.
    if (claimed) event.preventDefault();
    act(() => vi.runAllTimers());
  };

  // A floating dock answers Escape from the page, but not from a field. Beside the split dock the
  // page keeps its own Escape, and the key counts for the dock when focus is inside it.
  it.each([
    ['on the page', 'body', false, false, 1],
    ['claimed by a page handler', 'body', true, false, 0],
    ['typed into a field', '#field', false, false, 0],
    ['on the page beside the split dock', 'body', false, true, 0],
    ['inside the split dock', '#in-dock', false, true, 1],
  ])('%s takes %i step(s)', (_, selector, claimed, split, steps) => {
    const step = vi.fn();
    render(<EscapeProbe step={step} split={split} />);
    press(document.querySelector(selector)!, claimed);
    expect(step).toHaveBeenCalledTimes(steps);
  });
});

describe('the shortcut table', () => {
  it.each([
    [false, true, 19],
    [false, false, 17],
    [true, true, 4],
    [true, false, 4],
  ])('guest %s with team view %s sees %i shortcuts', (guest, teamView, count) => {
    // The team view adds two entries for members, 17 against 19, and none for guests, who see four
    // either way.
    expect(visibleDockShortcuts(guest, teamView)).toHaveLength(count);
  });

  it('leaves a guest the areas open to guests', () => {
    expect(visibleDockShortcuts(true, true).map((entry) => entry.key)).toEqual([
      'projects',
      'tasks',
      'channel',
      'notifications',
    ]);
    // Keys must be unique: a duplicate would make the set smaller than the table.
    expect(new Set(DOCK_SHORTCUTS.map((entry) => entry.key)).size).toBe(DOCK_SHORTCUTS.length);
  });
});

describe('a channel place around peeks', () => {
  // The starting point before any peek: places is null, meaning that none has been taken, and no
  // thread or scroll is held.
  const empty: DockPeekSnapshot = {
    open: false,
    selectedId: null,
    view: 'channels',
    threadMessage: null,
    places: null,
    threads: {},
    scrolls: {},
  };
  beforeEach(() => localStorage.clear());

  it('keeps the place from before the first of two peeks, and removes what a peek added', () => {
    saveChannelOpenThread(5, 40);
    const first = snapshotChannelPlace(empty, 5);
    saveChannelOpenThread(5, 41);
    const second = snapshotChannelPlace(first, 5);
    // Identity is checked, not just equal content: channel 5 is already in the snapshot, so the
    // thread 41 opened during the peek must not replace the remembered 40.
    expect(second).toBe(first);
    // Channel 6 is recorded while it has no stored thread, so restoring has to delete the 77 saved
    // afterwards rather than leave it.
    const withNew = snapshotChannelPlace(second, 6);
    saveChannelOpenThread(6, 77);
    restoreChannelPlaces(withNew);
    expect(loadChannelOpenThread(5)).toBe(40);
    expect(loadChannelOpenThread(6)).toBeNull();
    expect(loadChannelScrollAnchor(6)).toBeNull();
  });
});

// The rows also fix the order of precedence: a pin outranks a completed project, a finished or
// cancelled status outranks the plain project glyph, and both private and organisation workspace
// win over a project id.
describe('channel glyphs', () => {
  it.each([
    [{ channelType: 'public', projectId: 3, projectStatus: 'completed' }, true, 'pinned'],
    [{ channelType: 'public', projectId: 3, projectStatus: 'cancelled' }, false, 'cancelled'],
    [{ channelType: 'public', projectId: 3, projectStatus: 'completed' }, false, 'completed'],
    [{ channelType: 'private', projectId: 3 }, false, 'private'],
    [{ channelType: 'public', isOrgWorkspace: true, projectId: 3 }, false, 'organization'],
    [{ channelType: 'public', projectId: 3 }, false, 'project'],
    [{ channelType: 'public', organizationId: 1 }, false, 'organization'],
    [{ channelType: 'public' }, false, 'channel'],
  ])('%o pinned %s → %s', (channel, pinned, kind) => {
    expect(channelGlyphKind(channel, pinned)).toBe(kind);
  });
});

describe('the unread jump', () => {
  // A fixed moment handed to unreadJumpTime, so the ages do not drift with the real clock.
  const now = Date.parse('2026-06-10T12:00:00Z');
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  // The age is rounded but keeps its unit: 59 min 50 s is 59.8 minutes and reads 60 minutes, not 1
  // hour, and 23 h 40 min reads 24 hours, not 1 day. No timestamp gives an empty text.
  it.each([
    [null, ''],
    [ago(44), 'Just now'],
    [ago(59 * 60 + 50), '60 minutes ago'],
    [ago(23 * 3600 + 40 * 60), '24 hours ago'],
    [ago(3 * 86400), '3 days ago'],
  ])('writes a last message at %s as "%s"', (at, text) => {
    expect(unreadJumpTime(at, now, 'Just now', 'en-US')).toBe(text);
  });

  // Seven channels exceed the five rows of the list by two, and the first one's 150 unread is past
  // what the badge writes out.
  const channels = Array.from(
    { length: 7 },
    (_, index) =>
      ({
        id: index + 1,
        slug: `c${index + 1}`,
        name: `channel-${index + 1}`,
        channelType: 'public',
        unreadCount: index === 0 ? 150 : 2,
      }) as Channel,
  );

  it('jumps to the first, lists five with the rest counted, and closes a moment after the pointer leaves', () => {
    vi.useFakeTimers();
    const onJump = vi.fn();
    render(<DockUnreadJump items={channels} total={150} onJump={onJump} onSeeAll={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go to unread · 150 new in channel-1' });
    // The badge caps at 99+ while the accessible name above keeps the exact 150.
    expect(button).toHaveTextContent('99+');

    fireEvent.pointerEnter(button);
    expect(screen.getByText('Unread channels 7 · Click opens the most recent first')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-dock-unread-item]')).toHaveLength(5);
    expect(screen.getByText('and 2 more')).toBeInTheDocument();

    // Moving from the button into the list within the delay keeps it open.
    fireEvent.pointerLeave(button);
    // Stops 20 ms short of the delay, so the close is still pending when the pointer reaches the
    // list.
    act(() => vi.advanceTimersByTime(UNREAD_LIST_CLOSE_MS - 20));
    fireEvent.pointerEnter(document.querySelector('[data-dock-unread-list]')!);
    // A full delay passes after entering the list; had the pending close not been cancelled, the
    // list would be gone here.
    act(() => vi.advanceTimersByTime(UNREAD_LIST_CLOSE_MS));
    expect(document.querySelector('[data-dock-unread-list]')).not.toBeNull();

    fireEvent.pointerLeave(document.querySelector('[data-dock-unread-list]')!);
    act(() => vi.advanceTimersByTime(UNREAD_LIST_CLOSE_MS));
    expect(document.querySelector('[data-dock-unread-list]')).toBeNull();

    // The click works with the list closed and passes the id of the first item, so the order of
    // items decides where it jumps.
    fireEvent.click(button);
    expect(onJump).toHaveBeenCalledWith(1);
    vi.useRealTimers();
  });
});
