// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type Answer, type TestStandin } from './testing';

/**
 * Takes source sessions through their life over HTTP: open one, add files or documents, copy or
 * remove sources, and run the analysis. Each test opens the sessions it needs and passes their ids
 * to the later calls. The server is shared, but it is reset and the owner logged in again before
 * each test, so nothing carries over.
 */
let t: TestStandin;
let owner = '';
const orgId = SEED_ORGANIZATION.id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // Must follow the reset, so that the token belongs to the state the test will use.
  owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
});

/**
 * Only the parts of a session that the tests look at. Sources are loose records so that a test can
 * also ask whether a key such as fileId is absent.
 */
interface SessionView {
  sessionId: string;
  sources: Array<Record<string, unknown>>;
  /**
   * Null until an analysis has run, and null again once a source is removed.
   */
  analysis: null | {
    summary: Record<string, unknown>;
    chunks: Array<{ id: string; title: string; taskCount: number; ref: string | null }>;
    /**
     * chunkId names the id of an entry in chunks, or is null for a task that stands outside any
     * section.
     */
    tasks: Array<{ chunkId: string | null; title: string; ref: string | null; subtasks: unknown[] }>;
    blanks: string[];
    note: string;
  };
  isCompleted: boolean;
}

/**
 * The default token is read at each call, which matters because owner gets a new value before
 * every test.
 */
const newSession = async (token = owner, mode = 'stepwise') =>
  (await t.call('POST', '/llm/project-source/sessions', { token, body: { organizationId: orgId, mode } }))
    .body.data as SessionView;

/**
 * Returns the status and body of refusals too, so callers can check the error code. The keep
 * parameter is sent only when it is false; leaving it out means the file is kept.
 */
async function upload(
  sessionId: string,
  name: string,
  bytes: string | Uint8Array,
  { type = 'text/plain', keep = true, token = owner } = {},
): Promise<Answer> {
  const form = new FormData();
  // The third argument gives the part its file name; without it a Blob is sent under the name
  // 'blob', with no extension to judge.
  form.append('file', new Blob([bytes], { type }), name);
  const res = await fetch(
    `${t.base}/llm/project-source/sessions/${sessionId}/files${keep ? '' : '?keep=false'}`,
    { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form },
  );
  return { status: res.status, body: (await res.json()) as Answer['body'], headers: res.headers };
}

/**
 * Only for uploads that succeeded: a refusal has no session in its data.
 */
const sessionOf = (answer: Answer) => (answer.body.data as { session: SessionView }).session;

async function seededDocuments(): Promise<Array<{ id: number; title: string }>> {
  const docs = (await t.call('GET', `/documents?organizationId=${orgId}`, { token: owner })).body
    .data as Array<{
    id: number;
    title: string;
  }>;
  return docs;
}
/**
 * The title must match a seeded document exactly; otherwise reading id from undefined throws.
 */
const docId = async (title: string) => (await seededDocuments()).find((d) => d.title === title)!.id;

describe('source sessions', () => {
  it("lists only the caller's sessions of the asked mode, and hides another member's session", async () => {
    const mine = await newSession(owner, 'stepwise');
    await newSession(owner, 'quick');
    const admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    // Of the three sessions, one has the wrong mode and this one the wrong owner, so each filter
    // has something to leave out.
    await newSession(admin, 'stepwise');
    const listed = await t.call('GET', `/llm/project-source/sessions?organizationId=${orgId}&mode=stepwise`, {
      token: owner,
    });
    expect((listed.body.data as SessionView[]).map((s) => s.sessionId)).toEqual([mine.sessionId]);
    for (const [method, path] of [
      ['GET', ''],
      ['PUT', ''],
      ['DELETE', ''],
      ['DELETE', '/sources/0'],
    ] as const) {
      // Another member gets 404 and not 403, so the answer does not tell that the session exists.
      const answer = await t.call(method, `/llm/project-source/sessions/${mine.sessionId}${path}`, {
        token: admin,
        ...(method === 'PUT' ? { body: { title: 'x' } } : {}),
      });
      // The label names the failing request, since four of them share this line.
      expect(answer.status, `${method} ${path}`).toBe(404);
    }
  });

  it('a guest without the create permission cannot open a creation session', async () => {
    const guest = (await t.login(SEED_PEOPLE.guest.email)).accessToken;
    const answer = await t.call('POST', '/llm/project-source/sessions', {
      token: guest,
      body: { organizationId: orgId, mode: 'quick' },
    });
    expect(answer.status).toBe(403);
  });

  it('keeps the draft whole as sent and the step the client records', async () => {
    const { sessionId } = await newSession();
    await t.call('PUT', `/llm/project-source/sessions/${sessionId}`, {
      token: owner,
      body: { draft: { enabledChunkIds: ['c1'], preview: { title: 'A' } }, currentStep: 'summary' },
    });
    // This second save leaves out the draft and the step; both must still be in its answer, so a
    // PUT changes only the fields it is sent.
    const answer = await t.call('PUT', `/llm/project-source/sessions/${sessionId}`, {
      token: owner,
      body: { userInput: 'note' },
    });
    expect(answer.body.data).toMatchObject({
      userInput: 'note',
      currentStep: 'summary',
      draft: { enabledChunkIds: ['c1'], preview: { title: 'A' } },
    });
  });
});

describe('uploads', () => {
  it.each([
    ['an image', 'photo.png', 'image/png', 415, 'UNSUPPORTED_FILE_TYPE'],
    ['a known extension hiding behind another', 'sheet.xlsx', 'text/csv', 415, 'UNSUPPORTED_FILE_TYPE'],
  ])('refuses %s', async (_case, name, type, status, code) => {
    const { sessionId } = await newSession();
    // The content is readable text in both cases, so the refusal comes from the name and type. The
    // second case pairs an .xlsx name with a CSV type.
    const answer = await upload(sessionId, name, 'some text here', { type });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });

  it('refuses a file over 20 MiB and a sixth source', async () => {
    const { sessionId } = await newSession();
    // 20,971,521 bytes, one over the limit, all the letter 'a', so nothing but the size is wrong
    // with this text file.
    const big = await upload(sessionId, 'big.txt', new Uint8Array(20 * 1024 * 1024 + 1).fill(97));
    expect([big.status, big.body.code]).toEqual([413, 'FILE_TOO_LARGE']);
    // Five uploads still fit after the refused one, so a refused file takes no place. Their equal
    // content does not matter either.
    for (let i = 0; i < 5; i += 1) expect((await upload(sessionId, `n${i}.txt`, 'text')).status).toBe(201);
    const sixth = await upload(sessionId, 'n5.txt', 'text');
    expect([sixth.status, sixth.body.code]).toEqual([409, 'SOURCE_LIMIT_REACHED']);
  });

  it('with storage full refuses a kept upload; the same file without keeping is read but not stored', async () => {
    const { sessionId } = await newSession();
    // Tells the server to refuse one upload as if the storage were full.
    await t.call('POST', '/__control/project-source-storage-full', { body: { times: 1 } });
    const refused = await upload(sessionId, 'plan.md', '# Plan\n- one');
    expect(refused.body.code).toBe('STORAGE_LIMIT_REACHED');
    const read = await upload(sessionId, 'plan.md', '# Plan\n- one', { keep: false });
    expect(read.status).toBe(201);
    const [source] = sessionOf(read).sources;
    // The 11 characters are the 6 of the heading line and the 5 of the list item; the line break
    // between them is not counted.
    expect(source).toMatchObject({
      kind: 'file',
      format: 'markdown',
      kept: false,
      chars: 11,
      estimatedTokens: 3,
    });
    // A file that was only read has no id, since there is nothing stored to open.
    expect(source).not.toHaveProperty('fileId');
  });

  it('reads a PDF page by page and counts pages without text', async () => {
    const { sessionId } = await newSession();
    // Two page objects, the first with text and the second with an empty stream. The /Pages node
    // starts with the same letters as /Page but must not count as a third page.
    const pdf = [
      '%PDF-1.4',
      '3 0 obj << /Type /Pages /Count 2 >> endobj',
      '4 0 obj << /Type /Page >> stream BT (Kick-off) Tj ET endstream endobj',
      '5 0 obj << /Type /Page >> stream endstream endobj',
    ].join('\n');
    const answer = await upload(sessionId, 'brief.pdf', pdf, { type: 'application/pdf' });
    // The 8 characters are those of 'Kick-off', the only text drawn.
    expect(sessionOf(answer).sources[0]).toMatchObject({
      format: 'pdf',
      pages: 2,
      unreadablePages: 1,
      chars: 8,
    });
  });

  it('a kept file opens through a short-lived address for its owner only', async () => {
    const { sessionId } = await newSession();
    const fileId = sessionOf(await upload(sessionId, 'plan.txt', 'Hello plan')).sources[0].fileId as string;
    const admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    // The kept file is hidden from the admin as well; only the person who uploaded it gets an
    // address.
    expect((await t.call('GET', `/llm/project-source/files/${fileId}/url`, { token: admin })).status).toBe(
      404,
    );
    const { url } = (await t.call('GET', `/llm/project-source/files/${fileId}/url`, { token: owner })).body
      .data as { url: string };
    // No token is sent, so whoever holds the address can read the file while it lasts.
    expect(await (await fetch(url)).text()).toBe('Hello plan');
    // Moves the server's clock 300,001 ms ahead, one past five minutes, without waiting. The
    // address has to work before this step and be gone after it.
    t.clock.advance(5 * 60 * 1000 + 1);
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('documents, copies and removal', () => {
  it('adds a readable document once, and refuses one without text', async () => {
    const { sessionId } = await newSession();
    const add = (documentId: number) =>
      t.call('POST', `/llm/project-source/sessions/${sessionId}/documents`, {
        token: owner,
        body: { documentId },
      });
    const plan = await docId('Mobile app renewal plan');
    expect((await add(plan)).status).toBe(201);
    expect((await add(plan)).body.code).toBe('SOURCE_EXISTS');
    // This document exists but has no text, which has its own code, apart from the one for a
    // document added twice.
    expect((await add(await docId('Workshop notes (empty)'))).body.code).toBe('DOCUMENT_EMPTY');
  });

  it('copies the sources another own session holds, counting what it took', async () => {
    const from = await newSession(owner, 'quick');
    await upload(from.sessionId, 'a.txt', 'first text');
    await upload(from.sessionId, 'b.txt', 'second text');
    // The target has another mode than the source session, so copying works across modes.
    const to = await newSession();
    // A function, because the same copy is made twice and the second run must behave differently.
    const copy = () =>
      t.call('POST', `/llm/project-source/sessions/${to.sessionId}/copy-sources`, {
        token: owner,
        body: { fromSessionId: from.sessionId },
      });
    const first = (await copy()).body.data as { session: SessionView; copied: number };
    expect([first.copied, first.session.sources.map((s) => s.title)]).toEqual([2, ['a.txt', 'b.txt']]);
    // Both sources are already there, so the second copy takes none and reports 0 instead of
    // failing.
    expect(((await copy()).body.data as { copied: number }).copied).toBe(0);
  });

  it('removing a source clears the analysis made from the sources', async () => {
    const { sessionId } = await newSession();
    await upload(sessionId, 'a.md', '# A\n- task');
    await upload(sessionId, 'b.md', '- other');
    // The analysis has to run before the removal, or the null checked below would be there from
    // the start.
    await t.call('POST', `/llm/project-source/sessions/${sessionId}/analyze`, {
      token: owner,
      body: { organizationId: orgId, note: 'n', timezone: 'Asia/Seoul' },
    });
    const removed = await t.call('DELETE', `/llm/project-source/sessions/${sessionId}/sources/0`, {
      token: owner,
    });
    expect(removed.body.data).toMatchObject({ analysis: null, sources: [{ title: 'b.md' }] });
    // Positions close up after a removal: b.md moved from 1 to 0, so there is no source at 1 any
    // more.
    expect(
      (await t.call('DELETE', `/llm/project-source/sessions/${sessionId}/sources/1`, { token: owner }))
        .status,
    ).toBe(404);
  });
});

describe('analysis', () => {
  // Analyses one seeded document in a session of its own, so the result comes from that text
  // alone. The note is passed through to the analysis.
  async function analysisOf(title: string, note: string) {
    const { sessionId } = await newSession();
    await t.call('POST', `/llm/project-source/sessions/${sessionId}/documents`, {
      token: owner,
      body: { documentId: await docId(title) },
    });
    const answer = await t.call('POST', `/llm/project-source/sessions/${sessionId}/analyze`, {
      token: owner,
      body: { organizationId: orgId, note, timezone: null },
    });
    return (answer.body.data as SessionView).analysis!;
  }

  it('turns the seeded plan into sections, tasks with subtasks and page refs, and names what it leaves open', async () => {
    const analysis = await analysisOf('Mobile app renewal plan', 'Keep it small');
    // Inside toMatchObject, arrays must match in length, so there are exactly two sections and one
    // open point. The null start date is what puts 'Start date' among the blanks, while the due
    // date was found and is not listed.
    expect(analysis).toMatchObject({
      summary: {
        projectTitle: 'Mobile app renewal',
        projectDescription: 'Renew the member app so that sign-up and payments work on every phone.',
        startDate: null,
        dueDate: '2025-03-31',
      },
      chunks: [
        { id: 'c1', title: 'Research', taskCount: 2, ref: 'p.11' },
        { id: 'c2', title: 'Build', taskCount: 2, ref: 'p.12' },
      ],
      blanks: ['Start date'],
      note: 'Keep it small',
    });
    // Subtasks do not add to taskCount: c1 counts 2 although its first task has two subtasks. A
    // date written in a task stays in its title.
    expect(analysis.tasks.map((task) => [task.chunkId, task.title, task.ref, task.subtasks.length])).toEqual([
      ['c1', 'Interview ten members', 'p.11', 2],
      ['c1', 'Review the support tickets', 'p.11', 0],
      ['c2', 'Redesign the sign-up flow', 'p.12', 0],
      ['c2', 'Move payments to the new provider (2025-03-20)', 'p.12', 1],
    ]);
  });

  it('tasks of a text without headings stand outside any section', async () => {
    const analysis = await analysisOf('Office move brief', '');
    // No headings means no sections at all, not one unnamed section, so each task below has a null
    // chunkId.
    expect(analysis.chunks).toEqual([]);
    expect(analysis.tasks.map((task) => [task.chunkId, task.title, task.ref])).toEqual([
      [null, 'Pack the meeting room', null],
      [null, 'Order the new desks', null],
    ]);
  });
});
