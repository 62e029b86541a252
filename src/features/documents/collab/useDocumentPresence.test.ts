/*
 * Checks the hook that holds a document's room, lists who else is in it and reports typing. The
 * tests play the server's part themselves, sending document_presence lists through the fake
 * socket. The company tests must send one list for each join or report, since the hook counts the
 * lists it is owed and takes an extra one as another window. Time is faked, so report times are
 * exact offsets.
 */
import { act, renderHook } from '@testing-library/react';
import {
  chatSocket,
  emitServerEvent,
  listenerCount,
  resetFakeChatSocket,
  runReconnected,
  setSocketConnected,
} from '@/shared/lib/realtime/fakeChatSocket';
import { useDocumentPresence } from './useDocumentPresence';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const DOC = 7;
const ME = 3;
const viewer = (id: number, editing = false) => ({ id, name: `P${id}`, profileImage: null, editing });

type Props = { documentId: number | null; enabled: boolean };
function setup(initial: Props = { documentId: DOC, enabled: true }) {
  return renderHook(({ documentId, enabled }: Props) => useDocumentPresence(documentId, ME, enabled), {
    initialProps: initial,
  });
}

/** When each activity report went out, as [ms since start, editing]. */
function reports(start: number) {
  return chatSocket.emitDocument.mock.calls.map(([event, payload], i) => {
    expect(event).toBe('document_activity');
    return [times[i] - start, (payload as { editing: boolean }).editing];
  });
}
/**
 * Filled by the emit mock set in beforeEach, one entry per call, so index i matches mock call i;
 * it has to be emptied whenever the recorded calls are cleared.
 */
let times: number[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  resetFakeChatSocket();
  times = [];
  chatSocket.emitDocument.mockImplementation(() => void times.push(Date.now()));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the document room', () => {
  // Switching from 7 to 8 runs the effect's cleanup before the next join: room 7 is left and its
  // list emptied, so nobody from the old document shows until 8 sends its own list.
  it('is held while the document is shown and left with the list emptied', () => {
    const { result, rerender, unmount } = setup({ documentId: DOC, enabled: false });
    expect(chatSocket.joinDocument).not.toHaveBeenCalled();
    rerender({ documentId: DOC, enabled: true });
    expect(chatSocket.joinDocument).toHaveBeenCalledWith(DOC);
    act(() => emitServerEvent('document_presence', { documentId: DOC, users: [viewer(4)] }));
    expect(result.current.others).toHaveLength(1);

    rerender({ documentId: 8, enabled: true });
    expect(chatSocket.leaveDocument).toHaveBeenCalledWith(DOC);
    expect(chatSocket.joinDocument).toHaveBeenLastCalledWith(8);
    expect(result.current.others).toEqual([]);
    unmount();
    expect(chatSocket.leaveDocument).toHaveBeenLastCalledWith(8);
    expect(listenerCount('document_presence')).toBe(0);
  });

  // The user with id 3 is filtered out and 5 stays before 4. A list for document 8 changes
  // nothing, while a malformed one for this document counts as empty and clears the viewers.
  it('lists the others in the server order and ignores foreign or malformed lists', () => {
    const { result } = setup();
    act(() =>
      emitServerEvent('document_presence', {
        documentId: DOC,
        users: [viewer(5, true), viewer(ME), viewer(4)],
      }),
    );
    expect(result.current.others.map((v) => [v.id, v.editing])).toEqual([
      [5, true],
      [4, false],
    ]);
    act(() => emitServerEvent('document_presence', { documentId: 8, users: [viewer(9)] }));
    expect(result.current.others.map((v) => v.id)).toEqual([5, 4]);
    act(() => emitServerEvent('document_presence', { documentId: DOC, users: 'everyone' }));
    expect(result.current.others).toEqual([]);
  });
});

describe('typing reports', () => {
  // One change a second from 0 to 12 s. At 5000 the gap is not yet greater than 5000, so the
  // second report goes at 6000 and the third at 12000. The loop ends at 13000, and 7000 more
  // reaches 20000, 8000 after the last change, when the idle report fires.
  it('reports at most once per 5000 ms while typing and stops 8000 ms after the last change', () => {
    const { result } = setup();
    const start = Date.now();
    for (let ms = 0; ms <= 12_000; ms += 1000) {
      act(() => result.current.reportEditing());
      vi.advanceTimersByTime(1000);
    }
    vi.advanceTimersByTime(7000);
    expect(reports(start)).toEqual([
      [0, true],
      [6000, true],
      [12_000, true],
      [20_000, false],
    ]);
    // After the idle report the next change reports at once.
    act(() => result.current.reportEditing());
    expect(reports(start).at(-1)).toEqual([20_000, true]);
  });

  it('sends no idle report when the document closes while typing', () => {
    const { result, unmount } = setup();
    act(() => result.current.reportEditing());
    unmount();
    vi.advanceTimersByTime(10_000);
    expect(chatSocket.emitDocument.mock.calls.map(([, p]) => (p as { editing: boolean }).editing)).toEqual([
      true,
    ]);
  });

  it('reports nothing without a document', () => {
    const { result } = setup({ documentId: null, enabled: true });
    act(() => result.current.reportEditing());
    vi.advanceTimersByTime(10_000);
    expect(chatSocket.emitDocument).not.toHaveBeenCalled();
    expect(chatSocket.joinDocument).not.toHaveBeenCalled();
  });
});

describe('company in the room', () => {
  const list = (...users: ReturnType<typeof viewer>[]) =>
    act(() => emitServerEvent('document_presence', { documentId: DOC, users }));

  // The hook expects an answer to its join only while connected. Offline it would start at 0, and
  // the first list would already count as company.
  beforeEach(() => setSocketConnected(true));

  // The hook counts the lists owed to it: 1 after the join, plus 1 per report or reconnect, minus
  // 1 per list received. Typing alone goes 1, 0, 1, 0, 1, 0 and stays without company. In the last
  // row the second list arrives at 0, so it means another window although it names only this user.
  it.each([
    // Each list below is the server's answer to this window's own join or report.
    ['alone: the answer to the join', [() => list(viewer(ME))], false],
    [
      'alone, typing: the answers to the reports',
      [
        () => list(viewer(ME)),
        (r: Hook) => act(() => r.current.reportEditing()),
        () => list(viewer(ME, true)),
        () => act(() => vi.advanceTimersByTime(8000)),
        () => list(viewer(ME)),
      ],
      false,
    ],
    [
      'alone after a reconnect: the answer to the join sent again',
      [() => list(viewer(ME)), runReconnected, () => list(viewer(ME))],
      false,
    ],
    ['another person comes', [() => list(viewer(ME)), () => list(viewer(ME), viewer(4))], true],
    ['another person was there first', [() => list(viewer(4), viewer(ME))], true],
    // Nothing this window did explains the list: this user has the document open elsewhere too.
    ['this user opens it in another window', [() => list(viewer(ME)), () => list(viewer(ME))], true],
  ] as const)('%s', (_case, steps, company) => {
    const { result } = setup();
    for (const step of steps) step(result);
    expect(result.current.company).toBe(company);
  });

  // Joining offline owes 0 lists; the reconnect raises that to 1, which the first list uses up.
  // The second list finds 0 and counts as company.
  it('counts the join a page made before the link was up as its own once the link comes', () => {
    setSocketConnected(false);
    const { result } = setup();
    setSocketConnected(true);
    runReconnected();
    list(viewer(ME));
    expect(result.current.company).toBe(false);
    list(viewer(ME));
    expect(result.current.company).toBe(true);
  });

  // Only the effect's cleanup sets company back, so a list without the other person leaves it true
  // and a change of document clears it.
  it('keeps company once it came, and starts without it on the next document', () => {
    const { result, rerender } = setup();
    list(viewer(ME), viewer(4));
    list(viewer(ME));
    expect(result.current.company).toBe(true);
    rerender({ documentId: 8, enabled: true });
    expect(result.current.company).toBe(false);
  });
});

type Hook = { readonly current: ReturnType<typeof useDocumentPresence> };
