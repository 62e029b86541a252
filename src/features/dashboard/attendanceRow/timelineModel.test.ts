/*
 * Checks how a day's record becomes coloured pieces, and how those pieces and the work policy set
 * the bar's limits and end labels. The first group feeds records with pauses and mode changes to
 * the piece builder, and the second passes such pieces on to the frame, as the component does. The
 * policy helpers for the day window and the standard minutes are tested at the end. The current
 * time is always an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTimelinePieces,
  dailyStandardMinutes,
  kindTotals,
  policyDayWindow,
  timelineFrame,
} from './timelineModel';

/**
 * The text has no zone, so it is read as local time, in line with the policy's clock times.
 */
const at = (hhmm: string) => new Date(`2026-03-02T${hhmm}:00`).getTime();
const iso = (hhmm: string) => new Date(at(hhmm)).toISOString();
const span = (kind: string, from: string, to: string) => ({ kind, from: at(from), to: at(to) });

describe('day pieces', () => {
  // The check-out and the end of the office segment are both null, so the current time passed in
  // decides where this day stops.
  const day = {
    checkInAt: iso('09:00'),
    checkOutAt: null,
    pauseSegments: [{ start: iso('12:00'), end: iso('13:00') }],
    workModeSegments: [{ mode: 'office', start: iso('09:00'), end: null }],
  };

  it('cuts the day at pauses and joins stretches of one mode', () => {
    // The open day is closed at 15:00. Office time is 3 hours before the pause and 2 after it,
    // which kindTotals adds up to 300 minutes in one entry.
    const pieces = buildTimelinePieces(day, at('15:00'));
    expect(pieces).toEqual([
      span('office', '09:00', '12:00'),
      span('paused', '12:00', '13:00'),
      span('office', '13:00', '15:00'),
    ]);
    expect(kindTotals(pieces)).toEqual([
      { kind: 'office', minutes: 300 },
      { kind: 'paused', minutes: 60 },
    ]);
  });

  it('an open mode change splits the last stretch; the first matching segment wins', () => {
    // The pause still ends at 13:00, so the last two pieces are the office hour up to 14:00 and
    // the remote hour after it.
    const record = {
      ...day,
      workModeSegments: [
        { mode: 'office', start: iso('09:00'), end: iso('14:00') },
        { mode: 'remote', start: iso('14:00'), end: null },
      ],
    };
    expect(buildTimelinePieces(record, at('15:00')).slice(-2)).toEqual([
      span('office', '13:00', '14:00'),
      span('remote', '14:00', '15:00'),
    ]);
  });

  it('an open pause runs to the check-out', () => {
    // There are no mode segments here, so the worked piece takes its kind from currentWorkMode.
    // The pause has no end and stops at the 11:00 check-out, not at the current time of 18:00.
    const record = {
      checkInAt: iso('09:00'),
      checkOutAt: iso('11:00'),
      pauseSegments: [{ start: iso('10:00'), end: null }],
      currentWorkMode: 'field',
    };
    expect(buildTimelinePieces(record, at('18:00'))).toEqual([
      span('field', '09:00', '10:00'),
      span('paused', '10:00', '11:00'),
    ]);
  });

  // Records that cannot give a valid range yield an empty list instead of throwing, so callers can
  // treat them like a day not yet started.
  it.each([
    ['no check-in', { checkInAt: null }],
    ['a check-out before the check-in', { checkInAt: iso('10:00'), checkOutAt: iso('09:00') }],
    ['an unreadable check-in', { checkInAt: 'soon' }],
  ])('%s gives no pieces', (_name, record) => {
    expect(buildTimelinePieces(record, at('12:00'))).toEqual([]);
  });
});

describe('timeline frame', () => {
  const policy = { id: 1, workStartTime: '09:00', workEndTime: '18:00', breakMinutes: 60 };

  it('before check-in shows the planned hours; without a policy nothing', () => {
    expect(timelineFrame([], null, policy, at('08:00'))).toEqual({
      barStart: at('09:00'),
      barEnd: at('18:00'),
      left: { kind: 'plannedIn', at: at('09:00') },
      right: { kind: 'plannedOut', at: at('18:00') },
    });
    expect(timelineFrame([], null, null, at('08:00'))).toEqual({
      barStart: null,
      barEnd: null,
      left: null,
      right: null,
    });
  });

  it('a flexible day ends one window after the check-in, then shows now', () => {
    // The window from 09:00 to 17:00 lasts 8 hours, so a check-in at 10:00 moves the planned end
    // to 18:00. At 11:00 the bar already reaches that far; at 18:30 the end has passed and the
    // label shows the current time.
    const flexible = { ...policy, workEndTime: '17:00', isFlexible: true };
    const record = { checkInAt: iso('10:00') };
    const early = timelineFrame(buildTimelinePieces(record, at('11:00')), record, flexible, at('11:00'));
    expect(early.right).toEqual({ kind: 'plannedOut', at: at('18:00') });
    expect(early.barEnd).toBe(at('18:00'));
    const late = timelineFrame(buildTimelinePieces(record, at('18:30')), record, flexible, at('18:30'));
    expect(late.right).toEqual({ kind: 'now', at: at('18:30') });
  });

  it('a checked-out day ends at the check-out', () => {
    // Both the planned end at 18:00 and the current time of 20:00 are later than the check-out,
    // and neither may stretch the bar.
    const record = { checkInAt: iso('09:00'), checkOutAt: iso('17:00') };
    const frame = timelineFrame(buildTimelinePieces(record, at('20:00')), record, policy, at('20:00'));
    expect(frame.right).toEqual({ kind: 'out', at: at('17:00') });
    expect(frame.barEnd).toBe(at('17:00'));
  });

  it('a night window ends the next morning', () => {
    // An end of 06:00 is earlier than the 22:00 start, so it belongs to the day after the one
    // passed in.
    const night = policyDayWindow({ workStartTime: '22:00', workEndTime: '06:00' }, new Date(at('12:00')));
    expect(night).toEqual({ start: at('22:00'), end: new Date('2026-03-03T06:00:00').getTime() });
  });

  // Nine hours are 540 minutes, less a 60 minute break gives 480. A missing break takes nothing
  // off, but a missing end time leaves no standard at all, hence null and not 0.
  it.each([
    [{ id: 1, workStartTime: '09:00', workEndTime: '18:00', breakMinutes: 60 }, 480],
    [{ id: 1, workStartTime: '09:00', workEndTime: '18:00' }, 540],
    [{ id: 1, workStartTime: '09:00' }, null],
  ])('daily standard of %o is %s minutes', (workPolicy, minutes) => {
    expect(dailyStandardMinutes(workPolicy)).toBe(minutes);
  });
});
