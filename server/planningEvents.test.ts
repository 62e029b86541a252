// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const s = seededSuite();
/**
 * Seeded ids used as the parent of new events. The owner is in 6 but the member is not, and 12 is
 * the member's personal space.
 */
const NORTHWIND = 11;
const VAULT = 6;
const ANA = 12;
const { owner, admin, member } = SEED_PEOPLE;

// The seed's walkthrough runs 14:00 to 14:30 on the 14th of January 2025, with the admin and the member.
const OVERLAPPING = { startDate: '2025-01-14T14:15:00.000Z', endDate: '2025-01-14T15:00:00.000Z' };
/**
 * Starts at the very minute the walkthrough ends.
 */
const TOUCHING = { startDate: '2025-01-14T14:30:00.000Z', endDate: '2025-01-14T15:00:00.000Z' };

const post = (who: SeedPersonKey, path: string, body: unknown) =>
  s.t.call('POST', path, { token: s.tokens[who], body });

interface Created {
  issue: { id: number; assignees: { id: number }[] } & Record<string, unknown>;
  pendingRequests: { userId: number }[];
}
/**
 * Only a cast: it checks nothing, so the tests look at the status first.
 */
const created = (answer: { body: { data?: unknown } }) => answer.body.data as Created;

/**
 * A valid event that overlaps the walkthrough; a case overrides single fields. `assigneeId` stays
 * the owner when only `assigneeIds` is replaced, and the personal-space test shows that the people
 * put on the event follow `assigneeIds`.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  type: 'task',
  title: 'Roadmap review',
  organizationId: 1,
  parentId: NORTHWIND,
  status: 'todo',
  priority: 'medium',
  ...OVERLAPPING,
  assigneeId: owner.id,
  assigneeIds: [owner.id, admin.id],
  metadata: { isTimedEvent: true },
  ...fields,
});

describe('calendar availability', () => {
  it('lists each chosen person with the events they already have then', async () => {
    const answer = await post('owner', '/issues/calendar/availability', {
      projectId: NORTHWIND,
      assigneeIds: [member.id, owner.id, admin.id],
      ...OVERLAPPING,
    });
    expect(answer.status).toBe(200);
    // Keyed by person, so the check does not depend on the order of the answer.
    const byPerson = Object.fromEntries(
      (answer.body.data as { assignees: { userId: number; conflicts: { title: string }[] }[] }).assignees.map(
        (a) => [a.userId, a.conflicts.map((c) => c.title)],
      ),
    );
    // Someone free is still listed, with no conflicts, instead of being left out.
    expect(byPerson).toEqual({
      [owner.id]: [],
      [admin.id]: ['Settings page walkthrough'],
      [member.id]: ['Settings page walkthrough'],
    });
  });

  // The walkthrough ends at 14:30 and the new event starts at 14:30, so they touch without
  // overlapping.
  it('does not count an event that ends as the new one starts', async () => {
    const answer = await post('owner', '/issues/calendar/availability', {
      projectId: NORTHWIND,
      assigneeIds: [admin.id],
      ...TOUCHING,
    });
    expect(answer.body.data).toEqual({ assignees: [{ userId: admin.id, conflicts: [] }] });
  });
});

describe('creating a calendar event', () => {
  it('puts free people on it at once and asks the busy ones, who then find it on accepting', async () => {
    const answer = await post(
      'owner',
      '/issues/calendar',
      event({ assigneeIds: [owner.id, admin.id, member.id] }),
    );
    expect(answer.status).toBe(201);
    const { issue, pendingRequests } = created(answer);
    expect(issue).toMatchObject({ title: 'Roadmap review', parentId: NORTHWIND, ...OVERLAPPING });
    // The event starts at 14:15 while the walkthrough runs until 14:30, so the admin and the
    // member are busy and only asked. The owner is free and is the sole assignee for now.
    expect(pendingRequests.map((r) => r.userId)).toEqual([admin.id, member.id]);
    expect(issue.assignees.map((p) => p.id)).toEqual([owner.id]);

    // Reads the whole of the 14th afresh on each call, so it can be compared before and after the
    // admin accepts.
    const mine = (who: SeedPersonKey) =>
      s.t
        .call('GET', '/issues/calendar/mine?from=2025-01-14T00:00:00.000Z&to=2025-01-15T00:00:00.000Z', {
          token: s.tokens[who],
        })
        .then((a) => (a.body.data as { title: string }[]).map((e) => e.title));
    expect(await mine('owner')).toContain('Roadmap review');
    expect(await mine('admin')).not.toContain('Roadmap review');

    const notices = await s.t.call('GET', '/notifications', { token: s.tokens.admin });
    // The admin may have other notices, so the invitation is found by its kind. Its metadata
    // carries the request id that the reply needs.
    const invite = (notices.body.data as { metadata: Record<string, unknown> }[]).find(
      (n) => n.metadata.kind === 'schedule_invitation',
    );
    expect(invite?.metadata).toMatchObject({ status: 'pending', issueId: issue.id });
    const accepted = await post(
      'admin',
      `/issues/schedule-assignee-requests/${invite?.metadata.requestId}/respond`,
      {
        status: 'accepted',
      },
    );
    expect(accepted.status).toBe(200);
    expect(await mine('admin')).toContain('Roadmap review');
    // An accepted request is closed: a different answer afterwards is refused.
    const again = await post(
      'admin',
      `/issues/schedule-assignee-requests/${invite?.metadata.requestId}/respond`,
      {
        status: 'held',
      },
    );
    expect(again.status).toBe(400);
  });

  // The first two rows use the same project: a caller outside it gets 403, while a caller inside
  // it who adds an outsider gets 400. The end before the start is 14:00 against the default start
  // of 14:15.
  it.each<[string, SeedPersonKey, Record<string, unknown>, number]>([
    ['a project the caller is not in', 'member', { parentId: VAULT, assigneeIds: [member.id] }, 403],
    [
      'an assignee outside the project',
      'owner',
      { parentId: VAULT, assigneeIds: [owner.id, member.id] },
      400,
    ],
    [
      'someone else in a personal space',
      'member',
      { parentId: ANA, assigneeIds: [member.id, owner.id] },
      400,
    ],
    ['an end before the start', 'owner', { endDate: '2025-01-14T14:00:00.000Z' }, 400],
    ['no assignee', 'owner', { assigneeIds: [] }, 400],
    ['no timed-event mark', 'owner', { metadata: {} }, 400],
  ])('refuses %s', async (_case, who, fields, status) => {
    const answer = await post(who, '/issues/calendar', event(fields));
    expect(answer.status).toBe(status);
  });

  it('lets a member put an event in their personal space for themselves', async () => {
    const answer = await post(
      'member',
      '/issues/calendar',
      event({ parentId: ANA, assigneeIds: [member.id] }),
    );
    expect(answer.status).toBe(201);
    // The member is busy with the walkthrough at this time, yet no request is made: people are not
    // asked about an event they create for themselves.
    expect(created(answer).pendingRequests).toEqual([]);
    expect(created(answer).issue.assignees.map((p) => p.id)).toEqual([member.id]);
  });
});

describe('reminders on events', () => {
  it('keeps a reminder on a readable event, naming its task, and refuses one the member cannot read', async () => {
    // Placed in the project the member is not in, so that the owner can read the event and the
    // member cannot.
    const made = await post('owner', '/issues/calendar', event({ parentId: VAULT, assigneeIds: [owner.id] }));
    const issueId = created(made).issue.id;
    const body = { issueId, messagePreview: '일정: Roadmap review', triggerAt: '2025-01-14T13:15:00.000Z' };
    const set = await post('owner', '/notifications/reminders', body);
    expect(set.status).toBe(201);
    expect(set.body.data).toMatchObject({ issueId, messagePreview: body.messagePreview });
    expect(set.body.data).not.toHaveProperty('messageId');
    // The very body the owner could save answers 404 for the member, just as if the event did not
    // exist.
    expect((await post('member', '/notifications/reminders', body)).status).toBe(404);
  });
});
