/*
 * Renders the project table over a faked HTTP layer and checks what a member sees and which
 * requests leave. A test that cares about a request assigns `route`; whatever it leaves undefined
 * is answered with an empty success list. `renderTable` supplies a small owner for the project
 * list and the table state, so a patch made after a save redraws the row. Assertions then read the
 * row, the mocked toast and the recorded `http.requests`.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { EMPTY_TABLE_STATE } from './projectTableState';
import { ProjectListTableView } from './ProjectListTableView';

// Vitest hoists this above the imports, so the table gets the same spy that the tests inspect.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

let http: ReturnType<typeof installFakeHttp>;
/**
 * Looked up on each request through the closure in `beforeEach`, so a test can assign it after the
 * fake is installed.
 */
let route: (request: FakeRequest) => FakeReply | Promise<FakeReply> | undefined;
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

/**
 * A partial record cast to the view type. `fields` is spread last, so a test's own values win over
 * the defaults.
 */
const project = (id: number, fields: Partial<ProjectView> = {}) =>
  ({
    id,
    key: `P${id}`,
    title: `Project ${id}`,
    status: 'active',
    priority: 'medium',
    userId: 1,
    organizationId: 3,
    assignees: [{ id: 1, name: 'Ahn' }],
    ...fields,
  }) as ProjectView;

beforeEach(() => {
  route = () => undefined;
  http = installFakeHttp((request) => route(request) ?? ok([]));
  // The spy lives as long as the module, so calls from an earlier test would otherwise count in
  // this one.
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * With 40 px items, the default height has room for 100 rows; a height of 120 has room for three.
 */
function renderTable(projects: ProjectView[], viewportHeight = 4000) {
  function Harness() {
    const [list, setList] = useState(projects);
    const [state, setState] = useState(EMPTY_TABLE_STATE);
    return (
      <ProjectListTableView
        projects={list}
        totalCount={list.length}
        groups={[]}
        renderGroupHeader={() => null}
        state={state}
        setState={setState}
        patchProject={(id, patch) => setList((current) => current.map((p) => (p.id === id ? patch(p) : p)))}
      />
    );
  }
  // The language is fixed to English because the tests find controls and messages by their English
  // text.
  return render(
    <MemoryRouter initialEntries={['/aaaaaa3/org-3/projects/list']}>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight, itemHeight: 40 }}>
            <Harness />
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

/**
 * Queried anew on each call, so a check made after a save looks at the current row.
 */
const row = (id: number) => document.querySelector<HTMLElement>(`[data-project-row="${id}"]`)!;

describe('ProjectListTableView', () => {
  // "10 of 25" compares the revealed rows with the given projects, while "25 projects" comes from
  // `totalCount`.
  it('shows ten project rows at first and says how many of all', () => {
    renderTable(
      Array.from({ length: 25 }, (_, i) => project(i + 1)),
      120,
    );
    expect(screen.getByText('10 of 25')).toBeInTheDocument();
    expect(screen.getByText('25 projects')).toBeInTheDocument();
  });

  // A save can fail in two ways: a 200 answer with `success: false`, whose own message is shown,
  // and a 500 without a message, which falls back to the table's general text.
  it.each([
    [
      'a refusing answer',
      () => ({ status: 200, data: { success: false, message: 'Closed for now' } }),
      'Closed for now',
    ],
    ['a failed request', () => ({ status: 500, data: { success: false } }), "Couldn't save the change."],
  ])('keeps the status after %s and says why', async (_label, reply, message) => {
    route = (request) => (request.method === 'PUT' ? reply() : undefined);
    renderTable([project(1)]);
    await userEvent.click(within(row(1)).getByRole('button', { name: 'In progress', expanded: false }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'On hold' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: message, variant: 'destructive' }));
    // The row is patched only after an accepted save, so the old label stays without any rollback.
    // `expanded: false` picks the closed menu button.
    expect(within(row(1)).getByRole('button', { name: 'In progress', expanded: false })).toBeInTheDocument();
    // Shows that the new status was really sent, so the unchanged label comes from the refusal and
    // not from a missed click.
    expect(http.requests.find((r) => r.method === 'PUT')?.body).toMatchObject({ status: 'on_hold' });
  });

  it("sends one project's date writes one after another, so a slow first write is never overtaken", async () => {
    // The promise constructor runs at once and puts its resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let puts = 0;
    let firstAnswered = false;
    // Whether each later write reached the server only once the first had its answer.
    const afterFirst: boolean[] = [];
    // The first PUT hangs until `release` is called. A second PUT sent alongside it would record
    // false, because `firstAnswered` turns true only just before the first reply.
    route = (request) => {
      if (request.method !== 'PUT') return undefined;
      puts += 1;
      if (puts > 1) afterFirst.push(firstAnswered);
      return puts === 1 ? held.then(() => ((firstAnswered = true), ok({}))) : ok({});
    };
    // The start typed below, 4 May, falls after this completion on 10 March, so one pick causes
    // two writes: the new start, then a cleared completion.
    renderTable([
      project(1, { startDate: '2026-03-01T00:00:00.000Z', completedAt: '2026-03-10T00:00:00.000Z' }),
    ]);
    await userEvent.click(within(row(1)).getByRole('button', { name: /^Start date:/ }));
    const input = await screen.findByRole('textbox', { name: 'Date' });
    await userEvent.clear(input);
    await userEvent.type(input, '2026-05-04');
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(puts).toBe(1));
    release();
    await waitFor(() => expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(2));
    // The clearing of the later dates waited for the start to be stored.
    expect(afterFirst).toEqual([true]);
    expect(http.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      expect.objectContaining({ startDate: expect.stringContaining('2026-05-04') }),
      expect.objectContaining({ completedAt: null }),
    ]);
  });

  it('a refused assignee change shows the access text and keeps the ticks', async () => {
    route = (request) => {
      if (request.path.endsWith('/members'))
        return ok([
          { userId: 1, role: 'owner', user: { id: 1, name: 'Ahn' } },
          { userId: 2, role: 'member', user: { id: 2, name: 'Baek' } },
        ]);
      // The code in the answer decides the text, so the toast shows the access message and not the
      // server's "no".
      if (request.method === 'PUT')
        return { status: 403, data: { success: false, code: 'ASSIGN_OTHERS_FORBIDDEN', message: 'no' } };
      return undefined;
    };
    renderTable([project(1)]);
    await userEvent.click(within(row(1)).getByRole('button', { name: 'Assignee' }));
    const editor = await screen.findByRole('dialog', { name: 'Assignee' });
    await userEvent.click(await within(editor).findByRole('checkbox', { name: 'Baek' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'You cannot assign other people', variant: 'destructive' }),
    );
    // The whole new list is sent: the current assignee 1 followed by the newly ticked 2.
    expect(http.requests.find((r) => r.method === 'PUT')?.body).toMatchObject({ assigneeIds: [1, 2] });
    expect(within(editor).getByRole('checkbox', { name: 'Baek' })).not.toBeChecked();
    expect(within(editor).getByRole('checkbox', { name: 'Ahn' })).toBeChecked();
  });

  it('opens a row into its tasks and loads them once', async () => {
    route = (request) =>
      request.path.includes('/children') || request.path.includes('/tasks')
        ? ok([{ id: 11, key: 'P1-1', title: 'Write the brief', status: 'todo', type: 'task', projectId: 1 }])
        : undefined;
    renderTable([project(1)]);
    const toggle = within(row(1)).getByRole('button', { name: 'Show tasks: Project 1' });
    await userEvent.click(toggle);
    expect(await screen.findByText('Write the brief')).toBeInTheDocument();
    // Counted after the first opening. Closing and reopening must add nothing, because a non-empty
    // task list stays in the table state.
    const loads = http.requests.length;
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    expect(screen.getByText('Write the brief')).toBeInTheDocument();
    expect(http.requests.length).toBe(loads);
  });

  // Read as a moment, midnight UTC on 1 March is still 28 February in zones west of Greenwich.
  it('shows the due day as stored, whatever the time zone', () => {
    renderTable([project(1, { dueDate: '2026-03-01T00:00:00.000Z' })]);
    expect(within(row(1)).getByRole('button', { name: 'Due date: 03/01/2026' })).toBeInTheDocument();
  });
});
