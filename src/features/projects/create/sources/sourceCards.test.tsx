/*
 * Tests the rules, the two source cards and the document picker by rendering them in English
 * against a fake HTTP layer. The rule tests call plain functions with tables of cases. The card
 * tests drop files, click and type as a user would, then check the visible text and the requests
 * that went out. Several of them hold the fake server's answers and release them one by one, so
 * that a state between two requests can be observed. Each test that installs the fake HTTP layer
 * must also restore it, either in its last line or through `afterEach`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import type { Document } from '@/features/documents/documentAPI';
import {
  projectSourceAPI,
  type ProjectSource,
  type ProjectSourceSession,
  type SourceAnalysis,
} from '@/features/projects/projectSourceAPI';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { ProjectSourcesCard } from './ProjectSourcesCard';
import { ProjectSourceSummaryCard } from './ProjectSourceSummaryCard';
import { ZorvanDocumentPickerDialog } from './ZorvanDocumentPickerDialog';
import { planSourceBatch, sourceErrorText, summaryPeriod } from './sourceCardRules';
import { nextTurn } from '@/shared/test/reactWork';

/**
 * The success envelope used by the fake routes: the payload sits under `data` inside the
 * response's own `data`.
 */
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
/**
 * `extra` is spread last, so it can also clear a default: `{ kept: false, fileId: undefined }`
 * turns a stored file into one that was only read.
 */
const fileSource = (title: string, extra: Partial<ProjectSource> = {}): ProjectSource => ({
  kind: 'file',
  title,
  format: 'text',
  chars: 100,
  estimatedTokens: 25,
  kept: true,
  fileId: `f-${title}`,
  ...extra,
});
/**
 * `size` is normally computed from the content. Defining it on the object lets a test present a 21
 * MiB file without allocating one.
 */
const file = (name: string, type = 'text/plain', size?: number) => {
  const made = new File(['some text'], name, { type });
  if (size !== undefined) Object.defineProperty(made, 'size', { value: size });
  return made;
};

/**
 * The organisation id 3 has to match the `organizationId` the tests pass, as its name appears in
 * "Pick a doc from Acme". The fixed language is what makes the English texts below findable.
 */
function wrap(node: ReactNode) {
  const session = signedInSession({ organizations: [testOrganization(3, { name: 'Acme' })] });
  return (
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">{node}</LanguageProvider>
    </SessionHarness>
  );
}

describe('card rules', () => {
  const names = (files: Array<{ name: string }>) => files.map((f) => f.name);
  // The limit is 5. Two sources leave room for 3, and six readable files exceed that, so three go
  // up and overflow is true. Four sources leave room for 1, which the single readable file fills
  // exactly, so overflow is false. Five leave 0, and even one file overflows.
  it.each([
    [
      'six readable files onto two sources',
      ['a.pdf', 'b.txt', 'c.md', 'd.csv', 'e.docx', 'f.markdown'],
      2,
      ['a.pdf', 'b.txt', 'c.md'],
      [],
      true,
    ],
    [
      'a picture and a sheet are refused and take no room',
      ['a.png', 'b.xlsx', 'c.txt'],
      4,
      ['c.txt'],
      ['a.png', 'b.xlsx'],
      false,
    ],
    ['a full session takes nothing', ['a.txt'], 5, [], [], true],
  ])('%s', (_case, given, count, upload, refused, overflow) => {
    // The empty type means that the extension alone decides whether a file is readable.
    const plan = planSourceBatch(
      given.map((name) => ({ name, type: '' })),
      count,
    );
    expect([names(plan.upload), names(plan.refused), plan.overflow]).toEqual([upload, refused, overflow]);
  });

  // The counterpart of the table above: here the name gives no hint and the MIME type decides.
  it('a file without an extension passes by its type alone', () => {
    expect(planSourceBatch([{ name: 'notes', type: 'text/markdown' }], 0).upload).toHaveLength(1);
  });

  // One missing date is replaced by the undecided text; only when both are missing is there no
  // line at all.
  it.each([
    [{ startDate: null, dueDate: '2025-03-31' }, 'TBD ~ 2025.03.31'],
    [{ startDate: '2025-01-02', dueDate: null }, '2025.01.02 ~ TBD'],
    [{ startDate: null, dueDate: null }, null],
  ])('the period of %j', (summary, period) => {
    expect(summaryPeriod(summary, 'TBD')).toBe(period);
  });

  // One case for each step of the fallback order: a message in the response body, then an ordinary
  // error's own message, then the given text for an object that has neither.
  it.each([
    ['the server message', { response: { data: { message: 'Quota hit.' } } }, 'Quota hit.'],
    ['the failure message', new Error('Network down'), 'Network down'],
    ['the fallback', {}, "Couldn't read."],
  ])('sourceErrorText gives %s', (_case, failure, text) => {
    expect(sourceErrorText(failure, "Couldn't read.")).toBe(text);
  });
});

/** A stand-in for the session routes the card calls, one at a time by design; it records overlaps. */
function sourceServer(initial: ProjectSource[] | null) {
  // The server's copy of the session, replaced on each change. While it is null, every route
  // except the one that creates a session answers 404.
  let session: ProjectSourceSession | null = initial && {
    sessionId: 's-1',
    mode: 'stepwise',
    sources: initial,
    analysis: null,
  };
  // Shared with the tests: they set `storageFull` and `failRemoval` to provoke failures, and read
  // `overlapped` at the end.
  const state = { inFlight: 0, overlapped: false, storageFull: new Set<string>(), failRemoval: false };
  // Resolvers of the requests being held, oldest first.
  const release: Array<() => void> = [];
  let hold = false;
  const http = installFakeHttp(async (request: FakeRequest) => {
    // Handled before the counting and holding below, so creating a session is never held and never
    // counts as an overlap.
    if (request.method === 'POST' && request.path === '/llm/project-source/sessions') {
      session = { sessionId: 's-1', mode: 'stepwise', sources: [], analysis: null };
      return ok(session);
    }
    if (!session) return { status: 404, data: { success: false } };
    // Raised before the wait and lowered after it, so a second request arriving in between sees 2
    // and is recorded. The 1 ms wait leaves room for that even when nothing is held.
    state.inFlight += 1;
    if (state.inFlight > 1) state.overlapped = true;
    if (hold) await new Promise<void>((resolve) => release.push(resolve));
    else await new Promise((resolve) => setTimeout(resolve, 1));
    state.inFlight -= 1;
    // The optional group also tells the two kinds of upload apart: it is undefined for "/files"
    // and filled for "/files?keep=false", so `keep` is true only for the first.
    const filePath = request.path.match(/\/files(\?keep=false)?$/);
    if (request.method === 'POST' && filePath) {
      const sent = (request.body as FormData).get('file') as File;
      const keep = !filePath[1];
      // Only an upload that wants storage is refused. The same name sent again with keep=false
      // passes, which is what continuing without keeping relies on.
      if (keep && state.storageFull.has(sent.name))
        return { status: 507, data: { success: false, code: 'STORAGE_LIMIT_REACHED', message: 'Full.' } };
      // Built from the session as it is after the wait, so sources added meanwhile are not lost.
      session = {
        ...session,
        sources: [...session.sources, fileSource(sent.name, keep ? {} : { kept: false, fileId: undefined })],
      };
      return ok({ session });
    }
    // Sources are addressed by position, not by id: "/sources/0" removes the first row.
    const removal = request.path.match(/\/sources\/(\d+)$/);
    if (request.method === 'DELETE' && removal) {
      // Sent without a message, so the card has to show its own failure text.
      if (state.failRemoval) return { status: 500, data: { success: false } };
      session = { ...session, sources: session.sources.filter((_s, i) => i !== Number(removal[1])) };
      return ok(session);
    }
    return { status: 404, data: { success: false } };
  });
  return {
    http,
    state,
    // Holding stays on for the rest of the test; each later request then needs its own
    // `releaseNext`.
    hold: () => (hold = true),
    // Lets the oldest held request go on, and does nothing when none is waiting. Wait for the
    // request to arrive before calling it.
    releaseNext: () => release.shift()?.(),
    // Lists every upload attempt in the order sent, including those refused for lack of storage.
    uploads: () =>
      http.requests
        .filter((r) => r.path.includes('/files'))
        .map(
          (r) =>
            `${((r.body as FormData).get('file') as File).name}${r.path.endsWith('keep=false') ? ' (not kept)' : ''}`,
        ),
  };
}

/**
 * Plays the parent page: it owns the session and hands each update from the card back to it.
 * `initial` should equal what `sourceServer` was given, or the card and the server start from
 * different sources. An empty array is a session without sources, null is no session yet.
 */
function Page({ initial, disabled = false }: { initial: ProjectSource[] | null; disabled?: boolean }) {
  const [session, setSession] = useState<ProjectSourceSession | null>(
    initial && { sessionId: 's-1', mode: 'stepwise', sources: initial, analysis: null },
  );
  return (
    <ProjectSourcesCard
      organizationId={3}
      session={session}
      disabled={disabled}
      ensureSession={async () =>
        session ?? (await projectSourceAPI.createSession({ organizationId: 3, mode: 'stepwise' }))
      }
      onSession={setSession}
    />
  );
}

describe('the sources card', () => {
  let server: ReturnType<typeof sourceServer>;
  // The optional call covers a test that failed before it assigned `server`.
  afterEach(() => server?.http.restore());
  // Looked up anew on each call, as the zone shows either the hint or the reading text. From that
  // text it climbs to the element that carries the drop handler's marker.
  const zone = () => screen.getByText(/Drag files here|Reading/).closest('[data-drop-zone]')!;
  const drop = (files: File[]) => fireEvent.drop(zone(), { dataTransfer: { files } });

  // Room is 5 - 2 = 3, so a, b and c go up and d, e and f are dropped. Server and page both start
  // with the same two sources.
  it('six files dropped onto two sources: the first three go up one at a time, then the limit is named', async () => {
    server = sourceServer([fileSource('one.txt'), fileSource('two.txt')]);
    render(wrap(<Page initial={[fileSource('one.txt'), fileSource('two.txt')]} />));
    drop(['a.txt', 'b.txt', 'c.txt', 'd.txt', 'e.txt', 'f.txt'].map((name) => file(name)));
    expect(
      await screen.findByText('You can add up to 5 documents. Only the first 3 were added.'),
    ).toBeInTheDocument();
    expect(server.uploads()).toEqual(['a.txt', 'b.txt', 'c.txt']);
    // Uploading in parallel would pass the check on names and order above, so the overlap is
    // checked separately.
    expect(server.state.overlapped).toBe(false);
    // Full now: the drop zone and its buttons are gone, the rows stay removable.
    expect(screen.queryByRole('button', { name: 'Upload file' })).toBeNull();
    // The two original rows plus the three new ones.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(5);
  });

  // The Markdown file has an empty type and passes by its extension, while the picture is refused
  // without stopping the batch.
  it('a dropped file of another type is refused by name while the readable ones go up', async () => {
    server = sourceServer([]);
    render(wrap(<Page initial={[]} />));
    drop([file('photo.png', 'image/png'), file('plan.md', '')]);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'photo.png: only PDF, Word, text, Markdown and CSV files can be read.',
    );
    expect(server.uploads()).toEqual(['plan.md']);
  });

  // 21 MiB is just over the limit. The check has to come before `ensureSession`, otherwise a file
  // that cannot be sent would leave an empty session behind.
  it('a file over 20 MiB is refused without making a session', async () => {
    server = sourceServer(null);
    const ensure = vi.fn(async () => null);
    render(
      wrap(
        <ProjectSourcesCard organizationId={3} session={null} ensureSession={ensure} onSession={() => {}} />,
      ),
    );
    drop([file('huge.pdf', 'application/pdf', 21 * 1024 * 1024)]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Files can be up to 20MB.');
    // Checked after the alert has appeared, when the drop has been dealt with.
    expect(ensure).not.toHaveBeenCalled();
    expect(server.http.requests).toHaveLength(0);
  });

  // With answers held, the steps are fixed: the first upload gets its 507 and the box opens, the
  // second is sent while the box is showing, and once that one is stored the box closes without a
  // click.
  it('storage full on the first of two files: the box goes once the second is stored', async () => {
    server = sourceServer([]);
    server.state.storageFull.add('big.pdf');
    server.hold();
    render(wrap(<Page initial={[]} />));
    drop([file('big.pdf', 'application/pdf'), file('small.txt')]);
    await waitFor(() => expect(server.http.requests).toHaveLength(1));
    act(() => server.releaseNext());
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'Storage is full. Continue by reading only the text of big.pdf',
    );
    // The second request goes out although the question about the first file is still unanswered.
    await waitFor(() => expect(server.http.requests).toHaveLength(2));
    act(() => server.releaseNext());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  // The first attempt is refused for lack of storage. The button sends the same file with
  // keep=false, which the server accepts.
  it('"Continue without keeping" sends the same file again unkept; the new row says so', async () => {
    server = sourceServer([]);
    server.state.storageFull.add('plan.pdf');
    const user = userEvent.setup();
    render(wrap(<Page initial={[]} />));
    drop([file('plan.pdf', 'application/pdf')]);
    const box = await screen.findByRole('alertdialog');
    await user.click(within(box).getByRole('button', { name: 'Continue without keeping' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Two attempts with one name; only the second carries the marker for an unkept file.
    expect(server.uploads()).toEqual(['plan.pdf', 'plan.pdf (not kept)']);
    expect(screen.getByText(/Not kept in storage/)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Nothing visible changes here that could be awaited, so the test gives pending work a turn to
  // run. Without it the check for zero requests could pass before a request had the chance to
  // start.
  it('a locked card takes no dropped files', async () => {
    server = sourceServer([]);
    render(wrap(<Page initial={[]} disabled />));
    drop([file('plan.txt')]);
    await act(nextTurn);
    expect(server.http.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Upload file' })).toBeDisabled();
  });

  // The row may only go once the server confirms. The 500 carries no message, so the alert shows
  // the localized fallback.
  it('a failed removal keeps the row and says so', async () => {
    server = sourceServer([fileSource('keep.txt')]);
    server.state.failRemoval = true;
    const user = userEvent.setup();
    render(wrap(<Page initial={[fileSource('keep.txt')]} />));
    await user.click(screen.getByRole('button', { name: 'Remove keep.txt' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't remove the document.");
    expect(screen.getByText('keep.txt')).toBeInTheDocument();
  });
});

describe('organisation documents', () => {
  // The excerpts matter: "desks" occurs in Brief and Minutes but not in Plan, which the search
  // test uses, and the blank one of Empty makes its row unpickable.
  const docs: Document[] = [
    {
      id: 1,
      title: 'Plan',
      kind: 'note',
      excerpt: 'Roadmap for the renewal with enough text',
      updatedAt: '2025-01-06T09:00:00Z',
    },
    {
      id: 2,
      title: 'Brief',
      kind: 'report',
      excerpt: 'Office move and the new desks to order',
      updatedAt: '2025-01-06T09:00:00Z',
    },
    {
      id: 3,
      title: 'Minutes',
      kind: 'meeting_minutes',
      excerpt: 'Weekly sync about the office and desks',
      updatedAt: '2025-01-06T09:00:00Z',
    },
    { id: 4, title: 'Empty', kind: 'note', excerpt: ' ', updatedAt: '2025-01-06T09:00:00Z' },
  ];

  // Uses its own fake server, which answers the list at once and holds each read until released,
  // so that both progress texts can be seen.
  it('three picked documents are read one by one with their progress; a failure on the second keeps the first', async () => {
    const held: Array<() => void> = [];
    const http = installFakeHttp(async (request) => {
      // The list's path starts with "/documents", while the reads only end with it. That
      // difference separates the two here and in the request count at the end.
      if (request.path.startsWith('/documents')) return ok(docs);
      await new Promise<void>((resolve) => held.push(resolve));
      const { documentId } = request.body as { documentId: number };
      // This message has to reach the alert unchanged, ahead of the card's own "Couldn't read the
      // document."
      if (documentId === 2)
        return { status: 422, data: { success: false, message: 'The document has no text to read.' } };
      return ok({
        session: {
          sessionId: 's-1',
          mode: 'stepwise',
          analysis: null,
          sources: [{ kind: 'document', documentId, title: `Doc ${documentId}`, chars: 500 }],
        },
      });
    });
    const releaseNext = () => held.shift()?.();
    const user = userEvent.setup();
    render(wrap(<Page initial={[]} />));
    await user.click(screen.getByRole('button', { name: 'Pick a doc from Acme' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pick a doc from Acme' });
    // Also waits for the list to load before the clicks below.
    expect(await within(dialog).findByRole('button', { name: /Empty/ })).toBeDisabled();
    // Anchored at the start because a row's accessible name holds more than the title.
    for (const name of ['Plan', 'Brief', 'Minutes'])
      await user.click(within(dialog).getByRole('button', { name: new RegExp(`^${name}`) }));
    // The session is empty, so the picker's limit is the full 5.
    expect(within(dialog).getByText('3/5 selected')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Add 3' }));
    expect(await screen.findByText('Reading docs... (1/3)')).toBeInTheDocument();
    act(() => releaseNext());
    expect(await screen.findByText('Reading docs... (2/3)')).toBeInTheDocument();
    act(() => releaseNext());
    expect(await screen.findByRole('alert')).toHaveTextContent('The document has no text to read.');
    expect(screen.getByText('Doc 1')).toBeInTheDocument();
    // Plan and Brief were requested. The failure ends the batch, so Minutes is never sent.
    expect(http.requests.filter((r) => r.path.endsWith('/documents'))).toHaveLength(2);
    http.restore();
  });

  // With max 0 the selection counts as full while still empty, since 0 >= 0, so each unpicked row
  // is locked.
  it('with no room left nothing can be picked and Add stays off; the search reads excerpts too', async () => {
    const http = installFakeHttp(() => ok(docs));
    const user = userEvent.setup();
    render(
      wrap(
        <ZorvanDocumentPickerDialog
          open
          organizationId={3}
          onClose={() => {}}
          multi={{ max: 0, onPickMany: () => {} }}
        />,
      ),
    );
    const dialog = await screen.findByRole('dialog');
    // The rows load asynchronously and have to be there before the loop below collects them.
    await within(dialog).findByRole('button', { name: /^Plan/ });
    for (const row of within(dialog).getAllByRole('button', { pressed: false })) expect(row).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Add' })).toBeDisabled();
    // None of the titles contains the word, so any match must come from an excerpt.
    await user.type(within(dialog).getByRole('searchbox'), 'desks');
    expect(within(dialog).queryByRole('button', { name: /^Plan/ })).toBeNull();
    expect(within(dialog).getByRole('button', { name: /^Brief/ })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: /^Minutes/ })).toBeInTheDocument();
    http.restore();
  });

  // A failed read must not look like an organisation without documents.
  it('a failed list read offers a retry instead of the empty text', async () => {
    // Read at each request, so flipping it before the click makes the retry succeed without
    // installing a new fake.
    let fail = true;
    const http = installFakeHttp(() => (fail ? { status: 500, data: { success: false } } : ok(docs)));
    const user = userEvent.setup();
    render(wrap(<ZorvanDocumentPickerDialog open organizationId={3} onClose={() => {}} onPick={() => {}} />));
    const retry = await screen.findByRole('button', { name: /retry|try again/i });
    expect(screen.queryByText('No docs you can view yet.')).toBeNull();
    fail = false;
    await user.click(retry);
    expect(await screen.findByRole('button', { name: /^Plan/ })).toBeInTheDocument();
    http.restore();
  });
});

describe('the summary card', () => {
  // `fields` replaces whole top-level parts and does not merge into them: a test that passes
  // `summary` has to give all the summary fields it needs.
  const analysis = (fields: Partial<SourceAnalysis> = {}): SourceAnalysis => ({
    summary: {
      what: 'Project plan',
      projectTitle: 'Renewal',
      startDate: null,
      dueDate: '2025-03-31',
      refs: ['p.12'],
    },
    chunks: [
      { id: 'c1', title: 'Research', taskCount: 1, ref: 'p.11' },
      { id: 'c2', title: 'Build', taskCount: 1, ref: null },
    ],
    tasks: [
      { chunkId: 'c1', title: 'Interview' },
      { chunkId: 'c2', title: 'Redesign' },
      { chunkId: null, title: 'Kick-off' },
    ],
    blanks: ['Start date'],
    ...fields,
  });
  // Renders the card with a fixed list of enabled sections and returns the toggle spy. The list
  // does not change after a click, so tests check the reported id, not a new checkbox state.
  const show = (given: SourceAnalysis, enabled: string[], extra: { regenerating?: boolean } = {}) => {
    const onToggleChunk = vi.fn();
    render(
      wrap(
        <ProjectSourceSummaryCard
          analysis={given}
          sources={[fileSource('plan.pdf'), fileSource('brief.txt')]}
          enabledChunkIds={enabled}
          onToggleChunk={onToggleChunk}
          ctaLabel="Continue"
          onContinue={() => {}}
          onRegenerate={() => {}}
          {...extra}
        />,
      ),
    );
    return onToggleChunk;
  };

  // Only c1 is on: Interview counts through it, Kick-off counts because it belongs to no section,
  // and Redesign is left out with c2, which makes 2 tasks.
  it('shows the period with its page label, and counts the tasks outside sections whatever is off', async () => {
    const toggle = show(analysis(), ['c1']);
    expect(screen.getByText('TBD ~ 2025.03.31')).toBeInTheDocument();
    // The analysis says "p.12"; the card shows it with a space.
    expect(screen.getByText('p. 12')).toBeInTheDocument();
    expect(screen.getByText('2 tasks')).toBeInTheDocument();
    expect(screen.getByText(/AI read plan\.pdf, brief\.txt once/)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('checkbox', { name: /Build/ }));
    // The card reports only the id of the section; keeping the list of enabled ones is the
    // parent's job.
    expect(toggle).toHaveBeenCalledWith('c2');
  });

  // Both cases have no sections to switch on, so the count comes from the tasks without a section
  // alone: 1 in the first, 0 in the second.
  it.each<[string, Partial<SourceAnalysis>, string, string]>([
    [
      'tasks without sections',
      { chunks: [], tasks: [{ chunkId: null, title: 'Kick-off' }] },
      'Found tasks only, with no sections.',
      '1 task',
    ],
    [
      'neither sections nor tasks',
      { chunks: [], tasks: [] },
      "Couldn't find anything to turn into tasks. You can still create just the project.",
      '0 tasks',
    ],
  ])('an analysis with %s', (_case, fields, line, count) => {
    show(analysis(fields), []);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  // With both dates null the whole row goes, label included, while a missing project title still
  // gets a placeholder.
  it('has no period row without dates, and locks everything while remaking', () => {
    show(
      analysis({ summary: { what: null, projectTitle: null, startDate: null, dueDate: null } }),
      ['c1', 'c2'],
      {
        regenerating: true,
      },
    );
    expect(screen.queryByText('Period')).toBeNull();
    expect(screen.getByText("(Couldn't find a name)")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remaking the summary...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The sections are locked as well, since a new analysis may replace them while it is being
    // made.
    for (const box of screen.getAllByRole('checkbox')) expect(box).toBeDisabled();
  });
});
