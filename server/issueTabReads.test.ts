// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

/**
 * Exercises read routes over HTTP against the seeded data: the channels of a project, its review
 * log and the links to messages. One suite is shared by the tests, and each request goes through a
 * small helper that picks the token of a named seed person, so a case states who asks and for what
 * path. The tests send GET requests alone and compare the answers with fixed ids and keys, so a
 * change of the seed shows up here as a failure.
 */
const suite = seededSuite();
type Who = keyof typeof SEED_PEOPLE;
type Answer<T> = { status: number; body: { data: T } };
/**
 * The type argument is a cast and nothing is checked at run time, so a wrong shape surfaces in the
 * assertions. The token is looked up when the helper is called, not when it is defined.
 */
const get = <T>(who: Who, path: string) =>
  suite.t.call('GET', path, { token: suite.tokens[who] }) as Promise<Answer<T>>;

const LAUNCH = 1;
const BRAND = 25;

interface LogRow {
  requestId: number;
  issue: { key: string };
  status: string;
  requester: { name: string } | null;
}
interface Log {
  rows: LogRow[];
  summary: { requests: number; approved: number; changesRequested: number; open: number };
  truncated: boolean;
}

describe('the channels of a project page', () => {
  it('names the project’s default channel among its channels, readable from outside as public ones are', async () => {
    const answer = await get<{ slug: string; isDefault: boolean }[]>(
      'owner',
      `/chat/projects/${BRAND}/channels`,
    );
    // Slug and flag are paired so that the comparison covers order, completeness and which of the
    // two channels is the default at once.
    expect(answer.body.data.map((c) => [c.slug, c.isDefault])).toEqual([
      ['brand-archive', false],
      ['brand-studio', true],
    ]);
    // Only the project's manager is in them, so the owner's own list is as it was.
    const mine = await get<{ slug: string }[]>('owner', '/chat/channels');
    expect(mine.body.data.map((c) => c.slug)).not.toContain('brand-studio');
  });
});

describe('the review log of a project', () => {
  it('lists the requests on work below the project, newest first, with their totals', async () => {
    const { status, body } = await get<Log>('owner', `/review-requests/confirmation-log?projectId=${LAUNCH}`);
    expect(status).toBe(200);
    // The last two are the seed's requests of last month.
    expect(body.data.rows.map((r) => [r.requestId, r.issue.key, r.status])).toEqual([
      [11, 'LAUNCH-4', 'closed'],
      [10, 'LAUNCH-5', 'closed'],
      [1, 'LAUNCH-2', 'in_review'],
      [4, 'LAUNCH-1', 'approved'],
    ]);
    expect(body.data.rows[0].requester?.name).toBeTruthy();
    // The two closed requests count in the total but under none of the other figures: 4 requests
    // less 1 approved and 1 open leaves those 2.
    expect(body.data.summary).toEqual({ requests: 4, approved: 1, changesRequested: 0, open: 1 });
    expect(body.data.truncated).toBe(false);
  });

  it('keeps to the period, its end not included', async () => {
    const { body } = await get<Log>(
      'owner',
      `/review-requests/confirmation-log?projectId=${LAUNCH}&from=2025-01-06T00:00:00.000Z&to=2025-01-09T13:00:00.000Z`,
    );
    // Without a period the same project gives 11, 10, 1 and 4; these bounds leave 4 alone.
    expect(body.data.rows.map((r) => r.requestId)).toEqual([4]);
  });

  // The query is appended after the question mark as it stands, so the empty text of the first row
  // asks with no parameter at all.
  it.each<[string, Who, string, number]>([
    ['without a project', 'owner', '', 400],
    ['for an unknown project', 'owner', 'projectId=9999', 404],
    ['with a period that is not a date', 'owner', `projectId=${LAUNCH}&from=soon`, 400],
    ['to a guest outside the project', 'guest', `projectId=${LAUNCH}`, 403],
  ])('is refused %s', async (_case, who, query, expected) => {
    expect((await get(who, `/review-requests/confirmation-log?${query}`)).status).toBe(expected);
  });
});

describe('the address of a message', () => {
  it.each<[string, Who, number, string]>([
    ['a channel message opens in its own thread', 'owner', 1, '/channel/general?thread=ms000000000000001'],
    [
      'a thread reply opens its thread at itself',
      'owner',
      125,
      '/channel/general?thread=ms000000000000060&threadMessage=ms000000000000125',
    ],
    [
      'a direct message opens in its conversation',
      'owner',
      123,
      '/directmessage/dm-1-3?thread=ms000000000000123',
    ],
  ])('%s', async (_case, who, id, path) => {
    const { status, body } = await get<{ path: string; channelName: string }>(
      who,
      `/chat/messages/${id}/link`,
    );
    // For the reply, message 125, the thread is named by message 60 and the reply by its own id,
    // so the two parameters differ.
    expect(status).toBe(200);
    expect(body.data.path).toBe(path);
  });

  it('is not given for a message the caller cannot read', async () => {
    // This is the direct message that the owner opens above. The admin role gives no way in, and
    // the answer is 404, not 403.
    expect((await get('admin', '/chat/messages/123/link')).status).toBe(404);
  });
});
