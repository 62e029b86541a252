/*
 * Drives the reports of a work item through the real hook, section and dialogs, with the HTTP
 * layer, the toasts and the delete confirmation faked. `setup` installs the server, renders `Page`
 * and returns the list the server holds, so a test can compare the screen, the requests and the
 * stored result. Task reports live in the item's metadata, where a save reads the list again and
 * writes it back whole; project reports are documents with their own endpoints. A test's `handle`
 * answers ahead of the default server, which is how refusals, lost answers and held replies are
 * made.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { projectViewModel } from '@/features/projects/projectViewModel';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import type { Issue } from '@/shared/lib/types/issue';
import * as toastModule from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import { LazyReportDialog } from './LazyReportDialog';
import { ReportsSection } from './ReportsSection';
import type { IssueReport } from './reportList';
import { useIssueReports } from './useIssueReports';

/**
 * Given to the hook as its clock, so the date of a new report can be compared exactly. It is later
 * than every report below, which puts a new one first on screen.
 */
const NOW = new Date('2026-03-04T05:06:07.000Z');
const ORG_PATH = '/aaaaaa3/org-3';

/**
 * The empty default for `content` is used on purpose: the reader shows "(No content)" for it.
 */
const entry = (id: string, createdAt: string, title: string, content = ''): IssueReport => ({
  id,
  createdAt,
  authorId: 1,
  authorName: 'Mina',
  title,
  content,
});
/**
 * Stored oldest first, shown newest first; the tests check both orders.
 */
const OLDER = entry('r-1-aaaaaa', '2026-01-01T09:00:00.000Z', 'January notes', 'Went **well**');
const NEWER = entry('r-2-bbbbbb', '2026-02-01T09:00:00.000Z', 'February notes');
/**
 * Given to the server only, never to the page, to stand for a report the open page does not know
 * about.
 */
const ELSEWHERE = entry('r-3-cccccc', '2026-02-02T09:00:00.000Z', 'Added in another tab');

/**
 * `note` sits beside the reports so that the metadata has something a save could wrongly send
 * along.
 */
const itemOf = (type: 'task' | 'project', reports: unknown[] = []) =>
  projectViewModel({
    id: 7,
    type,
    title: 'Settings page polish',
    status: 'in_progress',
    organizationId: 3,
    metadata: { reports, note: 'kept' },
  } as unknown as Issue) as PageItem;

/**
 * Stands in for the item page. It keeps the item in state because the hook writes changes back
 * through `setItem`, and it passes one `reports` object to both section and dialog so they act on
 * the same list.
 */
function Page({ first, isParticipant }: { first: PageItem; isParticipant: boolean }) {
  const [item, setItem] = useState(first);
  const reports = useIssueReports({ item, setItem, isParticipant, now: () => NOW });
  return (
    <>
      <ReportsSection reports={reports} />
      <LazyReportDialog reports={reports} />
    </>
  );
}

/**
 * Returning undefined means "not mine" and lets the default server answer.
 */
type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply> | undefined;

/** A server that keeps the task's list; `handle` answers first when it has an answer. */
function setup({
  type = 'task',
  page = [OLDER, NEWER],
  server = page,
  isParticipant = true,
  handle = () => undefined,
}: {
  type?: 'task' | 'project';
  /**
   * The reports the page opens with.
   */
  page?: unknown[];
  /**
   * The reports the server holds, the same as the page's unless a test makes them differ.
   */
  server?: unknown[];
  isParticipant?: boolean;
  handle?: Handler;
} = {}) {
  // A copy, so the caller's array stays as it was. A PUT replaces `reports` on this object, so
  // tests must read it through `stored` each time and not hold on to the array.
  const stored = { reports: [...server] };
  // Built anew for each reply, so a read after a write returns the list as it is then.
  const issue = () => ({
    success: true,
    data: { id: 7, type, title: 'Settings page polish', status: 'in_progress', metadata: { ...stored } },
  });
  http = installFakeHttp((request) => {
    const own = handle(request);
    if (own) return own;
    if (request.method === 'GET' && request.path.endsWith('/issues/7')) return { status: 200, data: issue() };
    if (request.method === 'PUT' && request.path.endsWith('/issues/7')) {
      // Takes the sent list as the whole truth: a report missing from the body is gone. That is
      // what makes a save from an outdated list visible to the tests.
      stored.reports = (request.body as { metadata: { reports: unknown[] } }).metadata.reports;
      return { status: 200, data: issue() };
    }
    return { status: 404, data: { success: false } };
  });
  const toast = vi.spyOn(toastModule, 'toast');
  renderCard(<Page first={itemOf(type, page)} isParticipant={isParticipant} />);
  return { stored, toast };
}

/**
 * Declared below `setup` but assigned inside it, which works because `setup` runs only once the
 * module has loaded.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

const puts = () => http.requests.filter((r) => r.method === 'PUT');
/**
 * The labels of the report buttons in screen order. The filter keeps labels holding a word from
 * the test titles and so drops the toolbar buttons, such as "Write report".
 */
const titlesInSection = () =>
  // Also while a dialog hides the page from the accessibility tree.
  within(screen.getByRole('region', { name: 'Reports', hidden: true }))
    .queryAllByRole('button', { hidden: true })
    .map((b) => b.textContent ?? '')
    .filter((label) => label.includes('notes') || label.includes('Shipped') || label.includes('another'));
/**
 * Throws until the toast has been shown, so callers put it inside `waitFor`.
 */
const failedToast = (toast: ReturnType<typeof setup>['toast'], title: string) =>
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title, variant: 'destructive' }));

/**
 * Fills in a new report and returns the dialog still open and unsaved. Bold is pressed with
 * nothing selected, so the cursor must land between the marks for "done" to become `**done**`.
 */
async function writeWithToolbar(title: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Write report' }));
  const dialog = await screen.findByRole('dialog', { name: 'Write report' });
  await userEvent.type(within(dialog).getByRole('textbox', { name: 'Title' }), title);
  const body = within(dialog).getByRole('textbox', { name: /Write your report/ });
  await userEvent.click(body);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Bold' }));
  await userEvent.keyboard('done');
  expect(body).toHaveValue('**done**');
  return dialog;
}

describe('task reports', () => {
  // The page knows two reports and the server three, so the saved list must have four.
  it('reads the stored list again before writing, so a report added elsewhere stays', async () => {
    const { stored } = setup({ server: [OLDER, NEWER, ELSEWHERE] });
    const dialog = await writeWithToolbar('Shipped');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(puts()).toHaveLength(1);
    // Only the list goes: the rest of the metadata is the server's to keep.
    expect(Object.keys((puts()[0].body as { metadata: object }).metadata)).toEqual(['reports']);
    // A new report goes to the end of the stored list, while the section below shows it first.
    expect((stored.reports as IssueReport[]).map((r) => r.title)).toEqual([
      'January notes',
      'February notes',
      'Added in another tab',
      'Shipped',
    ]);
    expect(stored.reports[3]).toMatchObject({ content: '**done**', createdAt: NOW.toISOString() });
    expect(titlesInSection()[0]).toContain('Shipped');
    expect(titlesInSection()).toHaveLength(4);
  });

  // A save can fail at either of its two steps, the fresh read or the write. Both must end the
  // same way for the user.
  it.each([
    [
      'the write is refused',
      (r: FakeRequest) => (r.method === 'PUT' ? { status: 500, data: {} } : undefined),
    ],
    [
      'the list cannot be read again',
      (r: FakeRequest) => (r.method === 'GET' ? { network: true as const } : undefined),
    ],
  ])('keeps the dialog and every typed character when %s, and says so', async (_case, handle) => {
    // Checked on each request, so once it is off the second save goes through to the default
    // server.
    let failing = true;
    const { toast, stored } = setup({ handle: (r) => (failing ? handle(r) : undefined) });
    const dialog = await writeWithToolbar('Shipped');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => failedToast(toast, "Couldn't save the report."));
    expect(within(dialog).getByRole('textbox', { name: 'Title' })).toHaveValue('Shipped');
    expect(within(dialog).getByRole('textbox', { name: /Write your report/ })).toHaveValue('**done**');
    // The unsaved report must not stay in the section after the failure: the two from before are
    // all there is.
    expect(titlesInSection()).toHaveLength(2);

    failing = false;
    // The same dialog is saved again without retyping, which works only because the failure left
    // it open and filled.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((stored.reports as IssueReport[]).map((r) => r.title)).toContain('Shipped');
  });

  it('stores a new report once when a save reached the server but its answer got lost', async () => {
    // Makes only the first PUT lose its answer; the retry is handled normally.
    let lose = true;
    // Kept whole because the handler below refers to it. That is fine since the handler first
    // needs it on the PUT, long after `setup` has returned.
    const server = setup({
      handle: (r) => {
        if (r.method !== 'PUT' || !lose) return undefined;
        lose = false;
        // The write takes effect before the connection fails, so the server already has the report
        // when the page believes it was not saved.
        server.stored.reports = (r.body as { metadata: { reports: unknown[] } }).metadata.reports;
        return { network: true };
      },
    });
    const dialog = await writeWithToolbar('Shipped');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => failedToast(server.toast, "Couldn't save the report."));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Three and not four: the retry reads a list that already contains "Shipped" and must not add
    // it a second time.
    expect((server.stored.reports as IssueReport[]).map((r) => r.title)).toEqual([
      'January notes',
      'February notes',
      'Shipped',
    ]);
  });

  it('stores nothing for an empty new report', async () => {
    setup();
    await userEvent.click(screen.getByRole('button', { name: 'Write report' }));
    const dialog = await screen.findByRole('dialog', { name: 'Write report' });
    // Spaces alone count as no title, so together with the empty body there is nothing to save.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Title' }), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Not even the read before a write is sent.
    expect(http.requests).toHaveLength(0);
  });

  it('reads newest first, edits and deletes; a refused delete brings the report back', async () => {
    // Off at first because an edit is a PUT too, and the edit in the middle of this test has to
    // succeed.
    let refuseDelete = false;
    const { stored, toast } = setup({
      handle: (r) => (refuseDelete && r.method === 'PUT' ? { status: 500, data: {} } : undefined),
    });
    // Deleting asks through `window.confirm`; this answers yes both times.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name: /January notes/ }));
    const reader = await screen.findByRole('dialog', { name: 'January notes' });
    const list = within(reader).getByRole('navigation', { name: 'Reports (2)' });
    // The reader's own list has the newest first too, although January was the one opened.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([expect.stringContaining('February notes'), expect.stringContaining('January notes')]);
    // The content is rendered as Markdown: `**well**` becomes a strong element.
    expect(within(reader).getByText('well').tagName).toBe('STRONG');

    await userEvent.click(within(list).getByRole('button', { name: /February notes/ }));
    expect(await within(reader).findByText('(No content)')).toBeVisible();
    await userEvent.click(within(reader).getByRole('button', { name: 'Edit' }));
    const editor = await screen.findByRole('dialog', { name: 'Edit report' });
    const title = within(editor).getByRole('textbox', { name: 'Title' });
    await userEvent.clear(title);
    await userEvent.click(within(editor).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A cleared title is stored as this fixed text even though the interface is in English. The
    // report keeps its id, date and place in the list.
    expect(stored.reports[1]).toEqual({ ...NEWER, title: '(제목 없음)' });

    refuseDelete = true;
    await userEvent.click(screen.getByRole('button', { name: /January notes/ }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => failedToast(toast, "Couldn't save the report."));
    // After the refusal the report must be listed again, or the user would take it for deleted.
    expect(titlesInSection().some((t) => t.includes('January notes'))).toBe(true);

    refuseDelete = false;
    await userEvent.click(screen.getByRole('button', { name: /January notes/ }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // Only the edited February report is left, so the delete kept the earlier edit.
    await waitFor(() => expect(stored.reports).toEqual([{ ...NEWER, title: '(제목 없음)' }]));
  });

  it('leaves writing, editing and deleting to the people working on the item', async () => {
    setup({ isParticipant: false });
    expect(screen.queryByRole('button', { name: 'Write report' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'AI report' })).toBeNull();
    // Reading stays open to everyone here; only the buttons that change something are missing.
    await userEvent.click(screen.getByRole('button', { name: /January notes/ }));
    const reader = await screen.findByRole('dialog', { name: 'January notes' });
    expect(within(reader).queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(within(reader).queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('runs one AI draft at a time and opens it dated now for review', async () => {
    // A placeholder until the request arrives; the handler then puts the promise's `resolve` here,
    // so the draft stays pending until the test answers.
    let answer: (reply: FakeReply) => void = () => undefined;
    setup({
      handle: (r) =>
        r.path.endsWith('/ai-report/7') ? new Promise<FakeReply>((resolve) => (answer = resolve)) : undefined,
    });
    const ai = screen.getByRole('button', { name: 'AI report' });
    await userEvent.click(ai);
    // Matched by a pattern, so the button is still found if its label has more text while the
    // draft runs. This click must not send a second request.
    await userEvent.click(screen.getByRole('button', { name: /AI report/ }));
    expect(http.requests.filter((r) => r.path.endsWith('/ai-report/7'))).toHaveLength(1);
    answer({ status: 200, data: { success: true, data: { title: 'AI title', content: 'AI body' } } });
    const dialog = await screen.findByRole('dialog', { name: 'Write report' });
    expect(within(dialog).getByRole('textbox', { name: 'Title' })).toHaveValue('AI title');
    expect(within(dialog).getByRole('textbox', { name: /Write your report/ })).toHaveValue('AI body');
    // The draft only fills the editor; nothing is stored until the user saves it.
    expect(puts()).toHaveLength(0);
  });

  // A 200 without `data` has no draft to show, so it has to be reported just like a refusal.
  it.each([
    ['a refusal', { status: 500, data: { success: false } }],
    ['an answer without data', { status: 200, data: { success: true } }],
  ])('says the AI draft failed on %s and opens nothing', async (_case, reply) => {
    const { toast } = setup({ handle: (r) => (r.path.endsWith('/ai-report/7') ? reply : undefined) });
    await userEvent.click(screen.getByRole('button', { name: 'AI report' }));
    await waitFor(() => failedToast(toast, "Couldn't generate the AI report. Please try again later."));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('project reports', () => {
  // The list answer carries an excerpt instead of the full content, and the reader shows that.
  const reportDocs = {
    status: 200,
    data: {
      success: true,
      data: [
        {
          id: 5,
          title: 'Launch week',
          kind: 'report',
          createdAt: '2026-01-05T00:00:00.000Z',
          createdByName: 'Mina',
          excerpt: 'Short',
        },
      ],
    },
  };

  it('lists the report documents and turns an AI draft into one, opened at once', async () => {
    setup({
      type: 'project',
      page: [],
      // The list read is told by its query string, "/documents?", and the creation by a path
      // ending in "/documents", so the two never take each other's answer.
      handle: (r) => {
        if (r.method === 'GET' && r.path.includes('/documents?')) return reportDocs;
        if (r.path.endsWith('/ai-report/7'))
          return { status: 200, data: { success: true, data: { title: 'AI title', content: 'AI body' } } };
        if (r.method === 'POST' && r.path.endsWith('/documents'))
          return { status: 201, data: { success: true, data: { id: 42, title: 'AI title' } } };
        return undefined;
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: /Launch week/ }));
    const reader = await screen.findByRole('dialog', { name: 'Launch week' });
    expect(within(reader).getByText('Short')).toBeVisible();
    // A report that is a document is not deleted from here; the reader offers a link to it
    // instead.
    expect(within(reader).queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(within(reader).getByRole('link', { name: 'Open as document' })).toHaveAttribute(
      'href',
      `${ORG_PATH}/documents/5`,
    );
    // Closes the reader first, so that the page's own buttons can be reached by role again.
    await userEvent.keyboard('{Escape}');

    await userEvent.click(screen.getByRole('button', { name: 'AI report' }));
    // The 42 comes from the creation reply, so the page can move on only after the document
    // exists.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(`${ORG_PATH}/documents/42`));
    const read = http.requests.find((r) => r.method === 'GET' && r.path.includes('/documents?'))!;
    // Query values are text, so the ids are '3' and '7' here but numbers in the creation body
    // below.
    expect(Object.fromEntries(new URL(read.url).searchParams)).toEqual({
      organizationId: '3',
      kind: 'report',
      projectId: '7',
    });
    const created = http.requests.find((r) => r.method === 'POST' && r.path.endsWith('/documents'));
    expect(created?.body).toEqual({
      organizationId: 3,
      kind: 'report',
      projectId: 7,
      visibility: 'project',
      title: 'AI title',
      content: 'AI body',
    });
  });

  it('shows a failed read with a retry, never "no reports"', async () => {
    // Read on each request, so the retry gets the list without a new fake.
    let fail = true;
    setup({
      type: 'project',
      page: [],
      handle: (r) =>
        r.path.includes('/documents?') ? (fail ? { status: 500, data: {} } : reportDocs) : undefined,
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // A failed read must not look like an empty list, which would tell the user something that is
    // not known.
    expect(screen.queryByText('No reports yet.')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: /Launch week/ })).toBeVisible();
  });

  it('says a failed document creation and stays on the page', async () => {
    const { toast } = setup({
      type: 'project',
      page: [],
      handle: (r) =>
        r.method === 'GET' && r.path.includes('/documents?')
          ? { status: 200, data: { success: true, data: [] } }
          : r.method === 'POST' && r.path.endsWith('/documents')
            ? { status: 500, data: { success: false } }
            : undefined,
    });
    // For a project this button creates the document straight away, with no dialog in between.
    await userEvent.click(await screen.findByRole('button', { name: 'Write report' }));
    await waitFor(() => failedToast(toast, "Couldn't save the report."));
    expect(screen.getByTestId('location')).not.toHaveTextContent('/documents/');
    // The read did succeed with an empty list here, so this text is right, unlike after the failed
    // read above.
    expect(screen.getByText('No reports yet.')).toBeVisible();
  });
});
