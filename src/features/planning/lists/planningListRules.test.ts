/*
 * Checks the pure list rules with plain values, without rendering or requests. Date cases run in
 * two time zones to show that results do not depend on the local clock, and the tables below them
 * pin which actions each status offers. The last group covers how the event choice is toggled and
 * when an edit carries a secret.
 */
import {
  allEventsChosen,
  datesOutOfOrder,
  durationDays,
  sprintActions,
  toggleAllEvents,
  toggleEvent,
  versionActions,
  webhookUpdateBody,
} from '@/features/planning/lists/planningListRules';
import { WEBHOOK_EVENTS } from '@/shared/lib/contracts/webhookEvents';

describe.each(['Europe/Berlin', 'Asia/Seoul'])('durationDays in %s', (timeZone) => {
  // Kept before any test changes the variable, since both zones set it on the same process.
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = timeZone;
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Null stands for "no duration", which differs from 0 for the same day. In the longer text the
  // time is cut off, so the 1st to the 8th gives 7 although the end reads 23:00.
  it.each([
    ['the same day', '2026-03-14', '2026-03-14', 0],
    ['the 1st to the 14th', '2026-03-01', '2026-03-14', 13],
    // Berlin's local midnights lie 25 hours apart across the autumn change; no extra day may round up.
    ['across a daylight-saving change', '2026-10-20', '2026-11-03', 14],
    ['a longer text read by its first ten characters', '2026-03-01T00:00:00.000Z', '2026-03-08T23:00:00Z', 7],
    ['an end before the start', '2026-03-14', '2026-03-01', null],
    ['a missing end', '2026-03-14', null, null],
    ['a text that is no date', 'soon', '2026-03-01', null],
  ])('%s', (_case, start, end, days) => {
    expect(durationDays(start, end)).toBe(days);
  });
});

// Only a strictly earlier end is out of order: the same day passes, and an empty end has nothing
// to compare.
it.each([
  ['2026-03-14', '2026-03-01', true],
  ['2026-03-14', '2026-03-14', false],
  ['2026-03-14', '', false],
])('datesOutOfOrder(%s, %s) is %s', (start, end, out) => {
  expect(datesOutOfOrder(start, end)).toBe(out);
});

describe('actions by status', () => {
  // toEqual compares the whole object, so an action added to sprintActions has to be entered in
  // each row.
  it.each([
    ['planned', { start: true, complete: false, delete: true }],
    ['active', { start: false, complete: true, delete: false }],
    ['completed', { start: false, complete: false, delete: false }],
    ['cancelled', { start: false, complete: false, delete: false }],
  ])('a %s sprint', (status, actions) => {
    expect(sprintActions(status)).toEqual(actions);
  });

  it.each([
    ['planned', { release: false, delete: true }],
    ['active', { release: true, delete: false }],
    ['released', { release: false, delete: false }],
    ['archived', { release: false, delete: false }],
  ])('a %s version', (status, actions) => {
    expect(versionActions(status)).toEqual(actions);
  });
});

describe('webhook event choice', () => {
  it('removes a chosen event and appends a new one at the end', () => {
    expect(toggleEvent(['sprint.started', 'issue.created'], 'sprint.started')).toEqual(['issue.created']);
    expect(toggleEvent(['sprint.started'], 'issue.created')).toEqual(['sprint.started', 'issue.created']);
  });

  it('chooses all 14 in table order when one is missing, and clears them when all are chosen', () => {
    // Drops the first event and reverses the rest, so the expected table order cannot come from
    // appending the missing event to the choice.
    const thirteen = WEBHOOK_EVENTS.slice(1).reverse();
    expect(allEventsChosen(thirteen)).toBe(false);
    expect(toggleAllEvents(thirteen)).toEqual([...WEBHOOK_EVENTS]);
    expect(toggleAllEvents([...WEBHOOK_EVENTS])).toEqual([]);
  });

  it('sends a secret on edit only when one was typed', () => {
    const form = { name: 'n', description: '', url: 'https://x.test', secret: '', events: ['webhook.test'] };
    // The key itself must be absent, because an empty secret sent along would not mean "keep the
    // stored one".
    expect(webhookUpdateBody(form)).not.toHaveProperty('secret');
    expect(webhookUpdateBody({ ...form, secret: 's3' })).toMatchObject({ secret: 's3' });
  });
});
