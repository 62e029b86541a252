// @vitest-environment node
// Who hears of a mention written into a document, a comment on it and an edit after its confirmation.
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

/**
 * The helpers below read the server and the tokens from the suite at the moment of each call, so
 * they see the current values and not those from declaration time.
 */
const suite = seededSuite();
type Who = keyof typeof SEED_PEOPLE;
interface Listed {
  type: string;
  link: string | null;
  fromUser?: { id: number };
  metadata: Record<string, unknown>;
}
const call = (who: Who, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body }) as Promise<{
    status: number;
    body: { data: unknown };
  }>;

/** The minutes of the launch project, written by the owner; the guest is not in the project. */
const MINUTES = 2;
const { owner, admin, member, guest } = SEED_PEOPLE;

/**
 * Narrows the list to notices from one sender whose kind starts with "document", so other
 * notifications cannot disturb the exact comparisons. It looks at the first 50 entries.
 */
async function kindsOf(who: Who, fromUserId: number) {
  const answer = await call(who, 'GET', '/notifications?limit=50&offset=0');
  return (answer.body.data as Listed[])
    .filter((n) => n.fromUser?.id === fromUserId && String(n.metadata.kind).startsWith('document'))
    .map((n) => [n.type, n.metadata.kind, n.metadata.documentTitle, n.link]);
}

/**
 * Checks the status itself, so a refused save fails here and not later as a missing notice.
 */
const save = async (who: Who, content: string) =>
  expect((await call(who, 'PATCH', `/documents/${MINUTES}`, { content, collab: true })).status).toBe(200);

describe('document notices', () => {
  it('tells a person newly named in the text who may read it, once', async () => {
    // Both people are named in the same text, so the difference in the outcome comes from who may
    // read the minutes.
    const named = `Ask [@${member.name}](mention:${member.id}) and [@${guest.name}](mention:${guest.id})`;
    await save('owner', named);
    await save('owner', `${named} today`);
    // Two saves contained the mention but there is one entry: the second added a word and named
    // nobody new.
    expect(await kindsOf('member', owner.id)).toEqual([
      ['mention', 'document_mention', 'Weekly sync minutes', `/documents/${MINUTES}`],
    ]);
    expect(await kindsOf('guest', owner.id)).toEqual([]);
  });

  it('tells the author of a comment on their document, and the thread of an answer', async () => {
    const first = await call('member', 'POST', `/documents/${MINUTES}/comments`, {
      body: 'Friday is tight',
      quote: 'Launch stays on Friday.',
    });
    expect(first.status).toBe(201);
    // The answer comes from a third person, so the notice to the thread's author can be told apart
    // by its sender.
    await call('admin', 'POST', `/documents/${MINUTES}/comments`, {
      body: 'Agreed',
      parentId: (first.body.data as { id: number }).id,
    });
    expect(await kindsOf('owner', member.id)).toEqual([
      ['system', 'document_comment', 'Weekly sync minutes', `/documents/${MINUTES}`],
    ]);
    expect((await kindsOf('member', admin.id)).map(([, kind]) => kind)).toEqual(['document_comment']);
    // The member started the thread but hears nothing of their own comment.
    expect(await kindsOf('member', member.id)).toEqual([]);
  });

  it('tells the confirmer of the first edit after the confirmation, not of their own', async () => {
    // The admin edits after this confirmation and must not be told. Confirming again then opens a
    // new round, in which the owner makes the first edit.
    await call('admin', 'POST', `/documents/${MINUTES}/confirm`);
    await save('admin', 'My own fix');
    await call('admin', 'POST', `/documents/${MINUTES}/confirm`);
    await save('owner', 'A change');
    await save('owner', 'Another change');
    // The owner saved twice, and the single entry shows that one confirmation leads to one notice.
    expect((await kindsOf('admin', owner.id)).map(([, kind]) => kind)).toEqual([
      'document_edited_after_confirm',
    ]);
    expect(await kindsOf('admin', admin.id)).toEqual([]);
  });
});
