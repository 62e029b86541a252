// @vitest-environment node
import { AGENT_CLI_LABELS, agentCliLabel } from '@/features/agent/agentCodingAPI';
import { attendanceWorkDay } from '@/features/attendance/attendanceAPI';
import { readTeamMemberMap } from '@/features/teams/teamAPI';
import { estimateSizeKey } from '@/features/productivity/workVolumeAPI';
import { formatHours, workVolumeKeys } from '@/features/productivity/workVolumeRequests';

it.each([
  [{ id: 1, workDateLocal: '2025-03-04', workDate: '2025-03-03' }, '2025-03-04'],
  [{ id: 1, workDate: '2025-03-03T23:30:00.000Z' }, '2025-03-03'],
  [{ id: 1 }, ''],
  [null, ''],
])('attendanceWorkDay(%j) is "%s"', (record, day) => {
  // The local work day wins when both dates exist. Otherwise the date part of workDate is used as
  // written: 23:30 UTC on 3 March stays 2025-03-03.
  expect(attendanceWorkDay(record)).toBe(day);
});

it.each([
  ['8', 'day'],
  [4, 'half'],
  [40, 'week'],
  [12, null],
  [0, null],
  [null, null],
  ['', null],
])('estimateSizeKey(%j) is %s', (hours, key) => {
  // Only exact sizes have a key, so 12 hours gives null and is not rounded to a neighbour. Numeric
  // text counts as a number.
  expect(estimateSizeKey(hours)).toBe(key);
});

it.each([
  [7.96, '8'],
  [7.94, '7.9'],
  [12, '12'],
  [0.05, '0.1'],
  [1.45, '1.5'],
  [0, '0'],
])('formatHours(%s) prints %s', (hours, text) => {
  // One decimal at most, with halves going up and a trailing .0 dropped. 1.45 is the delicate row:
  // its binary value lies just under 1.45, so toFixed(1) would print 1.4.
  expect(formatHours(hours)).toBe(text);
});

it('puts 0 in the team position so "org" without a team and with team 0 share a cache entry', () => {
  expect(workVolumeKeys.volume(7, 'org')).toEqual(workVolumeKeys.volume(7, 'org', 0));
  expect(workVolumeKeys.items(7, 'team', 3, '2025-03-03')).toEqual([
    'work-volume',
    7,
    'team',
    3,
    'items',
    '2025-03-03',
  ]);
  // Scoped keys start with the organisation's key, so a prefix match on it covers them.
  expect(workVolumeKeys.volume(7, 'me').slice(0, 2)).toEqual(workVolumeKeys.all(7));
});

describe('team member map', () => {
  it('reads the current form as sent', () => {
    // Main team 3 is not first in the list, so deriving it from the order would give 2 and fail.
    const data = { teams: { 4: [2, 3] }, main: { 4: 3 } };
    expect(readTeamMemberMap(data)).toEqual(data);
  });

  it('takes the first team of each user as the main team in the older form', () => {
    // User 5 has no team and so gets no main team.
    expect(readTeamMemberMap({ 4: [2, 3], 5: [], 6: [9] })).toEqual({
      teams: { 4: [2, 3], 5: [], 6: [9] },
      main: { 4: 2, 6: 9 },
    });
  });

  it('reads nothing from an answer without a map', () => {
    expect(readTeamMemberMap(null)).toEqual({ teams: {}, main: {} });
  });
});

it.each([
  ['claude', 'Claude Code'],
  ['antigravity', 'Antigravity'],
  ['aider', undefined],
  ['toString', undefined],
  [null, undefined],
])('the label of program %s is %s', (id, label) => {
  // toString is in the table because a plain property lookup would find the method inherited from
  // Object.prototype.
  expect(agentCliLabel(id)).toBe(label);
});

it('keeps the label table closed to changes', () => {
  expect(Object.isFrozen(AGENT_CLI_LABELS)).toBe(true);
  expect(Object.keys(AGENT_CLI_LABELS)).toEqual(['claude', 'codex', 'kimi', 'antigravity']);
});
