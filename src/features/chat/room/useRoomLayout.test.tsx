/*
 * Checks on which side of each limit the narrow flags flip, and that the page lock undoes itself.
 * Layout is faked: every element reports the same `width`, and the tests fire the collected
 * ResizeObserver callbacks themselves. One resize therefore drives the room and the list together,
 * and their different limits alone make the flags differ.
 */
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useListNarrow, useMobilePageLock, useRoomNarrow } from '@/features/chat/room/useRoomLayout';

let resize: Array<() => void> = [];
let width = 0;

beforeEach(() => {
  resize = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        resize.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
  // The mock reads `width` at call time, so a value assigned later is seen by the next
  // measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Room() {
  const root = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const roomNarrow = useRoomNarrow(root, true);
  const listNarrow = useListNarrow(list);
  return (
    <div ref={root} data-testid="room" data-room-narrow={roomNarrow || undefined}>
      <div ref={list} data-testid="list" data-chat-narrow={listNarrow || undefined} />
    </div>
  );
}

const resizeTo = (next: number) =>
  act(() => {
    // The width has to change before the callbacks run, because they measure at once.
    width = next;
    resize.forEach((cb) => cb());
  });

describe('room layout', () => {
  // At 639 both flags hold (639 < 720 and 639 < 640); at 640 only the room's does, since the
  // limits themselves count as wide.
  it.each([
    [719, true, false],
    [720, false, false],
    [639, true, true],
    [640, true, false],
  ])('at %i px: room narrow %s, list narrow %s', (at, roomNarrow, listNarrow) => {
    render(<Room />);
    resizeTo(at);
    expect(screen.getByTestId('room').hasAttribute('data-room-narrow')).toBe(roomNarrow);
    expect(screen.getByTestId('list').hasAttribute('data-chat-narrow')).toBe(listNarrow);
  });

  it('is mobile below 768 px and locks the page, restoring its styles afterwards', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('767px'),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    function Mobile() {
      const mobile = useIsMobileViewport();
      useMobilePageLock(mobile);
      return <p>{mobile ? 'mobile' : 'wide'}</p>;
    }
    // A non-empty starting value tells restoring apart from merely clearing.
    document.body.style.overflow = 'auto';
    const { unmount } = render(<Mobile />);
    expect(screen.getByText('mobile')).toBeInTheDocument();
    expect(document.body.style.position).toBe('fixed');
    expect(document.documentElement.style.overflow).toBe('hidden');
    unmount();
    expect(document.body.style.overflow).toBe('auto');
    expect(document.body.style.position).toBe('');
  });
});
