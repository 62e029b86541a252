/*
 * Drives `DocumentAutosave` against a real query client and a fake HTTP layer, with fake timers
 * standing in for the typing pauses. A test usually opens a document, queues replies, saves
 * changes, lets the debounce pass, then compares the requests sent, the cached document and the
 * reported state. The client, reply queue and autosave instance are module variables rebuilt
 * before each test. Replies are consumed in order, so they must be queued before the request they
 * answer leaves.
 */
import { QueryClient } from '@tanstack/react-query';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Document } from './documentAPI';
import { AUTOSAVE_DEBOUNCE_MS, deferredContent, DocumentAutosave } from './documentAutosave';

const ORG = 5;
/**
 * The four short lines matter to the merge tests: each side can change a different line of a, b,
 * c, d, or both can change the same one.
 */
const doc = (fields: Partial<Document> = {}): Document => ({
  id: 7,
  title: 'Plan',
  content: 'a\nb\nc\nd',
  version: 1,
  ...fields,
});
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
/**
 * Functions rather than plain replies, so that a test can return a promise and hold a request open
 * until it chooses to answer.
 */
let replies: ((request: FakeRequest) => FakeReply | Promise<FakeReply>)[];
let client: QueryClient;
let autosave: DocumentAutosave;
/**
 * The autosave reads this through a closure, so a test can change the workspace after
 * construction.
 */
let org: number | null;

/**
 * Leaves out reads, which a refetch may add, so indexes count writes alone.
 */
const sent = () => http.requests.filter((r) => r.method !== 'GET');
const cached = (id = 7) => client.getQueryData<Document>(queryKeys.document(id));
/**
 * Advances by exactly one debounce period. The async variant also lets promise callbacks run, so a
 * request and its immediate answer finish within the call.
 */
const quiet = () => vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);

/** The document is open in the view: cached and tracked. */
function open(document = doc()) {
  client.setQueryData(queryKeys.document(document.id), document);
  client.setQueryData(queryKeys.documents(ORG), [document]);
  autosave.trackVersion(document);
}

beforeEach(() => {
  // Must come before the autosave is built and used, so that its delays are counted on the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  replies = [];
  http = installFakeHttp((request) => {
    const next = replies.shift();
    // With nothing queued, a request succeeds at version 99, a number that stands out if it turns
    // up as a base version.
    return next ? next(request) : ok(doc({ version: 99 }));
  });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  org = ORG;
  autosave = new DocumentAutosave(client, () => org);
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sending', () => {
  it('waits for a quiet spell, then sends title and body together with the base version', async () => {
    open();
    // Ten edits, one second apart, each restart the wait. Nothing being sent after ten seconds
    // shows that the delay runs from the last change, not from the first.
    for (let i = 0; i < 10; i++) {
      autosave.saveDoc({ type: 'doc', docId: 7 }, { content: `draft ${i}` });
      await vi.advanceTimersByTimeAsync(1000);
    }
    autosave.saveDoc({ type: 'doc', docId: 7 }, { title: 'New title' });
    expect(sent()).toHaveLength(0);
    expect(autosave.getState().saveStatus).toBe('saving');
    // The list row already shows the new title and an excerpt of the last draft, although no
    // request has left yet.
    expect(client.getQueryData<Document[]>(queryKeys.documents(ORG))![0]).toMatchObject({
      title: 'New title',
      excerpt: 'draft 9',
    });
    await quiet();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      method: 'PATCH',
      body: { title: 'New title', content: 'draft 9', baseVersion: 1 },
    });
    expect(autosave.getState().saveStatus).toBe('saved');
    // A further period turns `saved` back into `idle`.
    await quiet();
    expect(autosave.getState().saveStatus).toBe('idle');
  });

  it('sends what was typed during a request only after it answered, from the version it answered', async () => {
    open();
    let answer!: (reply: FakeReply) => void;
    // Holds the first request open; `answer` releases it later.
    replies.push(() => new Promise((resolve) => (answer = resolve)));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'one' });
    await quiet();
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'two' });
    // The second change's wait is over too, yet it stays queued because the first request is
    // unanswered.
    await quiet();
    expect(sent()).toHaveLength(1);
    answer(ok(doc({ content: 'one', version: 2 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(2);
    // The base is 2, from the first answer. Sending the 1 known at typing time would make the
    // client conflict with its own save.
    expect(sent()[1].body).toEqual({ content: 'two', baseVersion: 2 });
  });

  it('marks the first successful save after opening as a checkpoint, also after a failed first try', async () => {
    open();
    autosave.markSessionStart(7);
    // The failed first try must not use up the checkpoint mark, so the second request carries it
    // as well; the third follows a success and has none.
    replies.push(() => ({ status: 500, data: { success: false } }));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'x' });
    await quiet();
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'y' });
    await quiet();
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'z' });
    await quiet();
    expect(sent().map((r) => (r.body as { checkpoint?: boolean }).checkpoint)).toEqual([
      true,
      true,
      undefined,
    ]);
  });

  it('sends co-edited documents with collab and without a version', async () => {
    open();
    autosave.setCollabDoc(7, true);
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'live' });
    await quiet();
    // `toEqual` also rules out a stray `baseVersion`, even though version 1 is tracked for this
    // document.
    expect(sent()[0].body).toEqual({ content: 'live', collab: true });
  });

  it('saves a description through the project, without a version, and shows a refusal as an error', async () => {
    client.setQueryData(queryKeys.dashboardProjects, [{ id: 3, description: 'old' }]);
    // The HTTP status is 200 with a refusal in the envelope, which must still count as a failed
    // save.
    replies.push(() => ({ status: 200, data: { success: false } }));
    autosave.saveDoc({ type: 'description', projectId: 3 }, { content: 'new' });
    expect(client.getQueryData(queryKeys.dashboardProjects)).toEqual([{ id: 3, description: 'new' }]);
    await quiet();
    expect(sent()[0]).toMatchObject({ method: 'PUT', body: { description: 'new' } });
    expect(sent()[0].path).toMatch(/\/issues\/3$/);
    // The error keeps both target and patch, which is what a retry needs to send the same change
    // again.
    expect(autosave.getState()).toMatchObject({
      saveStatus: 'error',
      lastError: { target: { type: 'description', projectId: 3 }, patch: { content: 'new' } },
    });
  });
});

describe('version races', () => {
  const conflictWith = (current: Document | null): FakeReply => ({
    status: 409,
    data: { success: false, current },
  });
  /** The save's quiet spell, then the merge's code, which loads with the first conflict. */
  const conflictAnswered = async () => {
    await quiet();
    // Advancing fake timers does not wait for a module to load, so the dynamic import has to be
    // awaited separately.
    await vi.dynamicImportSettled();
  };

  it('merges other lines, shows the merge and sends it from the server’s version', async () => {
    open();
    // From the base a, b, c, d the user changed the second line and the server the fourth. No line
    // was changed by both, so the merge is a, B, c, D.
    replies.push(() => conflictWith(doc({ content: 'a\nb\nc\nD', version: 4 })));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'a\nB\nc\nd' });
    await conflictAnswered();
    expect(cached()).toMatchObject({ content: 'a\nB\nc\nD', version: 4 });
    expect(autosave.getState().saveStatus).toBe('saving');
    await quiet();
    // The merged save carries the title as well and starts from version 4, the one in the refused
    // answer.
    expect(sent()[1].body).toEqual({ title: 'Plan', content: 'a\nB\nc\nD', baseVersion: 4 });
    expect(autosave.getState().saveStatus).toBe('saved');
  });

  it.each([
    ['content', { content: 'a\nB\nc\nd' }, []],
    [
      'content and a title of its own',
      { title: 'Renamed', content: 'a\nB\nc\nd' },
      [{ title: 'Renamed', collab: true }],
    ],
  ])(
    'sends again only the title of co-edited %s refused for the room’s saver, and leaves nothing saving',
    async (_case, patch, resent) => {
      open();
      autosave.setCollabDoc(7, true);
      // Another copy saves the room now: the server refuses this one's content, with its own document.
      replies.push(() => conflictWith(doc({ content: 'a\nb\nc\nD', version: 4 })));
      // Content of a co-edited document is not merged or sent again after a refusal; a title in
      // the same patch still has to go out, so just the second case expects a follow-up request.
      autosave.saveDoc({ type: 'doc', docId: 7 }, patch);
      await conflictAnswered();
      await quiet();
      await quiet();
      expect(
        sent()
          .slice(1)
          .map((request) => request.body),
      ).toEqual(resent);
      expect(autosave.getState().saveStatus).not.toBe('saving');
      expect(autosave.getState().conflict).toBeNull();
    },
  );

  it('sends nothing more when the server already holds the merge', async () => {
    open();
    // The server's text equals what the user typed, so the merge leaves no difference to send and
    // the state goes straight to `idle`.
    replies.push(() => conflictWith(doc({ content: 'a\nB\nc\nd', version: 4 })));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'a\nB\nc\nd' });
    await conflictAnswered();
    await quiet();
    expect(sent()).toHaveLength(1);
    expect(autosave.getState().saveStatus).toBe('idle');
  });

  it.each([
    [
      'the same line changed on both sides',
      { content: 'a\nX\nc\nd' },
      doc({ content: 'a\nY\nc\nd', version: 4 }),
    ],
    ['titles changed differently', { title: 'Mine' }, doc({ title: 'Theirs', version: 4 })],
    ['no document in the answer', { content: 'a' }, null],
  ])('holds a conflict for %s and reads the server again', async (_, patch, theirs) => {
    open();
    replies.push(() => conflictWith(theirs));
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    autosave.saveDoc({ type: 'doc', docId: 7 }, patch);
    await conflictAnswered();
    // `mine` is the full document as the user sees it: the opened title and text with the refused
    // patch laid over them. With the patch `{ title: 'Mine' }` it still holds the unchanged body.
    expect(autosave.getState()).toMatchObject({
      saveStatus: 'idle',
      conflict: { docId: 7, mine: { title: 'Plan', content: 'a\nb\nc\nd', ...patch }, theirs },
    });
    // Marks the cached document as outdated so that the server's copy is read again.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.document(7) });
  });

  it('never merges a document opened without a known text', async () => {
    client.setQueryData(queryKeys.document(7), doc());
    // Tracked without `content`, so there is no base text to compare against. The edits are the
    // same as in the clean merge above, which shows that the missing base alone causes the
    // conflict.
    autosave.trackVersion({ id: 7, version: 1, title: 'Plan' });
    replies.push(() => conflictWith(doc({ content: 'a\nb\nc\nD', version: 4 })));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'a\nB\nc\nd' });
    await conflictAnswered();
    expect(autosave.conflictOf(7)).not.toBeNull();
  });

  it('keeps the conflict of each document, so a second one does not lose the first one’s text', async () => {
    open(doc({ id: 7 }));
    open(doc({ id: 8 }));
    // Both saves fall due in the same quiet spell, and the replies are handed out in the order the
    // requests leave: first 7, then 8.
    replies.push(
      () => conflictWith(doc({ id: 7, content: 'theirs 7', version: 4 })),
      () => conflictWith(doc({ id: 8, content: 'theirs 8', version: 4 })),
    );
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'mine 7' });
    autosave.saveDoc({ type: 'doc', docId: 8 }, { content: 'mine 8' });
    await conflictAnswered();
    expect(autosave.conflictOf(7)?.mine.content).toBe('mine 7');
    expect(autosave.conflictOf(8)?.mine.content).toBe('mine 8');
    // Dismissing the conflict of 8 must bring the one of 7 back into the state, not clear it.
    autosave.dismissConflict(8);
    expect(autosave.getState().conflict?.docId).toBe(7);
  });

  it('overwrites with mine from the server’s version', async () => {
    open();
    replies.push(() => conflictWith(doc({ content: 'a\nY\nc\nd', version: 4 })));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'a\nX\nc\nd' });
    await conflictAnswered();
    autosave.overwriteWithMine(7);
    await vi.advanceTimersByTimeAsync(0);
    await quiet();
    // The user's line X replaces the server's Y. Base version 4 comes from the refused answer;
    // sending 1 again would ask for the same conflict.
    expect(sent()[1].body).toMatchObject({ content: 'a\nX\nc\nd', baseVersion: 4 });
    expect(autosave.getState().conflict).toBeNull();
  });
});

describe('failed saves', () => {
  it('keeps the user’s text in the editor after a failure', async () => {
    open();
    replies.push(() => ({ status: 500, data: { success: false } }));
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'typed' });
    await quiet();
    expect(autosave.getState().saveStatus).toBe('error');
    // Reading the document again here would put the server's older text over what was typed.
    expect(invalidate).not.toHaveBeenCalledWith({ queryKey: queryKeys.document(7) });
    expect(cached()?.content).toBe('typed');
  });

  it('retries the failed fields under the ones typed since, in one request', async () => {
    open();
    replies.push(() => ({ status: 500, data: { success: false } }));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { title: 'T1', content: 'C1' });
    await quiet();
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'C2' });
    // No timer is advanced: the retry sends at once and takes the waiting change with it. T1 comes
    // from the failed patch, and C2 replaces the failed C1. The base stays 1 because no save has
    // succeeded yet.
    await autosave.retryLastSave();
    expect(sent()[1].body).toEqual({ title: 'T1', content: 'C2', baseVersion: 1 });
    expect(autosave.getState()).toMatchObject({ saveStatus: 'saved', lastError: null });
  });

  it('never sends a retried field after newer text of it went out', async () => {
    open();
    replies.push(() => ({ status: 500, data: { success: false } }));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { title: 'T1', content: 'old' });
    await quiet();
    let answer!: (reply: FakeReply) => void;
    // Keeps the newer text in flight, so the retry is requested before its outcome is known.
    replies.push(() => new Promise((resolve) => (answer = resolve)));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'newer' });
    await quiet();
    // The retry is pressed while the newer text is still on its way.
    const retrying = autosave.retryLastSave();
    answer(ok(doc({ content: 'newer', version: 2 })));
    await retrying;
    // The failed patch held a title and old content. Since newer content went out in the second
    // request, the retry sends the title alone, from version 2, which that request returned.
    expect(sent().map((r) => r.body)).toEqual([
      { title: 'T1', content: 'old', baseVersion: 1 },
      { content: 'newer', baseVersion: 1 },
      { title: 'T1', baseVersion: 2 },
    ]);
    expect(autosave.getState()).toMatchObject({ saveStatus: 'saved', lastError: null });
  });
});

describe('creating and deleting', () => {
  it('creates nothing without a workspace', async () => {
    // The autosave was built while a workspace was set, so this also shows that the value is read
    // at call time.
    org = null;
    await expect(autosave.createDocument({ kind: 'note' })).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it('creates a note in the workspace and caches it', async () => {
    replies.push(() => ok(doc({ id: 12, version: 1 })));
    await expect(autosave.createDocument({ kind: 'note' })).resolves.toMatchObject({ id: 12 });
    // The workspace id is added by the autosave; the caller gave just the kind.
    expect(sent()[0].body).toEqual({ kind: 'note', organizationId: ORG });
    expect(cached(12)).toMatchObject({ id: 12 });
    expect(autosave.getState().saveStatus).toBe('saved');
  });

  it('drops a pending change of a deleted document and takes its row off at once', async () => {
    open();
    let answer!: (reply: FakeReply) => void;
    // Holds the DELETE open, so the row's removal can be observed before the server has answered.
    replies.push(() => new Promise((resolve) => (answer = resolve)));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'gone' });
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const deleting = autosave.deleteDocument(7);
    expect(client.getQueryData<Document[]>(queryKeys.documents(ORG))).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // The server refuses the deletion. The method resolves with false rather than throwing, and
    // the list is invalidated so the removed row can come back.
    answer({ status: 200, data: { success: false } });
    await expect(deleting).resolves.toBe(false);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.documents(ORG) });
    await quiet();
    // The pending text is dropped when the deletion starts and is not sent even though the
    // deletion failed.
    expect(sent().map((r) => r.method)).toEqual(['DELETE']);
  });
});

describe('text written when it is due', () => {
  /** Typing as the editor hands it over: each change a text that is written only when read. */
  function typeDeferred(texts: readonly string[]) {
    // Every text gets its own spy, so a test can tell which version was written as well as how
    // often.
    const writes = texts.map((text) => vi.fn(() => text));
    for (const write of writes) autosave.saveDoc({ type: 'doc', docId: 7 }, deferredContent(write));
    const written = () => writes.reduce((sum, write) => sum + write.mock.calls.length, 0);
    return { writes, written };
  }

  it('writes nothing while typing, then only the last text once, into the request and the cache', async () => {
    open();
    const { writes, written } = typeDeferred(['a!', 'a!!', 'a!!!']);
    // Stops one millisecond short of the deadline to show that no text has been produced by then;
    // the next single millisecond triggers it.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS - 1);
    expect(written()).toBe(0);
    // The cache still holds the opened text, so during typing it lags behind the editor until the
    // text is written out.
    expect(cached()?.content).toBe('a\nb\nc\nd');
    expect(autosave.getState().saveStatus).toBe('saving');
    await vi.advanceTimersByTimeAsync(1);
    expect(written()).toBe(1);
    // The last writer ran once for the request, the cache and the excerpt together; the two
    // earlier ones were replaced unread.
    expect(writes.at(-1)).toHaveBeenCalledTimes(1);
    expect(sent()[0].body).toEqual({ content: 'a!!!', baseVersion: 1 });
    expect(cached()?.content).toBe('a!!!');
    expect(client.getQueryData<Document[]>(queryKeys.documents(ORG))![0].excerpt).toBe('a!!!');
  });

  // The number is the count of requests expected at once. Closing sends the text, whereas a
  // reader's question just writes it into the cache and leaves sending to the timer.
  it.each([
    ['the page closes', () => autosave.attach()(), 1],
    ['the tab closes', () => void autosave.flushNow(), 1],
    ['a reader asks for the text', () => autosave.writeOut({ type: 'doc', docId: 7 }), 0],
  ])('writes the typed text once when %s', async (_case, ask, requests) => {
    open();
    const { written } = typeDeferred(['typed', 'typed more']);
    ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(written()).toBe(1);
    expect(cached()?.content).toBe('typed more');
    expect(sent()).toHaveLength(requests);
    if (requests) expect(sent()[0].body).toMatchObject({ content: 'typed more' });
    await quiet();
    // The period has passed, so any save still waiting has gone out by now, and it reused the text
    // already written.
    expect(written()).toBe(1);
  });

  it('merges what was typed during a refused request with the server’s text', async () => {
    open();
    let answer!: (reply: FakeReply) => void;
    replies.push(() => new Promise((resolve) => (answer = resolve)));
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'a\nB\nc\nd' });
    await quiet();
    // Typed while the first save is in flight, so at the refusal the user's side is this deferred
    // text and not the one that was sent.
    typeDeferred(['A\nB\nc\nd']);
    answer({ status: 409, data: { success: false, current: doc({ content: 'a\nb\nc\nD', version: 4 }) } });
    await vi.advanceTimersByTimeAsync(0);
    // Against the base a, b, c, d the user changed the first two lines and the server the last,
    // giving A, B, c, D.
    expect(cached()).toMatchObject({ content: 'A\nB\nc\nD', version: 4 });
    await quiet();
    expect(sent().at(-1)!.body).toEqual({ title: 'Plan', content: 'A\nB\nc\nD', baseVersion: 4 });
  });

  it('never writes the typed text of a deleted document', async () => {
    open();
    const { written } = typeDeferred(['gone soon']);
    await autosave.deleteDocument(7);
    await quiet();
    // The deferred writer is never called, so deleting costs no serialising of text that nobody
    // will read.
    expect(written()).toBe(0);
    expect(sent().map((r) => r.method)).toEqual(['DELETE']);
  });
});

describe('closing the page', () => {
  it('sends waiting patches at once, and later answers leave the state alone', async () => {
    open();
    autosave.attach();
    autosave.saveDoc({ type: 'doc', docId: 7 }, { content: 'bye' });
    const detach = autosave.attach();
    // Runs the cleanup returned by `attach`, which sends the waiting patch without its quiet
    // spell.
    detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    // The request has been answered with success, but after detaching the state no longer follows,
    // so it stays at `saving`.
    expect(autosave.getState().saveStatus).toBe('saving');
  });
});
