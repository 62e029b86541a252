// @vitest-environment node
import { buildTeamReportSharePayload } from './teamReportShare';
import {
  memberStatusLine,
  nextAllowed,
  periodFromAddress,
  remindCandidates,
  remindedToday,
  remindOffered,
} from './teamReportRules';
import { member, reportOf } from './testing';

describe('the period in the address', () => {
  // Type and start fall back separately. In the third row "year" is not a known type and
  // "2026-3-1" lacks two-digit month and day, so with no current period the result is a week with
  // a null start. In the last row the type comes from `current` while the valid start replaces
  // 2026-03-02.
  it.each([
    ['', undefined, { type: 'week', start: null }],
    ['report=month&start=2026-03-01', undefined, { type: 'month', start: '2026-03-01' }],
    ['report=year&start=2026-3-1', undefined, { type: 'week', start: null }],
    ['report=year', { type: 'month', start: '2026-02-01' }, { type: 'month', start: '2026-02-01' }],
    ['start=2026-03-09', { type: 'week', start: '2026-03-02' }, { type: 'week', start: '2026-03-09' }],
  ] as const)('reads "%s" over %o as %o', (search, current, period) => {
    expect(periodFromAddress(new URLSearchParams(search), current)).toEqual(period);
  });
});

describe('which periods open and who is reminded', () => {
  // The rows sit on the edges around a current week that starts on 2026-03-02. Its next start,
  // 2026-03-09, is later than that, so it stays closed. 2026-02-23 is exactly one step back and
  // still takes reminders; 2026-02-16 is two steps back and does not.
  it.each([
    ['the current week', '2026-03-02', false, true],
    ['the week before', '2026-02-23', true, true],
    ['two weeks back', '2026-02-16', true, false],
  ])('on %s: next %s, reminder %s', (_case, start, next, remind) => {
    // The end may equal the start because neither rule reads it.
    const report = reportOf({ period: { type: 'week', start, end: start } });
    expect([nextAllowed(report), remindOffered(report, 1)]).toEqual([next, remind]);
  });

  it('reminds those not in yet, never the viewer, and nobody for a month or a plain member', () => {
    expect(remindCandidates(reportOf(), 1).map((m) => m.userId)).toEqual([2, 4]);
    const month = reportOf({ period: { type: 'month', start: '2026-03-01', end: '2026-03-31' } });
    expect(remindCandidates(month, 1)).toEqual([]);
    expect(remindOffered(reportOf({ isManager: false }), 1)).toBe(false);
    // The viewer is left out and member 3 is done, so the candidate list is empty and even a
    // manager gets no offer.
    expect(remindOffered(reportOf({ members: [member(1, 'none'), member(3, 'submitted')] }), 1)).toBe(false);
  });

  it('counts a reminder as today’s by the local calendar day', () => {
    // Month index 2 is March. The local times become UTC text and parse back to the same instants,
    // so the results do not depend on the machine's time zone.
    const now = new Date(2026, 2, 4, 23, 30);
    expect(remindedToday(new Date(2026, 2, 4, 0, 5).toISOString(), now)).toBe(true);
    // Only 23 hours 35 minutes lie between the two times, so a rolling 24-hour rule would fail
    // here.
    expect(remindedToday(new Date(2026, 2, 3, 23, 55).toISOString(), now)).toBe(false);
    expect(remindedToday(null, now)).toBe(false);
  });
});

describe('a member’s status line', () => {
  it.each([
    ['month', member(2, 'writing', { weeksSubmitted: 0 }), { kind: 'monthWeeks', tone: 'amber' }],
    ['month', member(2, 'writing', { weeksSubmitted: 2 }), { kind: 'monthWeeks', tone: 'muted' }],
    ['month', member(2, 'submitted', { weeksSubmitted: 3 }), { commented: true, tone: 'green' }],
    ['week', member(2, 'submitted'), { kind: 'submitted', tone: 'green' }],
    ['week', member(2, 'writing', { lineCount: 3 }), { kind: 'writing', lines: 3, tone: 'indigo' }],
    ['week', member(2, 'elsewhere'), { kind: 'elsewhere', tone: 'muted' }],
    ['week', member(1, 'none'), { kind: 'writeMine', tone: 'indigo' }],
    ['week', member(2, 'none'), { kind: 'none', tone: 'amber' }],
  ] as const)('%s %o reads %o', (type, who, line) => {
    // The viewer is member 1, which makes the seventh row "writeMine". The partial match lets rows
    // leave out fields such as `weeks` and `at`.
    expect(memberStatusLine(type, who, 1)).toMatchObject(line);
  });
});

describe('the card built for sharing', () => {
  it('keeps open goals with a value, drops empty sentences and trims the note', () => {
    // "Secret" has a value but is locked, and "Unset" is open but has no value, so each tests one
    // half of the goal filter.
    const payload = buildTeamReportSharePayload(
      reportOf({
        goals: {
          period: { type: 'month', start: '2026-03-01' },
          items: [
            {
              id: 1,
              name: 'Ship',
              metric: 'confirmed',
              unit: null,
              target: 5,
              current: 2,
              pct: 40,
              locked: false,
            },
            {
              id: 2,
              name: 'Secret',
              metric: 'confirmed',
              unit: null,
              target: 5,
              current: 1,
              pct: 20,
              locked: true,
            },
            {
              id: 3,
              name: 'Unset',
              metric: 'manual',
              unit: 'h',
              target: 5,
              current: null,
              pct: null,
              locked: false,
            },
          ],
        },
        note: {
          memo: 'old',
          sharedAt: null,
          sharedByName: null,
          aiSummary: { better: '', worse: null, blocked: '', source: 'rule', at: '2026-03-04T09:00:00Z' },
        },
      }),
      '  typed, not saved \n',
      'Ana',
    );
    expect(payload.goals?.items).toEqual([
      { name: 'Ship', metric: 'confirmed', unit: null, target: 5, current: 2, pct: 40 },
    ]);
    // The typed memo wins over the stored "old".
    expect(payload).toMatchObject({ ai: null, memo: 'typed, not saved', sharedBy: 'Ana' });
    expect(payload).not.toHaveProperty('members');
    expect(buildTeamReportSharePayload(reportOf(), '   ', null).memo).toBeNull();
  });
});
