/*
 * Renders the small panels of a project page one at a time against a fake HTTP layer and checks
 * what the user sees, which requests go out and which toast appears. Replies are installed first
 * through `serve`, then `show` mounts the panel and hands back the user-event driver for the
 * clicks. The module-level `http` and `toast` are set again before each test and read by the
 * assertions. Blocks with their own data install a further fake over the default, so replies must
 * be in place before the panel renders and starts reading.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  EVERY_PERMISSION_KEY,
  testQueryClient,
} from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { OwningTeamPicker } from './OwningTeamPicker';
import { ProjectDoneAsk, doneAskStorageKey } from './ProjectDoneAsk';
import { ProjectOrgGoalPicker } from './ProjectOrgGoalPicker';
import { ProjectSourceOrigin } from './ProjectSourceOrigin';
import { useActiveReviewRequest } from './useActiveReviewRequest';
import { nextTurn } from '@/shared/test/reactWork';

/**
 * Wraps a payload as a successful reply. The inner `data` is the payload: `ok({ goal })` has the
 * body `{ success: true, data: { goal } }`.
 */
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
/**
 * Points at the fake installed last, so after a second `serve` the assertions read the requests of
 * the new one.
 */
let http: ReturnType<typeof installFakeHttp>;
let toast: { mock: { calls: unknown[][] } };

function serve(handler: FakeHandler) {
  http = installFakeHttp(handler);
}
// The default answer is 404, so a panel gets data only from replies its test has set up. Storage
// is cleared because "Later" writes a count for project 40, which would hide the prompt in a
// following test with the same count.
beforeEach(() => {
  toast = vi.spyOn(toastModule, 'toast');
  serve(() => ({ status: 404, data: { success: false } }));
  window.localStorage.clear();
});
// Restoring the mocks also undoes the spies on `Storage.prototype` and `window.open`; a throwing
// storage would otherwise carry over into later tests.
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Mounts a node inside session, language and router. `guest` changes two things together: the role
 * in organisation 3 and the permission keys, which go from every key to none. The route supplies
 * the /aaaaaa3/org-3 start that the link assertions expect.
 */
function show(node: ReactNode, { guest = false, language = 'en' as UiLanguage } = {}) {
  const session = signedInSession({
    organizations: [testOrganization(3, guest ? { myRole: 'guest' } : {})],
  });
  render(
    <SessionHarness session={session} client={testQueryClient(guest ? [] : EVERY_PERMISSION_KEY)}>
      <LanguageProvider initialLanguage={language}>
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/projects/KIT']}>{node}</MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}
/**
 * The titles of all toasts so far, in call order. Tests look for one with `toContain`, so another
 * toast beside it does not matter.
 */
const toastTitles = () => toast.mock.calls.map(([options]) => (options as { title?: unknown }).title);

describe('the all-done prompt', () => {
  it('"Later" stores the count and hides it; another count asks again', async () => {
    const user = show(<ProjectDoneAsk projectId={40} taskCount={3} onComplete={async () => {}} />);
    expect(screen.getByRole('status')).toHaveTextContent('All 3 tasks are done. Move the project to Done?');
    // The review button depends on `onRequestReview`, which is not passed here; the completion
    // test below passes it and finds the button.
    expect(screen.queryByRole('button', { name: 'Request review' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('status')).toBeNull();
    // The count is kept as text, under a key made from the project id.
    expect(window.localStorage.getItem(doneAskStorageKey(40))).toBe('3');
  });

  it.each([
    ['the count it was put off at', '3', false],
    ['another count', '2', true],
  ])('with %s stored, a new page shows it: %s', (_case, stored, shown) => {
    // Stored before the render, to stand for a choice made on an earlier visit. With three tasks
    // now, a stored '3' hides the prompt while '2' no longer matches and shows it.
    window.localStorage.setItem(doneAskStorageKey(40), stored);
    show(<ProjectDoneAsk projectId={40} taskCount={3} onComplete={async () => {}} />);
    expect(screen.queryByRole('status') !== null).toBe(shown);
  });

  it('storage that fails neither hides it nor keeps "Later" from hiding it', async () => {
    // The spies go on the prototype because that is where the storage methods live. They are set
    // before `show`, so the first read of the stored count already throws.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const user = show(<ProjectDoneAsk projectId={40} taskCount={1} onComplete={async () => {}} />);
    // A count of one also covers the singular sentence, "1 task is" against "3 tasks are" above.
    expect(screen.getByRole('status')).toHaveTextContent('All 1 task is done.');
    await user.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('"Move to done" runs one completion at a time and says so while it runs', async () => {
    // A placeholder until the click calls `onComplete`; the promise then puts its own `resolve`
    // here, so the completion stays pending until the test calls `finish`.
    let finish = () => {};
    const onComplete = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onRequestReview = vi.fn();
    const user = show(
      <ProjectDoneAsk
        projectId={40}
        taskCount={2}
        onComplete={onComplete}
        onRequestReview={onRequestReview}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Move to done' }));
    const moving = screen.getByRole('button', { name: 'Moving' });
    expect(moving).toBeDisabled();
    // A second click while the first completion is pending must not start another, which the call
    // count of one confirms.
    await user.click(moving);
    expect(onComplete).toHaveBeenCalledTimes(1);
    finish();
    // Finishing does not remove the prompt by itself: with the same props it stays and its button
    // can be used again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Move to done' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Request review' }));
    expect(onRequestReview).toHaveBeenCalledTimes(1);
  });

  // For one task the Arabic sentence carries no number at all, so a single template with the count
  // filled in could not satisfy both rows.
  it.each([
    [1, 'اكتملت المهمة الوحيدة.'],
    [4, 'اكتملت جميع المهام (4).'],
  ])('in Arabic, %i task(s) read as their own sentence', (count, sentence) => {
    show(<ProjectDoneAsk projectId={40} taskCount={count} onComplete={async () => {}} />, { language: 'ar' });
    expect(screen.getByRole('status')).toHaveTextContent(sentence);
  });
});

describe('the source list', () => {
  // One source of each sort: a document that can be linked, a file with a `fileId` that can be
  // opened, and a file without one, whose original was not kept.
  const metadata = {
    importedFrom: {
      sources: [
        { kind: 'document', documentId: 5, title: 'Brief', pages: 1, chars: 12345 },
        { kind: 'file', fileId: 'f-1', title: 'notes.pdf', chars: 800 },
        { kind: 'file', title: 'photo.png', chars: 20 },
      ],
    },
  };

  it.each([
    ['no import', {}],
    ['an empty source list', { importedFrom: { sources: [] } }],
  ])('draws nothing for %s', (_case, given) => {
    show(<ProjectSourceOrigin metadata={given} />);
    // The whole region must be absent, its name included, not merely empty of items.
    expect(screen.queryByRole('region', { name: 'Source documents' })).toBeNull();
  });

  it('links a document, groups the digits, and offers nothing to open for a file not kept', () => {
    show(<ProjectSourceOrigin metadata={metadata} />);
    const list = screen.getByRole('region', { name: 'Source documents' });
    expect(within(list).getByRole('link', { name: 'Brief' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/documents/5',
    );
    // The list keeps the order of the metadata. The middle item, the file that can be opened, is
    // skipped here because the next test covers it.
    const [document, , dropped] = within(list).getAllByRole('listitem');
    expect(document).toHaveTextContent('1 page · about 12,345 chars');
    // The pieces are joined without spaces because text content runs neighbouring elements
    // together.
    expect(dropped).toHaveTextContent('photo.png' + 'about 20 chars' + 'Original not kept');
    expect(within(dropped).queryByRole('button')).toBeNull();
  });

  it('a failed opening marks the file until the next one, which opens without the opener', async () => {
    // Read when each request arrives, so flipping it changes the next answer without installing a
    // new fake.
    let fail = true;
    serve((request) =>
      request.path === '/llm/project-source/files/f-1/url'
        ? fail
          ? { status: 500, data: { success: false, message: 'no' } }
          : ok({ url: 'https://files.example/notes.pdf' })
        : { status: 404 },
    );
    // With `noopener` the browser returns null from `window.open` even when the tab opens, so null
    // must not be taken for a failure; the missing alert at the end confirms that.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = show(<ProjectSourceOrigin metadata={metadata} />);
    await user.click(screen.getByRole('button', { name: 'notes.pdf' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't open");
    expect(open).not.toHaveBeenCalled();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'notes.pdf' }));
    // The address is fetched first and the window opened after the reply, so the assertion has to
    // wait.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://files.example/notes.pdf', '_blank', 'noopener,noreferrer'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the owning team', () => {
  // The leaders matter: Delivery is led by user 1 and Product by user 9, and the permission test
  // below tells the two cases apart by this alone.
  const teams = [
    { id: 1, organizationId: 3, code: 'product', name: 'Product', color: null, memberCount: 3, leaderId: 9 },
    {
      id: 2,
      organizationId: 3,
      code: 'delivery',
      name: 'Delivery',
      color: '#10B981',
      memberCount: 2,
      leaderId: 1,
    },
  ];
  const members = [7, 8].map((userId) => ({
    userId,
    role: 'member',
    leftAt: null,
    user: { id: userId, name: `Person ${userId}`, profileImage: null },
  }));
  // The bodies of the PUT requests on project 50, in order; an empty list means nothing was saved.
  let saves: unknown[];
  // Runs after the outer hook, so this fake takes the place of the 404 default.
  beforeEach(() => {
    saves = [];
    serve((request) => {
      if (request.path === '/organizations/3/teams') return ok(teams);
      if (request.path === '/teams/1/members') return ok(members);
      if (request.method === 'PUT' && request.path === '/issues/50') {
        saves.push(request.body);
        return ok({ id: 50, type: 'project', title: 'Kit' });
      }
      // The members of team 2 are not served here. The refused-save test, which picks Delivery,
      // brings its own answer for them.
      return { status: 404 };
    });
  });
  const picker = (teamId: number | null, canEdit: boolean, onChanged = () => {}) => (
    <OwningTeamPicker
      projectId={50}
      organizationId={3}
      teamId={teamId}
      canEdit={canEdit}
      onChanged={onChanged}
    />
  );

  // Both rows pass `canEdit` as false, so leading the owning team is the only thing that can give
  // the right to change it.
  it.each([
    ['the leader of the owning team may change it without the right', 2, true],
    ['the leader of another team may not', 1, false],
  ])('%s', async (_case, teamId, mayChange) => {
    show(picker(teamId, false));
    const name = teamId === 2 ? 'Delivery' : 'Product';
    // Who leads the team is known only once the team list has arrived, so both branches wait
    // before judging what is drawn.
    if (mayChange) await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
    else {
      expect(await screen.findByRole('link', { name })).toHaveAttribute(
        'href',
        '/aaaaaa3/org-3/teams/product',
      );
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  it('choosing the current team again only closes the menu', async () => {
    const user = show(picker(2, true));
    await user.click(await screen.findByRole('button', { name: 'Delivery' }));
    await user.click(screen.getByRole('option', { name: /Delivery/ }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Picking team 2 while team 2 is already set must not reach the server.
    expect(saves).toEqual([]);
  });

  it('clearing sends no team and no members and says so', async () => {
    const onChanged = vi.fn();
    const user = show(picker(2, true, onChanged));
    await user.click(await screen.findByRole('button', { name: 'Delivery' }));
    await user.click(screen.getByRole('button', { name: 'Clear owning team' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ teamId: null });
    // The member field has to be left out altogether; an empty array would fail this check.
    expect(saves[0]).not.toHaveProperty('teamMemberIds');
    expect(toastTitles()).toContain('Owning team cleared');
  });

  it('confirming names the picks on the button and sends them; a closed menu keeps the step', async () => {
    const user = show(picker(null, true));
    await user.click(await screen.findByRole('button', { name: 'No owning team' }));
    await user.click(screen.getByRole('option', { name: /Product/ }));
    expect(screen.getByText('Product will own this project')).toBeVisible();
    // The members load after the team is chosen, so the first checkbox is awaited; the second
    // comes with the same answer and can be read at once.
    await user.click(await screen.findByRole('checkbox', { name: /Person 7/ }));
    await user.click(screen.getByRole('checkbox', { name: /Person 8/ }));
    // A closed menu keeps its confirm step and the picks.
    await user.keyboard('{Escape}');
    // Escape gives the focus back to the button that opened the menu, so a keyboard user does not
    // lose their place.
    expect(screen.getByRole('button', { name: 'No owning team' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'No owning team' }));
    // Reopening goes straight to the confirm step without choosing Product again, and the label
    // counts the two members still ticked.
    await user.click(screen.getByRole('button', { name: 'Set owning team · add 2' }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ teamId: 1, teamMemberIds: [7, 8] });
    expect(toastTitles()).toContain('Owning team set to Product');
  });

  it('a refused save shows the server’s reason', async () => {
    // Whatever is neither the team list nor the members of team 2 gets the 403, and that includes
    // the save.
    serve((request) =>
      request.path === '/organizations/3/teams'
        ? ok(teams)
        : request.path === '/teams/2/members'
          ? ok([])
          : {
              status: 403,
              data: { success: false, code: 'PROJECT_MANAGER_ONLY', message: 'Managers only.' },
            },
    );
    const user = show(picker(null, true));
    await user.click(await screen.findByRole('button', { name: 'No owning team' }));
    await user.click(screen.getByRole('option', { name: /Delivery/ }));
    // With no members to pick, the label has no "add" part.
    await user.click(await screen.findByRole('button', { name: 'Set owning team' }));
    // The title is the panel's own wording, while the description is the message from the server's
    // reply.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Couldn't change the owning team", description: 'Managers only.' }),
      ),
    );
  });

  it('a guest reads no team list', async () => {
    show(picker(null, true), { guest: true });
    expect(await screen.findByText('No owning team - create a team in Office first')).toBeVisible();
    // Checked only after the text has appeared, so the panel has had its chance to ask. Only team
    // paths are ruled out, not other reads.
    expect(http.requests.some((request) => request.path.includes('/teams'))).toBe(false);
  });
});

describe('the organisation goal', () => {
  // A quarter in which project 50 belongs to goal 11, so "Grow" is the linked goal until a test
  // says otherwise. `fields` replaces top-level values only.
  const quarter = (fields: Record<string, unknown> = {}) => ({
    period: { start: '2026-01-01', end: '2026-03-31', year: 2026, quarter: 1 },
    current: true,
    editable: true,
    canManage: true,
    goals: [
      { id: 11, position: 1, name: 'Grow', target: null, unit: null, current: null, projects: [{ id: 50 }] },
      { id: 12, position: 2, name: 'Keep', target: null, unit: null, current: null, projects: [] },
    ],
    ...fields,
  });
  let links: unknown[];
  // `answer` is what reading the goals returns and `goal` what a link change returns, null after
  // an unlink. Each call empties `links`, so a test that calls it twice sees only the later
  // bodies.
  function serveGoals(answer: Record<string, unknown>, goal: unknown = { position: 2 }) {
    links = [];
    serve((request) => {
      // Must be tested before the shorter path below, which is a prefix of this one and would
      // otherwise answer link changes with the quarter.
      if (request.path.startsWith('/organizations/3/goals/projects/50')) {
        links.push(request.body);
        return ok({ goal });
      }
      if (request.path.startsWith('/organizations/3/goals')) return ok(answer);
      return { status: 404 };
    });
  }

  // Each row turns off one flag while the `editable` prop stays on, so any one of the three is
  // enough to take the button away.
  it.each([
    ['a past quarter', { current: false }],
    ['a user who does not manage goals', { canManage: false }],
    ['a quarter closed to changes', { editable: false }],
  ])('%s shows the linked goal as a link only', async (_case, fields) => {
    serveGoals(quarter(fields));
    show(<ProjectOrgGoalPicker projectId={50} organizationId={3} editable />);
    expect(await screen.findByRole('link', { name: /Org goal · Grow/ })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/teams/goals',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('moving the project to another goal says which, and unlinking says it is removed', async () => {
    serveGoals(quarter());
    const user = show(<ProjectOrgGoalPicker projectId={50} organizationId={3} editable />);
    await user.click(await screen.findByRole('button', { name: /Org goal · Grow/ }));
    expect(screen.getByText('Organization goals for Q1')).toBeVisible();
    await user.click(screen.getByRole('option', { name: /Keep/ }));
    // The number in the toast is the goal's position, 2, and not its id, 12.
    await waitFor(() => expect(toastTitles()).toContain('Moved to goal 2'));
    expect(links).toEqual([{ goalId: 12 }]);

    // Answers the unlink with null. The served quarter still lists project 50 under goal 11, so
    // the button reads "Grow" again.
    serveGoals(quarter(), null);
    await user.click(await screen.findByRole('button', { name: /Org goal · Grow/ }));
    await user.click(screen.getByRole('button', { name: 'Remove from the organization goal' }));
    await waitFor(() => expect(toastTitles()).toContain('Removed from the organization goal'));
    expect(links).toEqual([{ goalId: null }]);
  });

  it('choosing the linked goal again sends nothing', async () => {
    serveGoals(quarter());
    const user = show(<ProjectOrgGoalPicker projectId={50} organizationId={3} editable />);
    await user.click(await screen.findByRole('button', { name: /Org goal · Grow/ }));
    await user.click(screen.getByRole('option', { name: /Grow/ }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Goal 11 is already the linked one, so choosing it closes the list without a request.
    expect(links).toEqual([]);
  });

  it('a guest sees no goal and sends no goals request', async () => {
    serveGoals(quarter());
    show(<ProjectOrgGoalPicker projectId={50} organizationId={3} editable />, { guest: true });
    // Nothing will appear that could be awaited, so one turn is given for effects to run; a goals
    // request would be recorded by then.
    await act(nextTurn);
    expect(screen.queryByRole('link')).toBeNull();
    expect(http.requests).toEqual([]);
  });
});

describe('the active review request accessor', () => {
  // A hook needs a component to run in. `output` has the role `status`, which the last assertion
  // uses to find it.
  function Probe({ issueId }: { issueId: number | null }) {
    const active = useActiveReviewRequest(issueId, 3);
    return <output>{active ? `request ${active.id}` : 'none'}</output>;
  }

  it('reads the organisation list for an issue, and nothing without one', async () => {
    serve((request) =>
      request.path.startsWith('/review-requests')
        ? ok([{ id: 4, status: 'open', targetType: 'issue', targetIssueId: 7 }])
        : { status: 404 },
    );
    show(<Probe issueId={7} />);
    expect(await screen.findByText('request 4')).toBeVisible();
    // Emptied in place so the same fake goes on recording, and what follows belongs to the second
    // probe alone.
    http.requests.length = 0;
    show(<Probe issueId={null} />);
    // The first probe is still mounted, so the last `status` element is the one without an issue.
    expect(screen.getAllByRole('status').at(-1)).toHaveTextContent('none');
    expect(http.requests).toEqual([]);
  });
});
