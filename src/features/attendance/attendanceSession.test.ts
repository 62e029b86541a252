/*
 * Exercises the local attendance record from storage up to its merge with server data. The first
 * group round-trips records through page storage under one fixed key and checks the pure helpers
 * on literal values. The second applies a check-in answer to a fresh query client and looks at
 * three effects: cached queries, the stored record and a window event. The last feeds a local
 * record and server pause segments to the reconciler, which hands back either a changed record or
 * null when the local one stands.
 */
import { QueryClient } from '@tanstack/react-query';
import {
  attendanceSessionKey,
  EMPTY_ATTENDANCE_SESSION,
  formatElapsed,
  lastOpenPause,
  localWorkMode,
  nextWorkMode,
  readAttendanceSession,
  subscribeAttendanceSession,
  writeAttendanceSession,
  type AttendanceSession,
} from '@/features/attendance/attendanceSession';
import { reconcileWithServerPauses } from '@/features/attendance/attendanceState';
import { ATTENDANCE_ORG_UPDATE_EVENT } from '@/features/attendance/attendanceEvents';
import { applyCheckInResult } from '@/features/attendance/todayAttendance';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { queryKeys } from '@/shared/lib/queryKeys';

const KEY = attendanceSessionKey(1, 3, '2024-05-13');

describe('local attendance record', () => {
  it('names the record by user, organisation and work day', () => {
    expect(KEY).toBe('attendance:v1:1:3:2024-05-13');
  });

  it('cleans what it reads back, dropping an entry without an end instead of opening it', () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({
        workMode: 'home',
        pauseIntervals: [
          { start: '2024-05-13T01:00:00Z', end: '2024-05-13T01:10:00Z', source: 'auto' },
          { start: '2024-05-13T02:00:00Z', end: null, source: 'robot' },
          { start: 7, end: null },
          { start: '2024-05-13T03:00:00Z', end: 5 },
          { start: '2024-05-13T04:00:00Z' },
        ],
      }),
    );
    // An unknown mode falls back to "office", and the unknown source "robot" is dropped while its
    // pause survives. A numeric start or end discards the whole entry. The last entry's end is
    // undefined rather than null, so it is discarded too; reading it as open would stop the clock
    // on damaged data.
    expect(readAttendanceSession(KEY)).toEqual({
      workMode: 'office',
      pauseIntervals: [
        { start: '2024-05-13T01:00:00Z', end: '2024-05-13T01:10:00Z', source: 'auto' },
        { start: '2024-05-13T02:00:00Z', end: null },
      ],
    });
  });

  // Each case leaves the reader by a different exit: no text under the key, a parse error that is
  // caught, and valid JSON that parses to a string instead of an object.
  it.each([
    ['missing', null],
    ['unreadable', '{not json'],
    ['not an object', '"office"'],
  ])('gives the empty record when %s', (_label, stored) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect(readAttendanceSession(KEY)).toEqual(EMPTY_ATTENDANCE_SESSION);
  });

  it('announces a write to this tab and another tab through storage, and stays silent when storage throws', () => {
    const heard = vi.fn();
    const off = subscribeAttendanceSession(KEY, heard);
    writeAttendanceSession(KEY, { workMode: 'remote', pauseIntervals: [] });
    // A write for another day reaches the same listener set but is filtered out by its key, so it
    // must not add to the count.
    writeAttendanceSession(attendanceSessionKey(1, 3, '2024-05-14'), EMPTY_ATTENDANCE_SESSION);
    // Browsers fire the storage event only in other documents, so the other tab is imitated by
    // dispatching it by hand. With the first write this makes two calls.
    window.dispatchEvent(new StorageEvent('storage', { key: KEY }));
    expect(heard).toHaveBeenCalledTimes(2);

    // The methods of localStorage live on the prototype, so the spy goes there. A write that
    // throws returns before the change event is dispatched, leaving both the count and the stored
    // "remote" as they were.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    writeAttendanceSession(KEY, EMPTY_ATTENDANCE_SESSION);
    setItem.mockRestore();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(readAttendanceSession(KEY).workMode).toBe('remote');
    off();
  });

  it('reads today’s work mode, "office" without a record', () => {
    expect(localWorkMode(1, 3)).toBe('office');
    // The key must use the current local day, because localWorkMode builds its key from the same
    // function.
    writeAttendanceSession(attendanceSessionKey(1, 3, toLocalDateKey()), {
      workMode: 'field',
      pauseIntervals: [],
    });
    expect(localWorkMode(1, 3)).toBe('field');
  });

  it('finds the later of two open pauses', () => {
    // Starts are plain letters because the search goes by array position, not by time: it walks
    // back from the end and stops at the first null end.
    const record: AttendanceSession = {
      workMode: 'office',
      pauseIntervals: [
        { start: 'a', end: null },
        { start: 'b', end: 'c' },
        { start: 'd', end: null, source: 'auto' },
      ],
    };
    expect(lastOpenPause(record)).toEqual({ start: 'd', end: null, source: 'auto' });
    expect(lastOpenPause(EMPTY_ATTENDANCE_SESSION)).toBeUndefined();
  });

  // The order wraps: "field" is at index 2, and (2 + 1) % 3 gives 0, "office". An unknown mode has
  // index -1 and also yields "office".
  it.each([
    ['office', 'remote'],
    ['remote', 'field'],
    ['field', 'office'],
    ['home', 'office'],
  ])('the mode after %s is %s', (mode, next) => {
    expect(nextWorkMode(mode)).toBe(next);
  });

  // Partial minutes are floored: 3,599,999 ms is 59 whole minutes, one millisecond more makes 60,
  // hence 1 hour and 0 minutes. Padding is left to the callback.
  it.each([
    [3_599_999, '0:59'],
    [3_600_000, '1:0'],
    [0, '0:0'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(formatElapsed(ms, (h, m) => `${h}:${m}`)).toBe(text);
  });
});

describe('applying a check-in answer', () => {
  it('fills today’s cache, refreshes the boards and resets the record of the answer’s own work day', () => {
    const client = new QueryClient();
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const updates: unknown[] = [];
    const onUpdate = (event: Event) => updates.push((event as CustomEvent).detail);
    window.addEventListener(ATTENDANCE_ORG_UPDATE_EVENT, onUpdate);
    // A shift begun on an earlier work day: the answer's workDateLocal has to pick the record, not
    // today's date. The open pause stored here must be gone afterwards, and today's key must stay
    // unwritten.
    const nightKey = attendanceSessionKey(1, 3, '2024-05-12');
    writeAttendanceSession(nightKey, { workMode: 'office', pauseIntervals: [{ start: 'x', end: null }] });

    const record = {
      id: 9,
      workDateLocal: '2024-05-12',
      checkInAt: '2024-05-12T13:00:00Z',
      workMode: 'remote',
    };
    applyCheckInResult(client, 1, 3, record);

    expect(client.getQueryData(queryKeys.dashboardAttendance(3))).toEqual(record);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['dashboard', 'presence', 3] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['attendance', 'history', 3] });
    expect(readAttendanceSession(nightKey)).toEqual({ workMode: 'remote', pauseIntervals: [] });
    expect(localStorage.getItem(attendanceSessionKey(1, 3, toLocalDateKey()))).toBeNull();
    expect(updates).toEqual([{ organizationId: 3 }]);
    window.removeEventListener(ATTENDANCE_ORG_UPDATE_EVENT, onUpdate);
  });
});

describe('server pauses folded into the local record', () => {
  const day = (segments: unknown[]) => ({
    id: 1,
    checkInAt: '2024-05-13T00:00:00Z',
    pauseSegments: segments,
  });
  const empty: AttendanceSession = { workMode: 'office', pauseIntervals: [] };

  it('adds an open server pause the record does not know', () => {
    const next = reconcileWithServerPauses(
      empty,
      day([{ start: '2024-05-13T02:00:00Z', end: null, source: 'offline' }]),
    );
    expect(next?.pauseIntervals).toEqual([{ start: '2024-05-13T02:00:00Z', end: null, source: 'offline' }]);
  });

  it('does not reopen a pause this tab just closed', () => {
    const local: AttendanceSession = {
      workMode: 'office',
      pauseIntervals: [{ start: '2024-05-13T02:00:00Z', end: '2024-05-13T02:30:00Z' }],
    };
    // The server still shows the pause as open, but the local end at 02:30 wins, so null is
    // expected.
    expect(reconcileWithServerPauses(local, day([{ start: '2024-05-13T02:00:00Z', end: null }]))).toBeNull();
  });

  it('closes a local pause the server has since closed', () => {
    const local: AttendanceSession = {
      workMode: 'remote',
      pauseIntervals: [{ start: '2024-05-13T02:00:00Z', end: null }],
    };
    // The starts differ by a minute, so the pause cannot be paired by equal start. It keeps its
    // own 02:00 and takes the server's end, 02:40.
    const next = reconcileWithServerPauses(
      local,
      day([{ start: '2024-05-13T01:59:00Z', end: '2024-05-13T02:40:00Z' }]),
    );
    expect(next).toEqual({
      workMode: 'remote',
      pauseIntervals: [{ start: '2024-05-13T02:00:00Z', end: '2024-05-13T02:40:00Z' }],
    });
  });

  // The boundary is inclusive: a start equal to the latest server end still closes, giving a pause
  // of zero length.
  it('closes a local pause that began at the very moment the latest server pause ended', () => {
    const local: AttendanceSession = {
      workMode: 'office',
      pauseIntervals: [{ start: '2024-05-13T02:00:00.000Z', end: null }],
    };
    const next = reconcileWithServerPauses(
      local,
      day([{ start: '2024-05-13T01:00:00Z', end: '2024-05-13T02:00:00.000Z' }]),
    );
    expect(next?.pauseIntervals).toEqual([
      { start: '2024-05-13T02:00:00.000Z', end: '2024-05-13T02:00:00.000Z' },
    ]);
  });

  it('leaves a pause that began after the latest closed segment', () => {
    const local: AttendanceSession = {
      workMode: 'office',
      pauseIntervals: [{ start: '2024-05-13T03:00:00Z', end: null }],
    };
    // Closing this pause with the 02:00 end would put its end before its 03:00 start, so it stays
    // open.
    expect(
      reconcileWithServerPauses(local, day([{ start: '2024-05-13T01:00:00Z', end: '2024-05-13T02:00:00Z' }])),
    ).toBeNull();
  });
});
